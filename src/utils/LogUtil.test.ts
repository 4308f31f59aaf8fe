/*
 * Checks that LogUtil.e cuts a text into console lines of at most 500 characters and loses
 * nothing, by recording what reaches console.log.
 */
import { describe, expect, it, vi } from 'vitest';
import { LogUtil } from './LogUtil';

describe('LogUtil.e', () => {
  it.each([
    [0, []],
    [1, [1]],
    [500, [500]],
    [1000, [500, 500]],
    [1001, [500, 500, 1]],
  ])('prints %i characters as lines of %j', (length, lines) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    LogUtil.e('x'.repeat(length));
    expect(log.mock.calls.map(([line]) => String(line).length)).toEqual(lines);
  });

  it('prints the whole text in order, repeats included', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // Exactly 500 characters, so two identical lines follow each other and a dropped repeat would
    // show.
    const head = 'ab'.repeat(250);
    LogUtil.e(`${head}${head}tail`);
    expect(log.mock.calls.map(([line]) => line).join('')).toBe(`${head}${head}tail`);
  });
});
