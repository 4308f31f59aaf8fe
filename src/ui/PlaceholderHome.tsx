import type { ReactNode } from 'react';
import { BaseWidget } from '../base/BaseWidget';
import { BaseWidgetState } from '../base/BaseWidgetState';
import { color } from '../constant/color';

/**
 * Stands where the login page will be, so the app opens on a real first page. It carries the
 * login page's class name, so the back key keeps its double-press rule.
 */
export class PlaceholderHome extends BaseWidget {
  static override readonly pageName = 'LoginPage';

  getState(): BaseWidgetState {
    return new _PlaceholderHomeState();
  }
}

class _PlaceholderHomeState extends BaseWidgetState<PlaceholderHome> {
  override onCreate(): void {
    this.setTopBarVisible(true);
    this.setAppBarVisible(false);
  }

  buildWidget(): ReactNode {
    return (
      <div
        data-testid="first-page"
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          height: '100%',
          color: color(0xff666666),
          fontSize: 15,
        }}
      >
        <img src="/icons/icon-192.png" alt="" width={72} height={72} style={{ borderRadius: 16 }} />
        <div style={{ marginTop: 16, fontSize: 20, color: color(0xff333333), fontWeight: 600 }}>Vaskeli</div>
        <div style={{ marginTop: 8 }}>登录页面即将上线</div>
        {import.meta.env.VITE_SOCIAL_SDK === 'demo' && (
          <button
            type="button"
            data-testid="framework-demo"
            onClick={() => this.openDemo()}
            style={{ marginTop: 24, border: 'none', background: 'transparent', color: color(0xff34affe), fontSize: 14 }}
          >
            页面框架演示
          </button>
        )}
      </div>
    );
  }

  // Only demo builds carry the demo pages; a product build leaves them out entirely.
  private openDemo(): void {
    if (import.meta.env.VITE_SOCIAL_SDK !== 'demo') return;
    void import('./demo/FrameworkDemoPage').then(({ FrameworkDemoPage }) =>
      this.navigator.push(new FrameworkDemoPage(1)),
    );
  }
}
