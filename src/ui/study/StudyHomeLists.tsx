import type { ReactNode } from 'react';
import type { PageContext } from '../../base/BaseFuntion';
import { Isolated } from '../../base/Isolated';
import { tapReach, tapSlack } from '../../base/tapArea';
import type { StudyHomeBeanData, StudyHomeBeanSubjectManageList } from '../../bean/studyHome';
import type { TestManageList } from '../../bean/testHome';
import { KBoxStyle } from '../../constant/KBoxStyle';
import { KFontConstant } from '../../constant/KFontConstant';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { KechengItem } from '../widget/KechengItem';
import type { RefreshController } from '../widget/RefreshController';
import { RefreshList } from '../widget/RefreshList';
import { coursePage } from './coursePage';
import { ShitiItem } from './ShitiItem';
import { SwiperWidget } from './SwiperWidget';
import { TypeWidget } from './TypeWidget';

// The bodies of the study home's two sub-tabs. They load after the tab's first paint (a
// spinner), with the carousel, the pull-to-refresh list and the cards they draw.

export interface StudyHomeListProps {
  homeData: StudyHomeBeanData | undefined;
  pageContext: PageContext;
  refreshKey: RefreshController;
  onRefresh: () => void;
}

/** "课程点播": banners, subject cards and the hot courses. */
export function KechengList({ homeData, pageContext, refreshKey, onRefresh }: StudyHomeListProps) {
  return (
    <RefreshList refreshKey={refreshKey} onRefresh={onRefresh}>
      <SwiperWidget bannerList={homeData?.bannerManageList} />
      <TypeWidget subjectList={homeData?.subjectManageList} pageContext={pageContext} />
      <SectionTitle text="热门课程" />
      {homeData?.courseManageList?.map((course, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the hot courses are the answer's, in its order
        <KechengItem key={index} course={course} coursePage={coursePage} />
      ))}
    </RefreshList>
  );
}

export interface ShuatiListProps extends StudyHomeListProps {
  testList: readonly TestManageList[] | undefined;
  /** What shows in place of the hot questions while there are none. */
  emptyView: ReactNode;
  onPractice: (recordType: '随机刷题' | '错题练习') => void;
  onSubject: (subject: StudyHomeBeanSubjectManageList) => void;
  onQuestion: (question: TestManageList) => void;
}

/** "我要刷题": banners, the two ways into a practice, the subjects and the hot questions. */
export function ShuatiList(props: ShuatiListProps) {
  const { homeData, refreshKey, onRefresh, testList, emptyView, onPractice, onSubject, onQuestion } = props;
  const screen = new ScreenUtil();
  return (
    <RefreshList refreshKey={refreshKey} onRefresh={onRefresh}>
      <SwiperWidget bannerList={homeData?.bannerManageList} />
      <div style={{ display: 'flex', gap: screen.L(10), padding: `${screen.L(10)}px ${screen.L(10)}px 0` }}>
        <PracticePicture src="/images/shuatitop1.png" label="随机刷题" onTap={() => onPractice('随机刷题')} />
        <PracticePicture src="/images/shuatitop2.png" label="错题练习" onTap={() => onPractice('错题练习')} />
      </div>
      <SectionTitle text="试题分科" bold />
      <SubjectButtons subjects={homeData?.subjectManageList} onSubject={onSubject} />
      <SectionTitle text="热门试题" />
      {testList?.length
        ? testList.map((question, index) => (
            <ShitiItem
              // biome-ignore lint/suspicious/noArrayIndexKey: the hot questions are the answer's, in its order
              key={index}
              question={question}
              onTap={question.id === undefined ? undefined : () => onQuestion(question)}
            />
          ))
        : emptyView}
      <div style={{ height: screen.L(30) }} />
    </RefreshList>
  );
}

function SectionTitle({ text, bold = false }: { text: string; bold?: boolean }) {
  const screen = new ScreenUtil();
  return (
    <div
      style={{
        ...(bold ? KFontConstant.blackTextBig_bold() : KFontConstant.blackTextBig()),
        padding: `${screen.L(12)}px ${screen.L(10)}px ${screen.L(6)}px`,
      }}
    >
      {text}
    </div>
  );
}

function PracticePicture({ src, label, onTap }: { src: string; label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="v-tap"
      aria-label={label}
      onClick={onTap}
      style={{ flex: 1, minWidth: 0, padding: 0, border: 'none', background: 'transparent' }}
    >
      <img decoding="async" src={src} alt="" style={{ display: 'block', width: '100%', aspectRatio: '165 / 80' }} />
    </button>
  );
}

function SubjectButtons({
  subjects,
  onSubject,
}: {
  subjects: readonly StudyHomeBeanSubjectManageList[] | undefined;
  onSubject: (subject: StudyHomeBeanSubjectManageList) => void;
}) {
  const screen = new ScreenUtil();
  const height = screen.L(30);
  // Each button reaches a thumb's height over the 30 units it draws; the lines are spaced so that
  // those reaches meet and never overlap.
  const slack = tapSlack(height);
  return (
    <div
      data-testid="subject-buttons"
      style={{
        ...KBoxStyle.WhiteItemStyle(),
        display: 'flex',
        flexWrap: 'wrap',
        gap: `${Math.max(screen.L(10), 2 * slack)}px ${screen.L(10)}px`,
        margin: `0 ${screen.L(10)}px`,
        padding: screen.L(10),
      }}
    >
      {subjects?.map((subject, index) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: subjects come in the answer's order and are not edited
          key={index}
          type="button"
          onClick={() => onSubject(subject)}
          style={tapReach(height)}
        >
          <span
            style={{
              ...KBoxStyle.select_false(),
              ...KFontConstant.greyTextBig(),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              // A name longer than the button widens it rather than being cut.
              minWidth: screen.L(80),
              height,
              padding: `0 ${screen.L(8)}px`,
              whiteSpace: 'nowrap',
            }}
          >
            <Isolated>{subject.subjectName}</Isolated>
          </span>
        </button>
      ))}
    </div>
  );
}
