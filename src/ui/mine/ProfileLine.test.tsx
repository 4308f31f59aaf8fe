/*
 * Renders the line from different sets of parts and compares its whole text, then checks that each
 * part sits in a `bdi` element of its own. A grade or division with no position after it is
 * expected to end in " | ".
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ProfileLine } from './ProfileLine';

describe('the profile line of the personal centre', () => {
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
    const { container } = render(<ProfileLine {...parts} />);
    expect(container.textContent).toBe(line);
  });

  it("keeps each of the server's parts apart from the separators", () => {
    // U+202E turns the text after it right to left; without isolation it would reorder the
    // separator and the parts behind the grade as well.
    const { container } = render(<ProfileLine grade={'\u202E高二'} division="理科" position="北京市" />);
    expect([...container.querySelectorAll('bdi')].map((part) => part.textContent)).toEqual([
      '\u202E高二',
      '理科',
      '北京市',
    ]);
  });
});
