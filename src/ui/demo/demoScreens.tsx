import type { PageNavigator } from '../../base/PageNavigator';
import { FadeRoute } from '../widget/FadeRoute';
import { PhotoViewGalleryScreen } from '../widget/PhotoViewGalleryScreen';
import { PhotoViewSimpleScreen } from '../widget/PhotoViewSimpleScreen';

/** What a demo build offers the browser tests on `window.vaskeliDemo`. */
export interface DemoScreens {
  openGallery(images: string[], index: number): void;
  openPicture(image: string): void;
}

/**
 * Demo builds only: opens the picture viewers the way the pages that show pictures will
 * (the gallery with a fade, one picture as an ordinary screen), before those pages exist.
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
  };
  (window as Window & { vaskeliDemo?: DemoScreens }).vaskeliDemo = screens;
}
