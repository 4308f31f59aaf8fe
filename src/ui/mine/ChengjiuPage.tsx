/*
 * Shows the user's achievements under an optional block of study statistics. Creation and a tap on
 * the error view both send three requests side by side, and each answer is stored in its own field
 * through setState. The achievements request alone moves the page between loading, error and
 * content. The statistics block appears once both statistics answers carry data, in whatever order
 * they arrive, and until then the list is drawn without it.
 */
import type { ReactNode } from 'react';
import { BaseWidget } from '../../base/BaseWidget';
import { BaseWidgetState } from '../../base/BaseWidgetState';
import { Isolated } from '../../base/Isolated';
import { LoadingWidgetStatue } from '../../base/LoadingWidgetStatue';
import type { ChengjiuData, XuexiTongjiModel, XuexiTongjiModelData } from '../../bean/achievements';
import { KBoxStyle } from '../../constant/KBoxStyle';
import { KFontConstant } from '../../constant/KFontConstant';
import { ShowLoadingIntercept } from '../../network/intercept/ShowLoadingIntercept';
import { RequestMap } from '../../network/RequestMap';
import { ScreenUtil } from '../../utils/ScreenUtil';

/** The user's study statistics, all time and for the last seven days, and the achievements. */
export class ChengjiuPage extends BaseWidget {
  static override readonly pageName = 'ChengjiuPage';

  getState(): BaseWidgetState {
    return new _ChengjiuPagePageState();
  }
}

/**
 * All three requests ask for the first page of ten, so at most ten achievements are requested and
 * no further page is ever loaded.
 */
const FIELDS = { pageNum: '1', pageSize: '10' } as const;

class _ChengjiuPagePageState extends BaseWidgetState<ChengjiuPage> {
  statue = LoadingWidgetStatue.LOADING;
  /**
   * Undefined until an answer is in, and still undefined after a failed first load; _topWidget
   * treats both cases alike.
   */
  allStats: XuexiTongjiModel | undefined;
  weekStats: XuexiTongjiModel | undefined;
  achieveList: ChengjiuData[] | undefined;

  override onCreate(): void {
    this.setTopBarVisible(true);
    this.setAppBarTitle('我的成就');
    this._load();
  }

  /** The error view stays until the achievements answer: the statistics alone change nothing of it. */
  override onClickErrorWidget(): void {
    this._load();
  }

  /**
   * Nothing here waits for anything else, so the answers may come in any order. A retry also asks
   * again for statistics that had already loaded, and the new answers overwrite the old.
   */
  _load(): void {
    this._getListvideos();
    this._getWeekList();
    this._beginTest();
  }

  /**
   * Gives each request an intercept of its own, with the loading dialog turned off, since the page
   * shows its loading state in its body.
   */
  private hook(): ShowLoadingIntercept {
    return new ShowLoadingIntercept(this, { noLoadingDialog: true });
  }

  // A failed statistics load is not told: the block stays away.
  _getListvideos(): void {
    RequestMap.getListvideos(this.hook(), FIELDS).listen((bean) =>
      this.setState(() => {
        this.allStats = bean;
      }),
    );
  }

  _getWeekList(): void {
    RequestMap.getWeekList(this.hook(), FIELDS).listen((bean) =>
      this.setState(() => {
        this.weekStats = bean;
      }),
    );
  }

  /**
   * The only load that writes the view state. If the statistics wrote it too, a failure there
   * could hide a list that had loaded well.
   */
  _beginTest(): void {
    RequestMap.getListAchieve(this.hook(), FIELDS).listen(
      (bean) =>
        this.setState(() => {
          // A missing list is stored as an empty one, and the state still becomes NONE: the page
          // then draws its heading with no rows under it.
          this.achieveList = bean.data ?? [];
          this.statue = LoadingWidgetStatue.NONE;
        }),
      () =>
        this.setState(() => {
          this.statue = LoadingWidgetStatue.ERROR;
        }),
    );
  }

  buildWidget(): ReactNode {
    // This also keeps back statistics that have already arrived; they are drawn in the same build
    // as the achievements once those answer.
    if (this.statue !== LoadingWidgetStatue.NONE) return this.baseStatueWidget(this.statue);
    const screen = new ScreenUtil();
    return (
      <div data-testid="achievements" style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}>
        {this._topWidget()}
        <div
          style={{
            ...KFontConstant.themTitleBigBold(),
            padding: `${screen.L(14)}px ${screen.L(10)}px ${screen.L(4)}px`,
          }}
        >
          成就列表
        </div>
        {this.achieveList?.map((achievement, index) => this._item(achievement, index))}
        <div style={{ height: screen.L(80) }} />
      </div>
    );
  }

  _topWidget(): ReactNode {
    const all = this.allStats?.data;
    const week = this.weekStats?.data;
    // Checks the data inside the answers, so an answer without data keeps the block away just as a
    // missing answer does. Both cards appear together or not at all.
    if (!all || !week) return null;
    const screen = new ScreenUtil();
    return (
      <div data-testid="study-statistics" style={{ ...KBoxStyle.pinglunBgcolor(), padding: screen.L(10) }}>
        <div style={KFontConstant.themTitleBigBold()}>我的学习统计</div>
        <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: screen.L(10) }}>
          <StatisticsCard heading="所有统计数据" stats={all} />
          <StatisticsCard heading="七日统计数据" stats={week} />
        </div>
      </div>
    );
  }

  _item(achievement: ChengjiuData, index: number): ReactNode {
    const screen = new ScreenUtil();
    // Compared strictly with the string '1': '0', an empty string and a missing value all count as
    // not reached, which picks both the gray style and the "未完成" text.
    const reached = achievement.isTrue === '1';
    return (
      <div
        // Achievements are the answer's, in its order, and never change on this page.
        key={index}
        data-testid="achievement"
        style={{
          ...KBoxStyle.WhiteItemStyle(),
          display: 'flex',
          alignItems: 'center',
          gap: screen.L(10),
          margin: `${screen.L(8)}px ${screen.L(10)}px 0`,
          padding: `${screen.L(12)}px ${screen.L(12)}px`,
        }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ ...KFontConstant.blackTextBig_bold(), overflowWrap: 'anywhere' }}>
            <Isolated>{achievement.name}</Isolated>
          </div>
          <div style={{ ...KFontConstant.grayText(), marginTop: screen.L(4), overflowWrap: 'anywhere' }}>
            <Isolated>{achievement.description}</Isolated>
          </div>
        </div>
        <span
          style={{
            ...(reached ? KBoxStyle.next_btn() : KBoxStyle.next_btn_gray()),
            ...KFontConstant.whiteText(),
            flexShrink: 0,
            padding: `${screen.L(4)}px ${screen.L(12)}px`,
            whiteSpace: 'nowrap',
          }}
        >
          {reached ? '已完成' : '未完成'}
        </span>
      </div>
    );
  }
}

/**
 * Draws one of the two cards, which differ only in heading and figures. The values are printed as
 * the server sent them, with no rounding and no added percent sign.
 */
function StatisticsCard({ heading, stats }: { heading: string; stats: XuexiTongjiModelData }) {
  const screen = new ScreenUtil();
  // An undefined value leaves the label standing with nothing after it, so each card keeps its
  // three lines.
  const line = (label: string, value: string | undefined) => (
    <div style={{ ...KFontConstant.defaultText(), marginTop: screen.L(6) }}>
      {label}
      <Isolated>{value}</Isolated>
    </div>
  );
  // The width is fixed so that both cards match: together they take 320 units, and the row's
  // space-between turns the remaining width into the gap.
  return (
    <div
      style={{
        ...KBoxStyle.WhiteItemStyle(),
        width: screen.L(160),
        padding: screen.L(10),
      }}
    >
      <div style={KFontConstant.blackTextBig_bold()}>{heading}</div>
      {line('观看视频数：', stats.videos)}
      {line('练习试题数：', stats.tests)}
      {line('练习正确率：', stats.correctRate)}
    </div>
  );
}
