import type { BaseInnerWidget } from '../base/BaseInnerWidget';
import { BaseWidget } from '../base/BaseWidget';
import { BaseWidgetState } from '../base/BaseWidgetState';
import { InnerPageHost } from '../base/InnerPageHost';
import { ShowLoadingIntercept } from '../network/intercept/ShowLoadingIntercept';
import { RequestMap } from '../network/RequestMap';
import { requestStoragePermission } from '../platform/permissions';
import { LogUtil } from '../utils/LogUtil';
import { ComplaintsPage } from './complaints/ComplaintsPage';
import { MinePage } from './mine/MinePage';
import { StudyPage } from './study/StudyPage';
import { BottomAppBarItemModal } from './widget/BottomAppBarItemModal';
import { KKBottomAppBar } from './widget/KKBottomAppBar';

const TABS = [
  new BottomAppBarItemModal('images/xuexi_noselect.png', 'images/xuexi_select.png', '学习'),
  new BottomAppBarItemModal('images/tucao_noselect.png', 'images/tucao_select.png', '吐槽中心'),
  new BottomAppBarItemModal('images/mine_noselect.png', 'images/mine_select.png', '个人中心'),
];

/** The main screen once signed in: the study home, the complaints board and the personal centre. */
export class MainPage extends BaseWidget {
  static override readonly pageName = 'MainPage';

  getState(): _MainPageState {
    return new _MainPageState();
  }
}

class _MainPageState extends BaseWidgetState<MainPage> {
  currentIndex = 0;
  /** Made at the first build and kept, so every tab keeps its place while another is shown. */
  tabPages: BaseInnerWidget[] | undefined;
  pausedOnce = false;
  /**
   * The tabs drawn, and so set up. The study home is drawn at the first build; the two hidden tabs
   * once its first screen is painted, or when tapped before that: their set-up, requests and
   * pictures never hold up the first card, and each still shows and asks what it did.
   */
  private readonly drawn = new Set([0]);
  private hiddenTabsAwaited = false;

  override onCreate(): void {
    this.setTopBarVisible(true);
    this.setAppBarVisible(false);
    void requestStoragePermission().then((granted) => {
      if (!granted && this.isActive())
        this.showToast('您拒绝了我们获取储存权限，请前往[设置-应用管理-权限获取]打开权限');
    });
  }

  override afterBuild(): void {
    super.afterBuild();
    const study = this.tabPages?.[0];
    if (this.hiddenTabsAwaited || !study) return;
    this.hiddenTabsAwaited = true;
    void study.firstScreen.then(() => {
      if (this.isDisposed()) return;
      // Nobody reads the answer; an expired login still redirects through the hook. It waits for
      // the first card too, as the client's code, which the first card does not need, comes with it.
      RequestMap.addRecordLog(new ShowLoadingIntercept(this, { noLoadingDialog: true }), { '': '' });
      this.setState(() => {
        for (const index of this.tabPages?.keys() ?? []) this.drawn.add(index);
      });
    });
  }

  buildWidget() {
    this.tabPages ??= [new StudyPage(), new ComplaintsPage(), new MinePage()];
    return (
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
          {this.tabPages.map((body, index) => {
            const shown = index === this.currentIndex;
            return (
              <div
                key={body.pageName}
                data-testid={`tab-${index}`}
                inert={!shown}
                style={{ position: 'absolute', inset: 0, visibility: shown ? 'visible' : 'hidden' }}
              >
                {this.drawn.has(index) && <InnerPageHost body={body} />}
              </div>
            );
          })}
        </div>
        <KKBottomAppBar
          items={TABS}
          onTap={(index) => this._onTap(index)}
          selectedColor={0xff005aff}
          normalColor={0xff444444}
        />
      </div>
    );
  }

  /** Also for the tab already shown: it is paused and resumed again. */
  _onTap(index: number): void {
    const tapped = this.tabPages?.[index]?.state;
    if (tapped) {
      this.tabPages?.[this.currentIndex]?.state?.onPause();
      tapped.onResume();
    }
    LogUtil.e(`${index} ------ ${this.currentIndex}`);
    this.setState(() => {
      this.currentIndex = index;
      this.drawn.add(index);
    });
  }

  override onPause(): void {
    this.pausedOnce = true;
    this.tabPages?.[this.currentIndex]?.state?.onPause();
  }

  // The resume at the first build passes nothing on: the bodies resume themselves at set-up.
  override onResume(): void {
    if (!this.pausedOnce) return;
    this.tabPages?.[this.currentIndex]?.state?.onResume();
  }
}
