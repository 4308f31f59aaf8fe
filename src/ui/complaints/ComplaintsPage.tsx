import { BaseInnerWidget } from '../../base/BaseInnerWidget';
import { BaseInnerWidgetState } from '../../base/BaseInnerWidgetState';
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
  getVerticalMargin(): number {
    return tabBodyMargin();
  }

  override onCreate(): void {
    this.setAppBarVisible(false);
    this.setNoDataString('暂无吐槽');
  }

  buildWidget() {
    return <ComingSoon text="吐槽列表即将上线" />;
  }
}
