import type { ReactNode } from 'react';
import { BaseInnerWidget } from '../../base/BaseInnerWidget';
import { BaseInnerWidgetState } from '../../base/BaseInnerWidgetState';
import { LoadingWidgetStatue } from '../../base/LoadingWidgetStatue';
import type { StudyHomeBeanData } from '../../bean/studyHome';
import { color } from '../../constant/color';
import { KFontConstant } from '../../constant/KFontConstant';
import { ShowLoadingIntercept } from '../../network/intercept/ShowLoadingIntercept';
import { RequestMap } from '../../network/RequestMap';
import { ComingSoon } from '../widget/ComingSoon';
import { tabBodyMargin } from '../widget/tabBodyMargin';

/** The study home, the first tab of the tab host. */
export class StudyPage extends BaseInnerWidget {
  static override readonly pageName = 'StudyPage';

  getState(): _StudyPageState {
    return new _StudyPageState();
  }

  setIndex(): number {
    return 0;
  }
}

class _StudyPageState extends BaseInnerWidgetState<StudyPage> {
  statue = LoadingWidgetStatue.LOADING;
  homeData: StudyHomeBeanData | undefined;

  getVerticalMargin(): number {
    return tabBodyMargin();
  }

  // The study home keeps the base's empty pause and resume: switching tabs changes nothing on it.
  override onCreate(): void {
    this.setAppBarVisible(true);
    this._getHomeData();
  }

  override onClickErrorWidget(): void {
    this._getHomeData();
  }

  _getHomeData(): void {
    RequestMap.StudyHome(new ShowLoadingIntercept(this, { noLoadingDialog: true }), { page: '1' }).listen(
      (bean) =>
        this.setState(() => {
          this.homeData = bean.data;
          this.statue = LoadingWidgetStatue.NONE;
        }),
      (error) => {
        this.log(error.message);
        this.setState(() => {
          this.statue = LoadingWidgetStatue.ERROR;
        });
      },
    );
  }

  // The study home's own bar (search and messages) comes with its content; until then a plain
  // title, since the standard bar's back arrow would leave the app from the first tab.
  override getAppBar(): ReactNode {
    return (
      <div
        data-testid="app-bar"
        style={{
          ...KFontConstant.appBarTiltleBig_bold(),
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          height: this.getAppBarHeight(),
          backgroundColor: color(0xffffffff),
        }}
      >
        学习
      </div>
    );
  }

  buildWidget() {
    if (this.statue !== LoadingWidgetStatue.NONE) return this.baseStatueWidget(this.statue);
    return <ComingSoon text="课程和刷题即将上线" />;
  }
}
