import type { BaseWidgetState } from '../../base/BaseWidgetState';
import { openPage } from '../../base/openPage';
import { ShowLoadingIntercept } from '../../network/intercept/ShowLoadingIntercept';
import { RequestMap } from '../../network/RequestMap';
import { requestStoragePermission } from '../../platform/permissions';

export const NO_POSTING_RIGHTS = '您的账号没有权限，详情前往消息中心查看';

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

/**
 * The way from a page's floating "吐槽" button to the posting page: the posting-rights check,
 * then the storage permission, then the posting page over the page.
 */
export function goTucao(page: BaseWidgetState): void {
  whenMayPost(page, () => void openPostingPage(page));
}

async function openPostingPage(page: BaseWidgetState): Promise<void> {
  const granted = await requestStoragePermission();
  if (page.isDisposed()) return;
  if (!granted) {
    page.showToast('您拒绝了我们获取储存权限，请前往[设置-应用管理-权限获取]打开权限再进行吐槽');
    return;
  }
  openPage(page.context, () =>
    import('./ComplaintsReleasePage').then(({ ComplaintsReleasePage }) => new ComplaintsReleasePage()),
  );
}
