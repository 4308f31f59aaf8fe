import { showPlainToast } from './plainToast';
import { preloadable } from './preloadable';

/** How long a toast stays: short for every message but the no-posting-rights one. */
export type ToastLength = 'short' | 'long';

export const TOAST_DURATION_MS: Readonly<Record<ToastLength, number>> = { short: 2000, long: 3500 };

// The toast's drawing code waits outside the first screen until it is needed or the app is idle.
export const toastPresenter = preloadable(() => import('./toastPresenter'));

/**
 * Shows a message in the middle of the screen; an empty or absent text shows nothing. When the
 * drawing code cannot be fetched, a plain toast says it all the same.
 */
export function showToast(text: string | undefined | null, length: ToastLength = 'short'): void {
  if (!text) return;
  const duration = TOAST_DURATION_MS[length];
  const presenter = toastPresenter.loaded();
  if (presenter) presenter.presentToast(text, duration);
  else
    toastPresenter.load().then(
      (loaded) => loaded.presentToast(text, duration),
      () => showPlainToast(text, duration),
    );
}
