/*
 * Exercises both routes of showToast: the antd-mobile toast once the presenter module has loaded,
 * and the plain toast in the document when loading fails. Each test resets the module registry,
 * then spies on Toast.show before importing ./toast, so the presenter loaded later calls the spied
 * object.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.doUnmock('./toastPresenter');
  vi.useRealTimers();
  // The document outlives a single test, so a plain toast left by a failed one would show up in
  // the next one's list.
  for (const box of document.querySelectorAll('[role="status"]')) box.remove();
});

describe('showToast', () => {
  it('shows, in order, toasts asked for before their drawing code had loaded', async () => {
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
    // No length means "short", hence 2000; "long" gives 3500.
    expect(shown.mock.calls.map(([props]) => typeof props === 'object' && [props.content, props.duration])).toEqual([
      ['再按一次退出', 2000],
      ['登录过期了，重新登录', 3500],
    ]);
  });

  it('says a message all the same while its drawing code cannot be fetched, and asks for the code again', async () => {
    vi.resetModules();
    let networkLost = true;
    // The factory reads networkLost when it runs, so clearing the flag later lets a new load reach
    // the real module.
    vi.doMock('./toastPresenter', async (original) => {
      if (networkLost) throw new TypeError('Failed to fetch dynamically imported module: /assets/toastPresenter-x.js');
      return original();
    });
    const { Toast } = await import('antd-mobile');
    const shown = vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => {} }));
    const { showToast, toastPresenter } = await import('./toast');
    const plainToasts = () => [...document.querySelectorAll('[role="status"]')].map((box) => box.textContent);

    vi.useFakeTimers();
    showToast('网络连接失败，请检查网络');
    await vi.waitFor(() => expect(plainToasts()).toEqual(['网络连接失败，请检查网络']));
    showToast('登录失败，请稍后再试');
    // Exact equality also requires the second message to have replaced the first.
    await vi.waitFor(() => expect(plainToasts()).toEqual(['登录失败，请稍后再试']));
    await vi.advanceTimersByTimeAsync(2000);
    expect(plainToasts()).toEqual([]);

    networkLost = false;
    showToast('登录成功');
    await vi.waitFor(() => expect(toastPresenter.loaded()).toBeDefined());
    await vi.waitFor(() => expect(shown).toHaveBeenCalledWith(expect.objectContaining({ content: '登录成功' })));
    expect(plainToasts()).toEqual([]);
  });
});
