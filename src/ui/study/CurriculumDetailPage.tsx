import type { ReactNode } from 'react';
import { BaseWidget } from '../../base/BaseWidget';
import { Isolated } from '../../base/Isolated';
import { LoadingWidgetStatue } from '../../base/LoadingWidgetStatue';
import { openPage } from '../../base/openPage';
import { MIN_TAP_SIDE } from '../../base/tapArea';
import type { CourseData } from '../../bean/courseDetail';
import { KBoxStyle } from '../../constant/KBoxStyle';
import { KFontConstant } from '../../constant/KFontConstant';
import { lineClamp } from '../../constant/lineClamp';
import { ShowLoadingIntercept } from '../../network/intercept/ShowLoadingIntercept';
import { RequestMap } from '../../network/RequestMap';
import { isMarkSet, toggleMark } from '../../utils/interactionMarks';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { otherVideoPage } from '../widget/OtherVideoItem';
import { ThreeTabPageState } from '../widget/ThreeTabPageState';
import { CurriclumDetailPage1 } from './CurriclumDetailPage1';
import { CurriclumDetailPage2 } from './CurriclumDetailPage2';
import { CurriclumDetailPage3 } from './CurriclumDetailPage3';
import { SwiperWidget1 } from './SwiperWidget1';

/** 0 "课程目录", 1 "课程介绍", 2 "讲师介绍". */
const TAB_TITLES = ['课程目录', '课程介绍', '讲师介绍'] as const;
/** Above and below the row of the collect control and the study count. */
const ROW_PADDING = 6;

/** One course: its pictures, name, collect control, learners, the three tabs and "开始学习". */
export class CurriculumDetailPage extends BaseWidget {
  static override readonly pageName = 'CurriculumDetailPage';

  constructor(readonly courseId: bigint) {
    super();
  }

  getState(): _CurriculumDetailPageState {
    return new _CurriculumDetailPageState();
  }
}

class _CurriculumDetailPageState extends ThreeTabPageState<CurriculumDetailPage> {
  tabPages: ReactNode[] = [];
  statue = LoadingWidgetStatue.LOADING;
  courseData: CourseData | undefined;
  /** Counts the loads sent, so an answer that a newer load overtook changes nothing. */
  private loads = 0;

  override onCreate(): void {
    this.setTopBarVisible(true);
    this.setAppBarTitle('课程详情');
  }

  // At the first display and whenever the app comes back with the page on top; not when a page
  // it opened closes.
  override onResume(): void {
    this._getCourseManage();
  }

  /**
   * A failed load says nothing: the content shown stays. Only the first one, with nothing to
   * keep, shows the error view in place of a spinner that would turn for ever.
   */
  _getCourseManage(): void {
    const load = ++this.loads;
    const failed = () => {
      if (load !== this.loads || this.statue !== LoadingWidgetStatue.LOADING) return;
      this.setState(() => {
        this.statue = LoadingWidgetStatue.ERROR;
      });
    };
    RequestMap.getCourseManage(new ShowLoadingIntercept(this, { noLoadingDialog: true }), {
      id: String(this.widget.courseId),
    }).listen((bean) => {
      if (load !== this.loads) return;
      const { data } = bean;
      if (!data) {
        failed();
        return;
      }
      this.setState(() => {
        this.courseData = data;
        this.statue = LoadingWidgetStatue.NONE;
      });
    }, failed);
  }

  /** The server toggles; its answer and its failure change nothing here. */
  _topicCollect(): void {
    RequestMap.topicCollect(undefined, { topicId: String(this.widget.courseId), topicType: '5000' });
  }

  /** The flag flips at once and is never rolled back; the next load brings the server's. */
  _collect(course: CourseData): void {
    this._topicCollect();
    this.setState(() => {
      course.isCollect = toggleMark(course.isCollect, undefined).flag;
    });
  }

  override btnNext(_tag: number): void {
    openPage(this.context, otherVideoPage({ isSingle: false, id: this.widget.courseId, videoId: -1n }));
  }

  buildWidget(): ReactNode {
    const course = this.courseData;
    if (this.statue !== LoadingWidgetStatue.NONE || !course) return this.baseStatueWidget(this.statue);
    const screen = new ScreenUtil();
    const { courseId } = this.widget;
    this.tabPages = [
      <CurriclumDetailPage1 key="catalogue" courseVideos={course.courseVideos} courseId={courseId} />,
      <CurriclumDetailPage2 key="content" courseContent={course.courseContent} />,
      <CurriclumDetailPage3 key="lector" lectorProfile={course.lectorProfile} headUrl="" lector={course.lector} />,
    ];
    const hasVideos = (course.courseVideos?.length ?? 0) > 0;
    return (
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <SwiperWidget1 images={course.courseImg} />
        <div
          data-testid="course-name"
          style={{
            ...KFontConstant.blackTextBig_bold(),
            ...lineClamp(2),
            flexShrink: 0,
            margin: `${screen.L(10)}px ${screen.L(10)}px 0`,
          }}
        >
          <Isolated>{course.courseName}</Isolated>
        </div>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            flexShrink: 0,
            gap: screen.L(20),
            padding: `${screen.L(ROW_PADDING)}px ${screen.L(10)}px`,
          }}
        >
          {this._jiaohuItem(course)}
          <span style={KFontConstant.blackTextBig()}>
            学习人数：<Isolated>{course.studyNum}</Isolated>
          </span>
        </div>
        <div
          style={{
            ...KBoxStyle.WhiteItemStyle(),
            flex: 1,
            minHeight: 0,
            margin: `0 ${screen.L(10)}px ${hasVideos ? 0 : screen.L(10)}px`,
            overflow: 'hidden',
          }}
        >
          {this.tabPager({
            titles: TAB_TITLES,
            unselectedStyle: KFontConstant.grayText(),
            life: 'keepAlive',
            page: (index) => this.tabPages[index],
          })}
        </div>
        {hasVideos && (
          <div style={{ flexShrink: 0, padding: `${screen.L(10)}px ${screen.L(20)}px` }}>
            {this.raisedNextButton('开始学习', 0)}
          </div>
        )}
      </div>
    );
  }

  /**
   * The collect control: the icon and its text, one tap area. It draws 25 units high; its reach
   * to a thumb's height goes down only to the card below, whose tabs take the taps there, and the
   * rest up into the course's name.
   */
  _jiaohuItem(course: CourseData): ReactNode {
    const screen = new ScreenUtil();
    const collected = isMarkSet(course.isCollect);
    const below = screen.L(ROW_PADDING);
    const above = Math.max(0, MIN_TAP_SIDE - screen.L(25) - below);
    return (
      <button
        type="button"
        className="v-tap"
        data-testid="course-collect"
        onClick={() => this._collect(course)}
        style={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          gap: screen.L(4),
          padding: `${above}px 0 ${below}px`,
          margin: `${-above}px 0 ${-below}px`,
          border: 'none',
          background: 'transparent',
        }}
      >
        <img
          src={collected ? '/images/shoucang_true.png' : '/images/shoucang_false.png'}
          alt=""
          style={{ width: screen.L(25), height: screen.L(25) }}
        />
        <span style={KFontConstant.blackTextBig()}>{collected ? '已收藏' : '收藏'}</span>
      </button>
    );
  }
}
