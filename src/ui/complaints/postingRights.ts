import type { BaseWidgetState } from '../../base/BaseWidgetState';
import { ShowLoadingIntercept } from '../../network/intercept/ShowLoadingIntercept';
import { RequestMap } from '../../network/RequestMap';
import { requestStoragePermission } from '../../platform/permissions';
import { ComplaintsReleasePage } from './ComplaintsReleasePage';

/**
 * The way from a page's floating "吐槽" button to the posting page: the user's record says
 * whether the account may post, then the storage permission is asked for, then the posting
 * page opens over the page. No step shows a loading dialog, and an answer that arrives after
 * the page closed does nothing.
 */
export function goTucao(page: BaseWidgetState): void {
  RequestMap.getUserInfo(new ShowLoadingIntercept(page, { noLoadingDialog: true }), { page: '1' }).listen(
    (bean) => {
      if (page.isDisposed()) return;
      if (bean.data?.state === '1') {
        page.showToast('您的账号没有权限，详情前往消息中心查看', 'long');
        return;
      }
      void openPostingPage(page);
    },
    (error) => {
      if (!page.isDisposed()) page.showToast(error.message);
    },
  );
}

async function openPostingPage(page: BaseWidgetState): Promise<void> {
  const granted = await requestStoragePermission();
  if (page.isDisposed()) return;
  if (!granted) {
    page.showToast('您拒绝了我们获取储存权限，请前往[设置-应用管理-权限获取]打开权限再进行吐槽');
    return;
  }
  void page.navigator.push(new ComplaintsReleasePage());
}
