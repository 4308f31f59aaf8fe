import { BaseInnerWidget } from '../../base/BaseInnerWidget';
import { BaseInnerWidgetState } from '../../base/BaseInnerWidgetState';
import type { UserInfoData } from '../../bean/account';
import { ShowLoadingIntercept } from '../../network/intercept/ShowLoadingIntercept';
import { RequestMap } from '../../network/RequestMap';
import { listDownloadFolder } from '../../platform/files';
import { requestStoragePermission } from '../../platform/permissions';
import { qqAppId, registerQQ } from '../../platform/qq';
import { registerWxApi, weChatAppId } from '../../platform/wechat';
import { ComingSoon } from '../widget/ComingSoon';
import { tabBodyMargin } from '../widget/tabBodyMargin';

/** The personal centre, the third tab of the tab host. */
export class MinePage extends BaseInnerWidget {
  static override readonly pageName = 'MinePage';

  getState(): _MinePageState {
    return new _MinePageState();
  }

  setIndex(): number {
    return 2;
  }
}

class _MinePageState extends BaseInnerWidgetState<MinePage> {
  /** The signed-in user's record, read again on every resume. */
  userInfo: UserInfoData | undefined;
  /** Entries of the download folder at the last count. */
  downloadCount = 0;

  getVerticalMargin(): number {
    return tabBodyMargin();
  }

  override onCreate(): void {
    this.setAppBarVisible(false);
    void registerQQ(qqAppId);
    void registerWxApi(weChatAppId);
  }

  // Every switch to this tab and every return to the app.
  override onResume(): void {
    this._getData();
    RequestMap.getUserInfo(new ShowLoadingIntercept(this, { noLoadingDialog: true }), { page: '1' }).listen((bean) =>
      this.setState(() => {
        this.userInfo = bean.data;
      }),
    );
    void requestStoragePermission().then((granted) => {
      if (!granted && this.isActive())
        this.showToast('您拒绝了我们获取储存权限，请前往[设置-应用管理-权限获取]打开权限');
    });
  }

  _getData(): void {
    void listDownloadFolder().then((entries) => this.setState(() => (this.downloadCount = entries.length)));
  }

  buildWidget() {
    return <ComingSoon text="个人中心即将上线" />;
  }
}
