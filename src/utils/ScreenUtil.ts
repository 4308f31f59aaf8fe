/** What one measurement of the app's column gives, in logical pixels. */
export interface ScreenMetrics {
  width: number;
  height: number;
  /** The strip the status bar covers at the top. */
  top: number;
  /** The strip the system bar covers at the bottom. */
  bottom: number;
}

/** The width of the screen the app's sizes are drawn for. */
export const DESIGN_WIDTH = 360;

let probe: HTMLElement | undefined;

function insetProbe(): HTMLElement {
  if (probe?.isConnected) return probe;
  const element = document.createElement('div');
  element.setAttribute('aria-hidden', 'true');
  element.dataset.safeAreaProbe = '';
  element.style.cssText =
    'position:fixed;top:0;left:0;width:0;height:0;visibility:hidden;pointer-events:none;' +
    'padding-top:env(safe-area-inset-top,0px);padding-bottom:env(safe-area-inset-bottom,0px)';
  document.body.appendChild(element);
  probe = element;
  return element;
}

function pixels(value: string): number {
  const parsed = Number.parseFloat(value);
  return Number.isFinite(parsed) && parsed > 0 ? parsed : 0;
}

/**
 * Measures the phone-width column the app draws in (#root, at most 480 px wide on a wide
 * screen) and the safe-area insets that the status bar and the system bar cover.
 */
export function measureScreen(): ScreenMetrics {
  const root = document.getElementById('root');
  const box = root?.getBoundingClientRect();
  const width = box && box.width > 0 ? box.width : window.innerWidth;
  const height = box && box.height > 0 ? box.height : window.innerHeight;
  const style = window.getComputedStyle(insetProbe());
  return { width, height, top: pixels(style.paddingTop), bottom: pixels(style.paddingBottom) };
}

/**
 * Converts design units of a 360-wide screen to logical pixels. The measurements are
 * class-wide, taken by the page navigator before its first page and whenever the screen
 * changes size; every conversion uses the design width of `ScreenUtil.instance`, whichever
 * instance it is called on.
 */
export class ScreenUtil {
  /** The current instance. Until the screen is first measured it has no design width. */
  static instance: ScreenUtil = new ScreenUtil();

  // Until the first measurement the column counts as 360 wide, so an early conversion
  // gives the design value itself rather than NaN.
  private static _screenWidth = DESIGN_WIDTH;
  private static _screenHeight = 0;
  private static _statusBarHeight = 0;
  private static _bottomBarHeight = 0;

  private readonly _designWidth: number | undefined;

  constructor(designWidth?: number) {
    this._designWidth = designWidth;
  }

  static get screenWidth(): number {
    return ScreenUtil._screenWidth;
  }

  static get screenHeight(): number {
    return ScreenUtil._screenHeight;
  }

  static get statusBarHeight(): number {
    return ScreenUtil._statusBarHeight;
  }

  static get bottomBarHeight(): number {
    return ScreenUtil._bottomBarHeight;
  }

  /**
   * Takes the four measurements, from the given metrics or else from the page. A column
   * that measures no width (not laid out yet) keeps the last width, so sizes never collapse to 0.
   */
  init(metrics: ScreenMetrics = measureScreen()): void {
    ScreenUtil.store(metrics);
  }

  get scaleWidth(): number {
    return ScreenUtil._screenWidth / (ScreenUtil.instance._designWidth ?? DESIGN_WIDTH);
  }

  setWidth(x: number): number {
    return x * this.scaleWidth;
  }

  /** Font sizes follow the width alone; the browser's text-size setting adds nothing here. */
  setSp(x: number): number {
    return x * this.scaleWidth;
  }

  L(x: number): number {
    return x * this.scaleWidth;
  }

  private static store(metrics: ScreenMetrics): void {
    if (Number.isFinite(metrics.width) && metrics.width > 0) ScreenUtil._screenWidth = metrics.width;
    if (Number.isFinite(metrics.height) && metrics.height >= 0) ScreenUtil._screenHeight = metrics.height;
    ScreenUtil._statusBarHeight = metrics.top;
    ScreenUtil._bottomBarHeight = metrics.bottom;
  }
}
