import { BaseWidget } from '../../base/BaseWidget';
import { BaseWidgetState } from '../../base/BaseWidgetState';
import { ComingSoon } from '../widget/ComingSoon';

/** Where a complaint is written, opened by the floating "吐槽" button once the user may post. */
export class ComplaintsReleasePage extends BaseWidget {
  static override readonly pageName = 'ComplaintsReleasePage';

  getState(): _ComplaintsReleasePageState {
    return new _ComplaintsReleasePageState();
  }
}

class _ComplaintsReleasePageState extends BaseWidgetState<ComplaintsReleasePage> {
  override onCreate(): void {
    this.setAppBarTitle('我要吐槽');
    this.setTopBarVisible(true);
    this.setFloatingShow(false);
  }

  buildWidget() {
    return <ComingSoon text="发布吐槽即将上线" />;
  }
}
