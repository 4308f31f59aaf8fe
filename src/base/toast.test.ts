/*
 * Checks that toasts requested before the presenter module has loaded are kept and then shown in
 * call order.
 */
import { describe, expect, it, vi } from 'vitest';

describe('showToast', () => {
  it('shows, in order, toasts asked for before their drawing code had loaded', async () => {
    // Importing after the reset gives an unloaded presenter and puts the spy on the Toast it will
    // import.
    vi.resetModules();
    const { Toast } = await import('antd-mobile');
    const shown = vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => {} }));
    const { showToast, toastPresenter } = await import('./toast');
    expect(toastPresenter.loaded()).toBeUndefined();
    showToast('再按一次退出');
    showToast('登录过期了，重新登录', 'long');
    expect(shown).not.toHaveBeenCalled();
    await toastPresenter.load();
    await Promise.resolve();
    expect(shown.mock.calls.map(([props]) => typeof props === 'object' && [props.content, props.duration])).toEqual([
      ['再按一次退出', 2000],
      ['登录过期了，重新登录', 3500],
    ]);
  });
});
