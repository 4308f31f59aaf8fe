import type { BaseWidgetState } from '../../base/BaseWidgetState';
import { openPage } from '../../base/openPage';
import { requestStoragePermission } from '../../platform/permissions';
import { whenMayPost } from '../widget/postingRights';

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
