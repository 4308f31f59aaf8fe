import { openPage } from '../../base/openPage';
import type { PageNavigator } from '../../base/PageNavigator';
import { setQQInstalled } from '../../platform/qq';
import { setWeChatInstalled } from '../../platform/wechat';
import { FadeRoute } from '../widget/FadeRoute';
import { PhotoViewGalleryScreen } from '../widget/PhotoViewGalleryScreen';
import { PhotoViewSimpleScreen } from '../widget/PhotoViewSimpleScreen';

/** What a demo build offers the browser tests on `window.vaskeliDemo`. */
export interface DemoScreens {
  openGallery(images: string[], index: number): void;
  openPicture(image: string): void;
  /** The downloaded-video page with a full path of the download folder. */
  openDownloadedVideo(filePath: string): Promise<void>;
  /** Takes a social app off the phone or puts it back. */
  setSocialAppInstalled(app: 'wechat' | 'qq', installed: boolean): void;
}

/**
 * Demo builds only: opens screens the way the pages that show them will (the gallery with a
 * fade, one picture as an ordinary screen), before those pages exist.
 */
export function installDemoScreens(navigator: PageNavigator): void {
  const screens: DemoScreens = {
    openGallery(images, index) {
      void new FadeRoute((close) => (
        <PhotoViewGalleryScreen images={images} index={index} onClose={() => close()} />
      )).open(navigator);
    },
    openPicture(image) {
      void navigator.pushScreen((close) => <PhotoViewSimpleScreen image={image} onClose={() => close()} />);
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
