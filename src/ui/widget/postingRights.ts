import type { BaseWidgetState } from '../../base/BaseWidgetState';
import { ShowLoadingIntercept } from '../../network/intercept/ShowLoadingIntercept';
import { RequestMap } from '../../network/RequestMap';

const NO_POSTING_RIGHTS = '您的账号没有权限，详情前往消息中心查看';

/**
 * Asks the server afresh whether the user may post, then runs `allowed`. An account that may
 * not gets the long toast, a failed request its message; neither runs anything. No step shows
 * a loading dialog, and an answer that arrives after the page closed does nothing.
 */
export function whenMayPost(page: BaseWidgetState, allowed: () => void): void {
  RequestMap.getUserInfo(new ShowLoadingIntercept(page, { noLoadingDialog: true }), { page: '1' }).listen(
    (bean) => {
      if (page.isDisposed()) return;
      if (bean.data?.state === '1') {
        page.showToast(NO_POSTING_RIGHTS, 'long');
        return;
      }
      allowed();
    },
    (error) => {
      if (!page.isDisposed()) page.showToast(error.message);
    },
  );
}
