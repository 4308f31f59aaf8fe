import type { ReactNode } from 'react';
import { BaseInnerWidget } from '../../base/BaseInnerWidget';
import { BaseInnerWidgetState } from '../../base/BaseInnerWidgetState';
import { LoadingWidgetStatue } from '../../base/LoadingWidgetStatue';
import { reportCodeFailure } from '../../base/pageCodeFailure';
import { preloadable } from '../../base/preloadable';
import type { ComplainlistBeanContent } from '../../bean/complaints';
import { color } from '../../constant/color';
import { KFontConstant } from '../../constant/KFontConstant';
import { ShowLoadingIntercept } from '../../network/intercept/ShowLoadingIntercept';
import { RequestMap } from '../../network/RequestMap';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { tabBodyMargin } from '../widget/tabBodyMargin';

/** The rows and what they draw with: not needed before the first answer is in. */
const complaintRows = preloadable(() => import('./ComplaintsItem'));

/** About how high a row is, in design units: rows off screen are laid out at this height. */
const ROW_ESTIMATE = 230;

/** The complaints board, the second tab of the tab host: the newest 20 complaints. */
export class ComplaintsPage extends BaseInnerWidget {
  static override readonly pageName = 'ComplaintsPage';

  getState(): _ComplaintsPageState {
    return new _ComplaintsPageState();
  }

  setIndex(): number {
    return 1;
  }
}

class _ComplaintsPageState extends BaseInnerWidgetState<ComplaintsPage> {
  statue = LoadingWidgetStatue.LOADING;
  complainList: ComplainlistBeanContent[] | undefined;
  /** The rows' code could not be fetched (the network went for a moment): the error view shows. */
  rowsFailed = false;
  /** Counts the loads sent, so only the latest one's answer lands. */
  private loads = 0;

  getVerticalMargin(): number {
    return tabBodyMargin();
  }

  override onCreate(): void {
    this.setAppBarVisible(false);
    this.setNoDataString('暂无吐槽');
    this._loadRows();
  }

  // A tab with complaints keeps them until "刷新". One without, or one that shows its error
  // view (a failed "刷新" hides the header, and a tap on the error view does nothing here),
  // loads again when it is shown, so the user is never left on the error view.
  override onResume(): void {
    if (this.rowsFailed) this._loadRows();
    const empty = this.complainList === undefined || this.complainList.length === 0;
    if (empty || this.statue === LoadingWidgetStatue.ERROR) this._getcomplainList();
  }

  _loadRows(): void {
    complaintRows.load().then(
      () => this.setState(() => (this.rowsFailed = false)),
      (error: unknown) => {
        reportCodeFailure(error);
        this.setState(() => (this.rowsFailed = true));
      },
    );
  }

  _getcomplainList(): void {
    const load = ++this.loads;
    RequestMap.complainList(new ShowLoadingIntercept(this, { noLoadingDialog: true }), {
      pageNum: '1',
      pageSize: '20',
    }).listen(
      (bean) => {
        if (load !== this.loads) return;
        this.setState(() => {
          this.complainList = bean.data?.content ?? [];
          // The server's count decides, not the length of the page it sent.
          this.statue = bean.data?.total === 0n ? LoadingWidgetStatue.DATAEMPTY : LoadingWidgetStatue.NONE;
        });
      },
      (error) => {
        if (load !== this.loads) return;
        this.log(error.message);
        this.setState(() => {
          this.statue = LoadingWidgetStatue.ERROR;
        });
      },
    );
  }

  _refresh(): void {
    this.setState(() => {
      this.statue = LoadingWidgetStatue.LOADING;
    });
    this._getcomplainList();
  }

  buildWidget(): ReactNode {
    if (this.statue !== LoadingWidgetStatue.NONE) return this.baseStatueWidget(this.statue);
    if (this.rowsFailed) return this.baseStatueWidget(LoadingWidgetStatue.ERROR);
    const rows = complaintRows.loaded();
    if (!rows) return this.baseStatueWidget(LoadingWidgetStatue.LOADING);
    const screen = new ScreenUtil();
    const estimate = `auto ${screen.L(ROW_ESTIMATE)}px`;
    return (
      <div
        data-testid="complaints-board"
        style={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: color(0xffffffff) }}
      >
        {this._header()}
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}>
          {(this.complainList ?? []).map((complaint, index) => (
            <div
              key={complaint.id === undefined ? `at-${index}` : String(complaint.id)}
              style={{ contentVisibility: 'auto', containIntrinsicSize: estimate }}
            >
              <rows.ComplaintsItem complaint={complaint} pageContext={this.context} />
            </div>
          ))}
          <div style={{ height: screen.L(30) }} />
        </div>
      </div>
    );
  }

  _header(): ReactNode {
    const screen = new ScreenUtil();
    const reach = screen.L(15);
    return (
      <div
        style={{
          display: 'flex',
          flexShrink: 0,
          alignItems: 'center',
          justifyContent: 'space-between',
          height: screen.L(50),
          paddingLeft: screen.L(15),
        }}
      >
        <span style={KFontConstant.appBarTiltleBig_bold()}>吐槽中心</span>
        <button
          type="button"
          className="v-tap"
          onClick={() => this._refresh()}
          style={{ ...KFontConstant.defaultText(), padding: reach, border: 'none', background: 'transparent' }}
        >
          刷新
        </button>
      </div>
    );
  }
}
