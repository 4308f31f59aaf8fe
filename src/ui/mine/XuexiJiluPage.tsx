/*
 * Loads the study records once, when the page is created, and draws one card per record. The
 * state's `statue` decides the view: a status view stands in for the list until an answer with at
 * least one record sets it to NONE. The record's type then picks the card, and a tap loads the
 * target page's module on demand and opens it with the record's id.
 */
import type { ReactNode } from 'react';
import { BaseWidget } from '../../base/BaseWidget';
import { BaseWidgetState } from '../../base/BaseWidgetState';
import { Isolated } from '../../base/Isolated';
import { LoadingWidgetStatue } from '../../base/LoadingWidgetStatue';
import { openPage } from '../../base/openPage';
import type { Course, Video, XuexiJiluModelData } from '../../bean/studyRecords';
import { ShowLoadingIntercept } from '../../network/intercept/ShowLoadingIntercept';
import { RequestMap } from '../../network/RequestMap';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { RowCard } from '../widget/RowCard';

/** What the user has studied, single videos and courses, each opening again from here. */
export class XuexiJiluPage extends BaseWidget {
  static override readonly pageName = 'XuexiJiluPage';

  getState(): BaseWidgetState {
    return new _XuexiJiluPageState();
  }
}

class _XuexiJiluPageState extends BaseWidgetState<XuexiJiluPage> {
  /**
   * Starts as LOADING so that the first build, before any answer, already has a view to draw.
   */
  statue = LoadingWidgetStatue.LOADING;
  recordList: XuexiJiluModelData[] = [];

  override onCreate(): void {
    this.setTopBarVisible(true);
    this.setAppBarTitle('学习记录');
    this._beginTest();
  }

  /** The first ten records only: the page has no further pages. */
  _beginTest(): void {
    // The loading dialog is turned off; the status view in the page shows the loading instead.
    RequestMap.getStudyRecord(new ShowLoadingIntercept(this, { noLoadingDialog: true }), {
      pageNum: '1',
      pageSize: '10',
    }).listen(
      (bean) =>
        this.setState(() => {
          // List and status change in one setState, so NONE goes only with a filled list. An
          // answer without data counts as an empty one.
          this.recordList = bean.data ?? [];
          this.statue = this.recordList.length > 0 ? LoadingWidgetStatue.NONE : LoadingWidgetStatue.DATAEMPTY;
        }),
      (error) => {
        // When httpNoCancle answers false the error is dropped, and the page keeps the view it
        // had.
        if (!this.httpNoCancle(error)) return;
        this.setState(() => {
          this.statue = LoadingWidgetStatue.ERROR;
        });
      },
    );
  }

  buildWidget(): ReactNode {
    if (this.statue !== LoadingWidgetStatue.NONE) return this.baseStatueWidget(this.statue);
    const screen = new ScreenUtil();
    return (
      <div
        data-testid="study-records"
        style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain', paddingTop: screen.L(5) }}
      >
        {this.recordList.map((record, index) => (
          // Records are the answer's, in its order, and the page never reloads them.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          <div key={index}>{record.type === '1' ? this._item2(record.video) : this._item(record.course)}</div>
        ))}
        <div style={{ height: screen.L(80) }} />
      </div>
    );
  }

  /** A course record: its first picture, its name, its labels and its learners. */
  _item(course: Course | undefined): ReactNode {
    // Held in a constant so that the undefined check below still counts inside the tap callback. A
    // record without a course, or a course without an id, still gets a card, but one with no tap.
    const id = course?.id;
    return (
      <RowCard
        cover={{ url: course?.courseImg?.[0]?.url }}
        title={course?.courseName}
        labels={course?.courseLabel}
        trailing={
          <>
            <Isolated>{course?.studyNum}</Isolated>人已学习
          </>
        }
        blockHeight={65}
        onTap={
          id === undefined
            ? undefined
            : () =>
                openPage(this.context, () =>
                  import('../study/CurriculumDetailPage').then(
                    ({ CurriculumDetailPage }) => new CurriculumDetailPage(id),
                  ),
                )
        }
      />
    );
  }

  /** A single-video record: its cover, its name and its labels. */
  _item2(video: Video | undefined): ReactNode {
    // Same rule as for a course: only an undefined id takes the tap away, so a card can be drawn
    // with every field absent.
    const id = video?.id;
    return (
      <RowCard
        cover={{ url: video?.titlePage }}
        title={video?.name}
        labels={video?.videoLabel}
        blockHeight={65}
        onTap={
          id === undefined
            ? undefined
            : () =>
                openPage(this.context, () => import('../video/VideoPage').then(({ VideoPage }) => new VideoPage(id)))
        }
      />
    );
  }
}
