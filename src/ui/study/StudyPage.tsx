import type { ReactNode } from 'react';
import { BaseInnerWidget } from '../../base/BaseInnerWidget';
import { BaseInnerWidgetState } from '../../base/BaseInnerWidgetState';
import { color } from '../../constant/color';
import { KFontConstant } from '../../constant/KFontConstant';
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

  // The study home's own bar (search and messages) comes with its content; until then a plain
  // title, since the standard bar's back arrow would leave the app from the first tab.
  override getAppBar(): ReactNode {
    return (
      <div
        data-testid="app-bar"
        style={{
          ...KFontConstant.appBarTiltleBig_bold(),
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          height: this.getAppBarHeight(),
          backgroundColor: color(0xffffffff),
        }}
      >
        学习
      </div>
    );
  }

  buildWidget() {
    return <ComingSoon text="课程和刷题即将上线" />;
  }
}
