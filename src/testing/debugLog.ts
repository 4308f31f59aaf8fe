import { vi } from 'vitest';
import { LogUtil } from '../utils/LogUtil';

// The app's debug lines (every request, every page hook) would bury the test report: the unit
// tests' set-up silences them once for every file, and a test that reads them watches them here.
LogUtil.print = () => {};

/** Watches the debug log from now on; the call gives the lines printed so far, in order. */
export function watchDebugLog(): () => string[] {
  const print = vi.spyOn(LogUtil, 'print');
  return () => print.mock.calls.map(([line]) => line);
}
