/*
 * Tests the settings access point and the playback speed on top of localStorage, where a string
 * sits in quotes under a "vaskeli." key. Loading the modules again plays the part of an app start:
 * the open store lives in module variables, so a fresh import followed by init shows what really
 * reached storage.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// The store, once open, stays open for the life of the app; each test starts a new one.
async function freshSettings() {
  vi.resetModules();
  const { SpUtils } = await import('./SpUtils');
  // Imported after the same reset, so it shares the SpUtils returned here and a speed it sets can
  // be read through that.
  const { SpConstanst } = await import('./SpConstanst');
  return { SpUtils, SpConstanst };
}

afterEach(() => {
  // Has to come first: the stub used below has no clear method, so the next line would throw on
  // it.
  vi.unstubAllGlobals();
  localStorage.clear();
});

describe('SpUtils', () => {
  it('reads "" and 0 and writes nothing before init', async () => {
    // Stored before the module loads, so the "" read below shows that reading waits for init, not
    // that nothing was there.
    localStorage.setItem('vaskeli.USER_TOKEN', '"stored"');
    const { SpUtils, SpConstanst } = await freshSettings();
    expect(SpUtils.getString(SpConstanst.USER_TOKEN)).toBe('');
    expect(SpUtils.getDouble('VideoSpeed')).toBe(0);
    expect(await SpUtils.setString(SpConstanst.USER_TOKEN, 'new')).toBe(false);
    await SpUtils.init();
    expect(SpUtils.getString(SpConstanst.USER_TOKEN)).toBe('stored');
  });

  it('reads what was written, at once and after a reload', async () => {
    let { SpUtils, SpConstanst } = await freshSettings();
    await SpUtils.init();
    expect(SpUtils.getString(SpConstanst.USER_NAME)).toBe('');
    // The promise is not awaited, so the next read passes only if the new value is visible at
    // once.
    void SpUtils.setString(SpConstanst.USER_NAME, '13800000000');
    expect(SpUtils.getString(SpConstanst.USER_NAME)).toBe('13800000000');

    // The new modules hold nothing in memory, so the value read below must come from localStorage.
    ({ SpUtils, SpConstanst } = await freshSettings());
    await SpUtils.init();
    expect(SpUtils.getString(SpConstanst.USER_NAME)).toBe('13800000000');
  });

  it('opens one store however often init is called', async () => {
    const { SpUtils } = await freshSettings();
    const [first, second] = await Promise.all([SpUtils.init(), SpUtils.init()]);
    // Identity, not equality: both calls share one opening promise, although the second starts
    // before the first has finished.
    expect(second).toBe(first);
    expect(await SpUtils.init()).toBe(first);
  });

  it('completes init and keeps settings for this visit when the browser keeps no storage', async () => {
    const refuse = () => {
      throw new DOMException('storage is switched off', 'SecurityError');
    };
    vi.stubGlobal('localStorage', { length: 0, key: refuse, getItem: refuse, setItem: refuse });
    const { SpUtils } = await freshSettings();
    await SpUtils.init();
    // The false reports that storage did not take the value; the next read still finds it.
    expect(await SpUtils.setString('noFirstApp', 'true')).toBe(false);
    expect(SpUtils.getString('noFirstApp')).toBe('true');
  });
});

describe('SpConstanst playback speed', () => {
  it.each([
    { stored: undefined, speed: 1 },
    { stored: 0, speed: 1 },
    { stored: 1.5, speed: 1.5 },
    { stored: 0.5, speed: 0.5 },
  ])('a stored $stored plays at $speed', async ({ stored, speed }) => {
    const { SpUtils, SpConstanst } = await freshSettings();
    await SpUtils.init();
    if (stored !== undefined) SpConstanst.setVideoSpeed(stored);
    expect(SpConstanst.getVideoSpeed()).toBe(speed);
    // With nothing chosen the raw setting stays 0, since the fallback to 1 is made on reading and
    // not written back.
    expect(SpUtils.getDouble('VideoSpeed')).toBe(stored ?? 0);
  });
});
