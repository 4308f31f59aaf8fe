import { ScreenUtil } from '../../utils/ScreenUtil';

/**
 * What a body of the tab host leaves to the rest of the screen: the host's bottom bar (50 design
 * units), the status bar above and the system's bar below.
 */
export function tabBodyMargin(): number {
  return new ScreenUtil().L(50) + ScreenUtil.statusBarHeight + ScreenUtil.bottomBarHeight;
}
