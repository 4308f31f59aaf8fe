import type { ReactNode } from 'react';
import { BaseWidget } from '../../base/BaseWidget';
import { BaseWidgetState } from '../../base/BaseWidgetState';
import { ComingSoon } from '../widget/ComingSoon';

/** The login page; `isHome` is set only for the app's first page. */
export class LoginPage extends BaseWidget {
  static override readonly pageName = 'LoginPage';

  constructor(readonly isHome: boolean) {
    super();
  }

  getState(): BaseWidgetState {
    return new _LoginPageState();
  }
}

class _LoginPageState extends BaseWidgetState<LoginPage> {
  override onCreate(): void {
    this.setTopBarVisible(true);
    this.setAppBarVisible(false);
    this.setFloatingShow(false);
  }

  buildWidget(): ReactNode {
    return <ComingSoon text="登录页面即将上线" />;
  }
}
