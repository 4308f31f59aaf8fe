import type { PageContext } from './BaseFuntion';
import type { BaseWidget } from './BaseWidget';
import { reportOpenFailure } from './pageCodeFailure';

/**
 * Opens a page over the route drawn in `from` (a page's, or a dialog's) once its module has
 * loaded (pages load lazily). Only the route on top opens anything, when asked and when the
 * module is there: a page that is closing, or that another page or dialog covers, opens nothing,
 * and a fast second tap finds its page already covered by the first tap's page, so a double tap
 * opens one page.
 */
export function openPage(from: PageContext, load: () => Promise<BaseWidget>): void {
  if (!isOnTop(from)) return;
  load()
    .then((page) => from.navigator.push(page, 'slide', from.route))
    .catch(reportOpenFailure);
}

/** Whether the route drawn in `from` is the top route, nothing over it and not closing. */
export function isOnTop({ navigator, route }: PageContext): boolean {
  return navigator.isTop(route);
}

/**
 * Closes the page drawn in `from` and opens the next one in its place, the next step of a flow,
 * once its module has loaded. A page that has started closing by then stays closed and opens nothing.
 */
export function replacePage(from: PageContext, load: () => Promise<BaseWidget>): void {
  load()
    .then((page) => {
      const { navigator, route } = from;
      if (!navigator.isOpen(route)) return;
      navigator.close(route);
      void navigator.push(page);
    })
    .catch((error: unknown) => reportError(error));
}
