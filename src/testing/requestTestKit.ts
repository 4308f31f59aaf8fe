import nodeConsole from 'node:console';
import { vi } from 'vitest';
import type { LoginBean } from '../bean/account';
import type { LoadingPage } from '../network/intercept/LoadingPage';
import { ShowLoadingIntercept } from '../network/intercept/ShowLoadingIntercept';
import { RequestMap } from '../network/RequestMap';
import type { ResultStream } from '../network/ResultStream';
import { SpConstanst } from '../utils/sp_utils/SpConstanst';
import { SpUtils } from '../utils/sp_utils/SpUtils';

// Test support for the app's requests against the stand-in server (see startStandIn).

/** The stream's value; its error fails the test with the error's message. */
export function answerOf<T>(stream: ResultStream<T>): Promise<T> {
  return new Promise((resolve, reject) => stream.listen(resolve, (error) => reject(new Error(error.message))));
}

/** An open page that draws nothing: what the loading hooks ask of it changes nothing. */
const testPage: LoadingPage = {
  showDiaolog: () => {},
  toLoginPage: () => {},
  isDisposed: () => false,
};

/** The hook of a request with the loading dialog, as a page makes it. */
export const plain = () => new ShowLoadingIntercept(testPage);

/** The hook of a quiet request: no loading dialog. */
export const quiet = () => new ShowLoadingIntercept(testPage, { noLoadingDialog: true });

/** Signs an account in as the login page does and keeps its token for the next requests. */
export async function signIn(account: { phoneNum: string; password: string }): Promise<LoginBean> {
  const bean = await answerOf(RequestMap.loginIn(plain(), { ...account }));
  await SpUtils.setString(SpConstanst.USER_TOKEN, bean.data?.token ?? '');
  return bean;
}

/**
 * Silences what the test browser prints by itself for a request that fails on purpose (an HTTP
 * error status, a refused or cut connection). It writes to the process's own console, which a
 * spy on the test's `console` does not reach; the spy ends with the test.
 */
export function silenceFailedRequests(): void {
  vi.spyOn(nodeConsole, 'error').mockImplementation(() => {});
}
