import { openPage } from '../../base/openPage';
import type { PageNavigator } from '../../base/PageNavigator';
import { setQQInstalled } from '../../platform/qq';
import { setWeChatInstalled } from '../../platform/wechat';

/** What a demo build offers the browser tests on `window.vaskeliDemo`. */
interface DemoScreens {
  /** A screen that throws while it draws, for the crash reporter to catch. */
  openBrokenScreen(): void;
  /** The downloaded-video page with a full path of the download folder. */
  openDownloadedVideo(filePath: string): Promise<void>;
  /** Takes a social app off the phone or puts it back. */
  setSocialAppInstalled(app: 'wechat' | 'qq', installed: boolean): void;
}

function BrokenScreen(): never {
  throw new Error('a demo screen that cannot be drawn');
}

/**
 * Demo builds only: shortcuts for the browser tests (a screen that cannot be drawn, the
 * downloaded-video page over whatever page is on top, a social app taken off the phone).
 */
export function installDemoScreens(navigator: PageNavigator): void {
  const screens: DemoScreens = {
    openBrokenScreen() {
      void navigator.pushScreen(() => <BrokenScreen />);
    },
    async openDownloadedVideo(filePath) {
      // As a page on top would open it.
      const top = navigator.getViews().at(-1)?.route;
      if (!top) return;
      openPage({ navigator, route: top }, () =>
        import('../video/VideoPlayPage').then(({ VideoPlayPage }) => new VideoPlayPage(filePath)),
      );
    },
    setSocialAppInstalled(app, installed) {
      if (app === 'wechat') setWeChatInstalled(installed);
      else setQQInstalled(installed);
    },
  };
  (window as Window & { vaskeliDemo?: DemoScreens }).vaskeliDemo = screens;
}
