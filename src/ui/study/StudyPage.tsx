import type { ReactNode } from 'react';
import { BaseInnerWidget } from '../../base/BaseInnerWidget';
import { BaseInnerWidgetState } from '../../base/BaseInnerWidgetState';
import type { BaseWidget } from '../../base/BaseWidget';
import { LoadingWidgetStatue } from '../../base/LoadingWidgetStatue';
import { openPage } from '../../base/openPage';
import { reportCodeFailure } from '../../base/pageCodeFailure';
import { preloadable } from '../../base/preloadable';
import { tapReach, tapSlack } from '../../base/tapArea';
import type { StudyHomeBeanData, StudyHomeBeanSubjectManageList } from '../../bean/studyHome';
import type { TestManageList } from '../../bean/testHome';
import { color } from '../../constant/color';
import { KBoxStyle } from '../../constant/KBoxStyle';
import { KFontConstant } from '../../constant/KFontConstant';
import { ShowLoadingIntercept } from '../../network/intercept/ShowLoadingIntercept';
import { RequestMap } from '../../network/RequestMap';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { RefreshController } from '../widget/RefreshController';
import { tabBodyMargin } from '../widget/tabBodyMargin';

/** The sub-tabs' bodies, with the carousel, list and cards they draw: not needed for the first paint. */
const homeLists = preloadable(() => import('./StudyHomeLists'));

const SUB_TABS = ['课程点播', '我要刷题'] as const;

/** The study home, the first tab of the tab host: courses to browse and questions to practise. */
export class StudyPage extends BaseInnerWidget {
  static override readonly pageName = 'StudyPage';

  getState(): _StudyPageState {
    return new _StudyPageState();
  }

  setIndex(): number {
    return 0;
  }

  /** Its first screen is its lists with the first card, or its error view, not the spinner before them. */
  override drawsFirstScreenLater(): boolean {
    return true;
  }
}

class _StudyPageState extends BaseInnerWidgetState<StudyPage> {
  statue = LoadingWidgetStatue.LOADING;
  /** 0: "课程点播", 1: "我要刷题". */
  selectIndex: 0 | 1 = 0;
  homeData: StudyHomeBeanData | undefined;
  testList: TestManageList[] | undefined;
  readonly refreshKey = new RefreshController();
  /** The sub-tabs' code could not be fetched (the network went for a moment): the error view shows. */
  listsFailed = false;
  private firstScreenNoted = false;
  /** Counts the loads sent, so only the latest one's answers land. */
  private loads = 0;

  getVerticalMargin(): number {
    return tabBodyMargin();
  }

  // The study home keeps the base's empty pause and resume: switching tabs changes nothing on it.
  override onCreate(): void {
    this.setAppBarVisible(true);
    this._loadLists();
    this._getHomeData();
  }

  /** Tells the tab once the screen drawn is no longer the spinner: the lists, or the error view. */
  private _noteFirstScreen(): void {
    const loaded = this.statue !== LoadingWidgetStatue.LOADING && homeLists.loaded() !== undefined;
    if (this.firstScreenNoted || !(loaded || this.listsFailed)) return;
    this.firstScreenNoted = true;
    this.widget.firstScreenDrawn();
  }

  // The error view stands for either failure; a tap asks again for what failed.
  override onClickErrorWidget(): void {
    if (this.listsFailed) this._loadLists();
    if (this.statue !== LoadingWidgetStatue.NONE) this._getHomeData();
  }

  _loadLists(): void {
    homeLists.load().then(
      () => {
        this.setState(() => (this.listsFailed = false));
        this._noteFirstScreen();
      },
      (error: unknown) => {
        reportCodeFailure(error);
        this.setState(() => (this.listsFailed = true));
        this._noteFirstScreen();
      },
    );
  }

  /**
   * Both answers are asked for at once and land in whichever order they come. Once the next
   * load is sent, the answers of this one change nothing.
   */
  _getHomeData(): void {
    const load = ++this.loads;
    const current = () => load === this.loads;
    const fields = { page: '1' } as const;
    RequestMap.StudyHome(new ShowLoadingIntercept(this, { noLoadingDialog: true }), fields).listen(
      (bean) => {
        if (!current()) return;
        this.refreshKey.finish();
        this.setState(() => {
          this.statue = LoadingWidgetStatue.NONE;
          this.homeData = bean.data;
        });
        this._noteFirstScreen();
      },
      (error) => {
        if (!current()) return;
        this.refreshKey.finish();
        this.setState(() => {
          this.statue = LoadingWidgetStatue.ERROR;
        });
        this._noteFirstScreen();
        this.log(error.message);
      },
    );
    // Its answer alone shows nothing and ends no refresh; a failure keeps the questions shown.
    RequestMap.getTestHome(new ShowLoadingIntercept(this, { noLoadingDialog: true }), fields).listen((bean) => {
      if (!current()) return;
      this.setState(() => {
        this.testList = bean.data?.testManageList ?? [];
      });
    });
  }

  override getAppBar(): ReactNode {
    const screen = new ScreenUtil();
    const searchTitle = this.selectIndex === 1 ? '试题搜索' : '课程搜索';
    return (
      <div
        data-testid="app-bar"
        style={{
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          height: this.getAppBarHeight(),
          padding: `0 0 0 ${screen.L(10)}px`,
          backgroundColor: color(0xffffffff),
        }}
      >
        {/* The box is drawn 30 units high; the button around it is a thumb's height to tap. */}
        <button
          type="button"
          data-testid="study-search"
          onClick={() => this._open(() => import('./SearchPage').then(({ SearchPage }) => new SearchPage(searchTitle)))}
          style={tapReach(screen.L(30))}
        >
          <span
            style={{
              ...KBoxStyle.btnYuanBgcolor(),
              display: 'flex',
              alignItems: 'center',
              gap: screen.L(6),
              width: screen.L(285),
              height: screen.L(30),
              padding: `0 ${screen.L(10)}px`,
            }}
          >
            <img
              decoding="async"
              src="/images/search_icon.png"
              alt=""
              style={{ width: screen.L(16), height: screen.L(16) }}
            />
            <span style={KFontConstant.grayText()}>{searchTitle}</span>
          </span>
        </button>
        <button
          type="button"
          className="v-tap"
          aria-label="消息中心"
          onClick={() =>
            this._open(() => import('../mine/MyMessagePage').then(({ MyMessagePage }) => new MyMessagePage()))
          }
          style={{ flex: 1, alignSelf: 'stretch', padding: 0, border: 'none', background: 'transparent' }}
        >
          <img
            decoding="async"
            src="/images/message_icon.png"
            alt=""
            style={{ display: 'block', width: screen.L(25), margin: '0 auto' }}
          />
        </button>
      </div>
    );
  }

  buildWidget(): ReactNode {
    if (this.statue !== LoadingWidgetStatue.NONE) return this.baseStatueWidget(this.statue);
    if (this.listsFailed) return this.baseStatueWidget(LoadingWidgetStatue.ERROR);
    const lists = homeLists.loaded();
    if (!lists) return this.baseStatueWidget(LoadingWidgetStatue.LOADING);
    return (
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        {this._topSelect()}
        <div style={{ flex: 1, minHeight: 0 }}>
          {this.selectIndex === 0 ? this._kechengWidget(lists) : this._shuatiWidget(lists)}
        </div>
      </div>
    );
  }

  _topSelect(): ReactNode {
    const screen = new ScreenUtil();
    const height = screen.L(40);
    // The bar is 40 units high; each title reaches a thumb's height over its edges.
    const slack = tapSlack(height);
    return (
      <div data-testid="study-sub-tabs" style={{ display: 'flex', flexShrink: 0, backgroundColor: color(0xffffffff) }}>
        {SUB_TABS.map((title, index) => {
          const selected = index === this.selectIndex;
          return (
            <button
              key={title}
              type="button"
              aria-pressed={selected}
              onClick={() => this._select(index === 0 ? 0 : 1)}
              style={{
                ...(selected ? KFontConstant.themTitleBigBold() : KFontConstant.blackTextBig()),
                position: 'relative',
                flex: 1,
                height: height + 2 * slack,
                margin: `${-slack}px 0`,
                padding: 0,
                border: 'none',
                background: 'transparent',
              }}
            >
              {title}
            </button>
          );
        })}
      </div>
    );
  }

  _select(index: 0 | 1): void {
    if (index === this.selectIndex) return;
    this.setState(() => {
      this.selectIndex = index;
    });
  }

  _kechengWidget(lists: typeof import('./StudyHomeLists')): ReactNode {
    return (
      <lists.KechengList
        homeData={this.homeData}
        pageContext={this.context}
        refreshKey={this.refreshKey}
        onRefresh={() => this._getHomeData()}
      />
    );
  }

  _shuatiWidget(lists: typeof import('./StudyHomeLists')): ReactNode {
    return (
      <lists.ShuatiList
        homeData={this.homeData}
        pageContext={this.context}
        refreshKey={this.refreshKey}
        onRefresh={() => this._getHomeData()}
        testList={this.testList}
        emptyView={this.getEmptyWidget()}
        onPractice={(recordType) =>
          this._open(() => import('../practice/SelectPage').then(({ SelectPage }) => new SelectPage(recordType)))
        }
        onSubject={(subject) => this._openSubject(subject)}
        onQuestion={(question) =>
          this._open(() =>
            import('../practice/XuanzhetiWidget').then(
              ({ XuanzhetiWidget }) => new XuanzhetiWidget(String(question.id)),
            ),
          )
        }
      />
    );
  }

  _openSubject(subject: StudyHomeBeanSubjectManageList): void {
    const id = subject.id === undefined ? '' : String(subject.id);
    this._open(() =>
      import('./ShitiSearchPage').then(
        ({ ShitiSearchPage }) => new ShitiSearchPage(undefined, id, subject.subjectName ?? ''),
      ),
    );
  }

  _open(load: () => Promise<BaseWidget>): void {
    openPage(this.context, load);
  }
}
