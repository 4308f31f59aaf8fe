import type { PageNavigator } from '../../base/PageNavigator';
import { FadeRoute } from '../widget/FadeRoute';
import { PhotoViewGalleryScreen } from '../widget/PhotoViewGalleryScreen';
import { PhotoViewSimpleScreen } from '../widget/PhotoViewSimpleScreen';

/** What a demo build offers the browser tests on `window.vaskeliDemo`. */
export interface DemoScreens {
  openGallery(images: string[], index: number): void;
  openPicture(image: string): void;
  /** A lesson in the player with the app's own overlay, its play source and its download. */
  openLesson(name: string, url: string): Promise<void>;
  /** The downloaded-video page with a full path of the download folder. */
  openDownloadedVideo(filePath: string): Promise<void>;
}

/**
 * Demo builds only: opens screens the way the pages that show them will (the gallery with a
 * fade, one picture as an ordinary screen, a lesson in the player), before those pages exist.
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
    async openLesson(name, url) {
      const { VideoDemoPage } = await import('./VideoDemoPage');
      void navigator.push(new VideoDemoPage(name, url));
    },
    async openDownloadedVideo(filePath) {
      const { VideoPlayPage } = await import('../video/VideoPlayPage');
      void navigator.push(new VideoPlayPage(filePath));
    },
  };
  (window as Window & { vaskeliDemo?: DemoScreens }).vaskeliDemo = screens;
}
