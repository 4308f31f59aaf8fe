/*
 * Pins the exact text listText builds, with its brackets, its comma and space, and its unquoted
 * items.
 */
import { describe, expect, it } from 'vitest';
import { listText } from './listText';

describe('list text', () => {
  it.each([
    [[], '[]'],
    [['函数'], '[函数]'],
    [['函数', '数列'], '[函数, 数列]'],
    [[3, 1], '[3, 1]'],
    [['null'], '[null]'],
  ])('writes %j as %s', (items, text) => {
    expect(listText(items)).toBe(text);
  });
});
