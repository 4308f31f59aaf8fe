import type { ReactNode } from 'react';
import type { CloseRoute, PageNavigator } from '../../base/PageNavigator';

/**
 * A screen that covers the app and fades in as it opens and out as it closes; the gallery
 * opens this way. It is a plain screen, not a page: the page under it gets no hooks.
 */
export class FadeRoute<T = void> {
  constructor(readonly page: (close: CloseRoute<T>) => ReactNode) {}

  /** Opens the screen; resolves with what it closes with. */
  open(navigator: PageNavigator): Promise<T | undefined> {
    return navigator.pushScreen(this.page, 'fade');
  }
}
