import { describe, expect, it, vi } from 'vitest';
import { DefaultBean, StringBean } from '../../bean/common';
import { answersOf } from './answersOf';

describe("a subsystem's answer classes", () => {
  it('load once for all its requests, and are asked for again after a failed load', async () => {
    const load = vi
      .fn<() => Promise<{ answers: { StringBean: typeof StringBean; DefaultBean: typeof DefaultBean } }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ answers: { StringBean, DefaultBean } });
    const answer = answersOf(load);
    await expect(answer('StringBean')).rejects.toThrow('Failed to fetch');
    expect(await Promise.all([answer('StringBean'), answer('DefaultBean'), answer('StringBean')])).toEqual([
      StringBean,
      DefaultBean,
      StringBean,
    ]);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
