import { reportError } from '../platform/crashReporter';
import { showToast } from './toast';

/** What the user is told when the network is gone, the same words a failed request uses. */
export const NETWORK_FAILED = '网络连接失败，请检查网络';

/** Whether a failed `import()` of a page's code failed to come over the network (the browser's words for it). */
export function isPageCodeFailure(error: unknown): boolean {
  return (
    error instanceof Error && /dynamically imported module|module script failed|unable to preload/i.test(error.message)
  );
}

/**
 * For a page, dialog or sheet whose code loads when it is opened: code that could not be
 * fetched is a lost network, said as a failed request says it (the tap can be tried again);
 * anything else is a fault for the crash reporter.
 */
export function reportOpenFailure(error: unknown): void {
  if (isPageCodeFailure(error)) showToast(NETWORK_FAILED);
  else reportError(error);
}
