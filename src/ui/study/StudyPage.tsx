import { BaseInnerWidget } from '../../base/BaseInnerWidget';
import { BaseInnerWidgetState } from '../../base/BaseInnerWidgetState';
import { ComingSoon } from '../widget/ComingSoon';
import { tabBodyMargin } from '../widget/tabBodyMargin';

/** The study home, the first tab of the tab host. */
export class StudyPage extends BaseInnerWidget {
  static override readonly pageName = 'StudyPage';

  getState(): _StudyPageState {
    return new _StudyPageState();
  }

  setIndex(): number {
    return 0;
  }
}

class _StudyPageState extends BaseInnerWidgetState<StudyPage> {
  getVerticalMargin(): number {
    return tabBodyMargin();
  }

  // The study home keeps the base's empty pause and resume: switching tabs changes nothing on it.
  override onCreate(): void {
    this.setAppBarVisible(true);
  }

  buildWidget() {
    return <ComingSoon text="课程和刷题即将上线" />;
  }
}
