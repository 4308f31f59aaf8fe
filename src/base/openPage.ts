import type { PageContext } from './BaseFuntion';
import type { BaseWidget } from './BaseWidget';
import type { BasePages } from './basePages';
import { reportCodeFailure } from './pageCodeFailure';

/** Makes the page to open; a page of another subsystem that the base cannot import comes from `pages`. */
export type PageLoad = (pages: BasePages) => Promise<BaseWidget>;

/**
 * Opens a page over the route drawn in `from` (a page's, or a dialog's) once its module has
 * loaded (pages load lazily). Only the route on top opens anything, when asked and when the
 * module is there: a page that is closing, or that another page or dialog covers, opens nothing,
 * and a fast second tap finds its page already covered by the first tap's page, so a double tap
 * opens one page.
 */
export function openPage(from: PageContext, load: PageLoad): void {
  if (!isOnTop(from)) return;
  load(from.navigator.basePages)
    .then((page) => from.navigator.push(page, 'slide', from.route))
    .catch(reportCodeFailure);
}

/** Whether the route drawn in `from` is the top route, nothing over it and not closing. */
export function isOnTop({ navigator, route }: PageContext): boolean {
  return navigator.isTop(route);
}

/**
 * Closes the page drawn in `from` and opens the next one in its place, the next step of a flow,
 * once its module has loaded. A page that has started closing by then stays closed and opens
 * nothing. Code that cannot be fetched is said, and the page stays, for the user to try again.
 * Resolves with whether the next page opened.
 */
export function replacePage(from: PageContext, load: PageLoad): Promise<boolean> {
  return whenLoaded(from, load, () => from.navigator.close(from.route));
}

/**
 * Like `replacePage`, but every page and dialog of the app closes, not only the one in `from`:
 * the next page is the only one, as a new account starts on a screen of its own.
 */
export function replaceAllPages(from: PageContext, load: PageLoad): Promise<boolean> {
  return whenLoaded(from, load, () => from.navigator.closeAll());
}

function whenLoaded(from: PageContext, load: PageLoad, closeBefore: () => void): Promise<boolean> {
  return load(from.navigator.basePages).then(
    (page) => {
      if (!from.navigator.isOpen(from.route)) return false;
      closeBefore();
      void from.navigator.push(page);
      return true;
    },
    (error: unknown) => {
      reportCodeFailure(error);
      return false;
    },
  );
}
