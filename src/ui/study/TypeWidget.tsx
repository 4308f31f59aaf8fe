/*
 * Draws a subject list as tappable cards and opens the course list of the card that was tapped.
 * The widget holds no state: the list and the page to open over come in as props, and a tap hands
 * that page and the subject to a helper, which turns the subject into the two texts the course
 * page takes. Sizes go through one ScreenUtil, so picture, title and card scale together.
 */
import type { PageContext } from '../../base/BaseFuntion';
import { Isolated } from '../../base/Isolated';
import { openPage } from '../../base/openPage';
import type { StudyHomeBeanSubjectManageList } from '../../bean/studyHome';
import { KFontConstant } from '../../constant/KFontConstant';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { NetworkPicture } from '../widget/NetworkPicture';

export interface TypeWidgetProps {
  subjectList: readonly StudyHomeBeanSubjectManageList[] | undefined;
  /** The page that holds the cards; the course lists open over it. */
  pageContext: PageContext;
}

/** The subject cards: a row that scrolls sideways, each card opening its subject's courses. */
export function TypeWidget({ subjectList, pageContext }: TypeWidgetProps) {
  // A missing list and an empty one both draw nothing, so not even the row's padding takes up
  // room.
  if (!subjectList?.length) return null;
  const screen = new ScreenUtil();
  return (
    <div
      data-testid="subject-cards"
      style={{
        display: 'flex',
        gap: screen.L(10),
        overflowX: 'auto',
        padding: `${screen.L(10)}px ${screen.L(10)}px 0`,
        scrollbarWidth: 'none',
      }}
    >
      {subjectList.map((subject, index) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: subjects come in the answer's order and are not edited
          key={index}
          type="button"
          className="v-tap"
          onClick={() => _carShopItem(pageContext, subject)}
          style={{ flexShrink: 0, padding: 0, border: 'none', background: 'transparent', width: screen.L(140) }}
        >
          <NetworkPicture
            url={subject.img?.[0]?.url}
            width={screen.L(140)}
            height={screen.L(80)}
            radius={screen.L(5)}
            loadingSize={20}
            fallback="errorPage"
          />
          <span
            style={{
              ...KFontConstant.blackTextBig_bold(),
              display: 'block',
              height: screen.L(20),
              lineHeight: `${screen.L(20)}px`,
              textAlign: 'center',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            <Isolated>{subject.subjectName}</Isolated>
          </span>
        </button>
      ))}
    </div>
  );
}

function _carShopItem(pageContext: PageContext, subject: StudyHomeBeanSubjectManageList): void {
  // A subject without an id gives the empty text rather than the word "undefined"; an id of 1
  // gives "1".
  const id = subject.id === undefined ? '' : String(subject.id);
  // The import sits inside the function given to openPage, so the course page's module is not
  // asked for until that function is called.
  openPage(pageContext, () =>
    import('./KeChengSearchPage').then(({ KeChengSearchPage }) => new KeChengSearchPage(id, subject.subjectName ?? '')),
  );
}
