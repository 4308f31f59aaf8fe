import { BaseInnerWidget } from '../../base/BaseInnerWidget';
import { BaseInnerWidgetState } from '../../base/BaseInnerWidgetState';
import { LoadingWidgetStatue } from '../../base/LoadingWidgetStatue';
import type { ComplainlistBeanContent } from '../../bean/complaints';
import { ShowLoadingIntercept } from '../../network/intercept/ShowLoadingIntercept';
import { RequestMap } from '../../network/RequestMap';
import { ComingSoon } from '../widget/ComingSoon';
import { tabBodyMargin } from '../widget/tabBodyMargin';

/** The complaints board, the second tab of the tab host. */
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

  getVerticalMargin(): number {
    return tabBodyMargin();
  }

  override onCreate(): void {
    this.setAppBarVisible(false);
    this.setNoDataString('暂无吐槽');
  }

  // Only a tab without complaints loads again when it is shown; one with them keeps its list.
  override onResume(): void {
    if (this.complainList === undefined || this.complainList.length === 0) this._getcomplainList();
  }

  _getcomplainList(): void {
    RequestMap.complainList(new ShowLoadingIntercept(this, { noLoadingDialog: true }), {
      pageNum: '1',
      pageSize: '20',
    }).listen(
      (bean) =>
        this.setState(() => {
          this.complainList = bean.data?.content ?? [];
          // The server's count decides, not the length of the page it sent.
          this.statue = bean.data?.total === 0n ? LoadingWidgetStatue.DATAEMPTY : LoadingWidgetStatue.NONE;
        }),
      () =>
        this.setState(() => {
          this.statue = LoadingWidgetStatue.ERROR;
        }),
    );
  }

  buildWidget() {
    if (this.statue !== LoadingWidgetStatue.NONE) return this.baseStatueWidget(this.statue);
    return <ComingSoon text="吐槽列表即将上线" />;
  }
}
