/*
 * Checks how design units become logical pixels and how the measurements behind the factor are
 * taken. The first group mostly hands `init` ready-made metrics, while the second calls it without
 * arguments, so that it measures a page built in the document. The current instance and the
 * measured sizes are static, so a test that needs its own design width sets `ScreenUtil.instance`
 * before it converts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// ScreenUtil keeps its measurements class-wide, so each test takes a fresh copy of the module.
async function freshScreenUtil() {
  // The import below then evaluates the module again: the width is back at 360 and the inset probe
  // is unset. Otherwise a 720 measured in one test would double the results of the next.
  vi.resetModules();
  return (await import('./ScreenUtil')).ScreenUtil;
}

const phone = (width: number) => ({ width, height: 740, top: 24, bottom: 16 });

afterEach(() => {
  document.body.innerHTML = '';
});

describe('ScreenUtil conversions', () => {
  it('converts at factor 1 before anything was measured, never NaN', async () => {
    const ScreenUtil = await freshScreenUtil();
    expect(new ScreenUtil().L(50)).toBe(50);
    expect(ScreenUtil.instance.setSp(14)).toBe(14);
  });

  it.each([
    [360, 1, { L50: 50, sp14: 14, L05: 0.5, w240: 240 }],
    [720, 2, { L50: 100, sp14: 28, L05: 1, w240: 480 }],
    [450, 1.25, { L50: 62.5, sp14: 17.5, L05: 0.625, w240: 300 }],
  ])('a column %i wide scales by %f', async (width, factor, expected) => {
    const ScreenUtil = await freshScreenUtil();
    ScreenUtil.instance = new ScreenUtil(360);
    ScreenUtil.instance.init(phone(width));
    // Built without a design width, yet it must agree with the current instance: 450 / 360 = 1.25,
    // so L(50) is 62.5 on both.
    const fresh = new ScreenUtil();
    for (const util of [ScreenUtil.instance, fresh]) {
      expect(util.scaleWidth).toBe(factor);
      expect({ L50: util.L(50), sp14: util.setSp(14), L05: util.L(0.5), w240: util.setWidth(240) }).toEqual(expected);
    }
  });

  it('keeps the measurements class-wide for every instance', async () => {
    const ScreenUtil = await freshScreenUtil();
    new ScreenUtil(360).init(phone(720));
    expect([
      ScreenUtil.screenWidth,
      ScreenUtil.screenHeight,
      ScreenUtil.statusBarHeight,
      ScreenUtil.bottomBarHeight,
    ]).toEqual([720, 740, 24, 16]);
  });

  it('converts with the design width of the current instance only', async () => {
    const ScreenUtil = await freshScreenUtil();
    ScreenUtil.instance = new ScreenUtil(720);
    new ScreenUtil(360).init(phone(720));
    // 720 measured / 720 of the current instance = 1. With its own 360 the result would be 20.
    expect(new ScreenUtil(360).L(10)).toBe(10);
  });

  it('keeps the last width when the column measures no width yet', async () => {
    const ScreenUtil = await freshScreenUtil();
    ScreenUtil.instance.init(phone(720));
    ScreenUtil.instance.init({ width: 0, height: 740, top: 0, bottom: 0 });
    expect(ScreenUtil.screenWidth).toBe(720);
  });
});

describe('ScreenUtil measuring the page', () => {
  function column(width: number, height: number): HTMLElement {
    const root = document.createElement('div');
    root.id = 'root';
    // Fixes the box that `measureScreen` reads; a side of 0 would make it fall back to the
    // window's.
    root.getBoundingClientRect = () => DOMRect.fromRect({ width, height });
    document.body.appendChild(root);
    return root;
  }

  it('measures the app column, not the window', async () => {
    const ScreenUtil = await freshScreenUtil();
    column(480, 700);
    ScreenUtil.instance = new ScreenUtil(360);
    ScreenUtil.instance.init();
    expect([ScreenUtil.screenWidth, ScreenUtil.screenHeight]).toEqual([480, 700]);
    expect(ScreenUtil.instance.L(36)).toBe(48);
  });

  it('takes the safe-area insets from a hidden probe', async () => {
    const ScreenUtil = await freshScreenUtil();
    column(360, 740);
    // Kept before the spy goes in, since the mock calling `window.getComputedStyle` would call
    // itself without end.
    const computed = window.getComputedStyle;
    vi.spyOn(window, 'getComputedStyle').mockImplementation((element) => {
      const style = computed(element);
      if (!(element as HTMLElement).hasAttribute('data-safe-area-probe')) return style;
      return { ...style, paddingTop: '47px', paddingBottom: '34px' } as CSSStyleDeclaration;
    });
    ScreenUtil.instance.init();
    expect([ScreenUtil.statusBarHeight, ScreenUtil.bottomBarHeight]).toEqual([47, 34]);
    const probes = [...document.body.children].filter((child) => child.hasAttribute('data-safe-area-probe'));
    expect(probes).toHaveLength(1);
  });
});
