/*
 * Checks the joined profile line for full, partial and empty records, separators included.
 */
import { describe, expect, it } from 'vitest';
import { profileLine } from './profileLine';

describe('the profile line of the personal centre', () => {
  // Absent and empty parts are mixed on purpose: both must drop out the same way.
  it.each([
    {
      record: 'all three parts',
      parts: { grade: '高二', division: '理科', position: '广东省 深圳市 南山区' },
      line: '高二 | 理科 | 广东省 深圳市 南山区',
    },
    {
      record: 'an empty division',
      parts: { grade: '高二', division: '', position: '广东省 深圳市 南山区' },
      line: '高二 | 广东省 深圳市 南山区',
    },
    { record: 'a grade only', parts: { grade: '高一' }, line: '高一 | ' },
    { record: 'no position', parts: { grade: '高一', division: '文科', position: '' }, line: '高一 | 文科 | ' },
    { record: 'a position only', parts: { grade: '', position: '北京市 北京市 海淀区' }, line: '北京市 北京市 海淀区' },
    { record: 'nothing', parts: {}, line: '' },
  ])('$record: "$line"', ({ parts, line }) => {
    // An exact match, so the trailing space in "高一 | " counts too.
    expect(profileLine(parts)).toBe(line);
  });
});
