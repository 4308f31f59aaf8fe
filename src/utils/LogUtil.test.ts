/*
 * Checks how LogUtil.e cuts a text into lines and in which builds it prints at all, reading the
 * output through watchDebugLog.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { watchDebugLog } from '../testing/debugLog';
import { LogUtil } from './LogUtil';

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('LogUtil.e', () => {
  it.each([
    [0, []],
    [1, [1]],
    [500, [500]],
    [1000, [500, 500]],
    [1001, [500, 500, 1]],
  ])('prints %i characters as lines of %j', (length, lines) => {
    const printed = watchDebugLog();
    LogUtil.e('x'.repeat(length));
    expect(printed().map((line) => line.length)).toEqual(lines);
  });

  // The first two pieces are identical, so dropping repeated lines would show up as missing text.
  it('prints the whole text in order, repeats included', () => {
    const printed = watchDebugLog();
    const head = 'ab'.repeat(250);
    LogUtil.e(`${head}${head}tail`);
    expect(printed().join('')).toBe(`${head}${head}tail`);
  });

  it.each([
    { build: 'production', social: undefined, lines: [] },
    { build: 'demo', social: 'demo', lines: ['---httpUrl----app/getStudyHome'] },
  ])('in a $build build prints $lines', ({ social, lines }) => {
    // The build is asked about at each call, so stubbing after the import works; unstubbing
    // afterwards keeps printing on for other tests.
    vi.stubEnv('DEV', false);
    vi.stubEnv('VITE_SOCIAL_SDK', social);
    const printed = watchDebugLog();
    LogUtil.e('---httpUrl----app/getStudyHome');
    expect(printed()).toEqual(lines);
  });
});
