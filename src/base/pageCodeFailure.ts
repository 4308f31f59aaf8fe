import { reportError } from '../platform/crashReporter';
import { showToast } from './toast';

/** What the user is told when the network is gone, the same words a failed request uses. */
export const NETWORK_FAILED = '网络连接失败，请检查网络';

/** Whether a failed `import()` of a page's code failed to come over the network (the browser's words for it). */
function isPageCodeFailure(error: unknown): boolean {
  return (
    error instanceof Error && /dynamically imported module|module script failed|unable to preload/i.test(error.message)
  );
}

/**
 * For whatever uses code loaded on demand (a page, dialog or sheet being opened, the code a
 * request or a list draws with): code that could not be fetched is a lost network, said as a
 * failed request says it (the next tap asks for it again); anything else is a fault for the
 * crash reporter.
 */
export function reportCodeFailure(error: unknown): void {
  if (isPageCodeFailure(error)) showToast(NETWORK_FAILED);
  else reportError(error);
}
