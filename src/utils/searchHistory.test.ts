/*
 * Checks the search history on its way between stored text and list of terms, latest first.
 */
import { describe, expect, it } from 'vitest';
import { addSearchTerm, readSearchHistory, writeSearchHistory } from './searchHistory';

describe('search history', () => {
  it.each([
    ['', []],
    ['x', ['x']],
    ['x&&&y', ['x', 'y']],
    ['&&&x&&&y', ['x', 'y']],
  ])('reads %j as %j', (text, terms) => {
    // A leading separator splits off an empty piece, which the reader drops, so "&&&x&&&y" gives
    // the same two terms as "x&&&y".
    expect(readSearchHistory(text)).toEqual(terms);
  });

  it('puts a repeated search first and keeps it once', () => {
    const history = addSearchTerm(readSearchHistory('x&&&y'), 'y');
    expect(writeSearchHistory(history)).toBe('y&&&x');
  });

  it('puts a new search before the older ones', () => {
    expect(writeSearchHistory(addSearchTerm(readSearchHistory(''), '函数'))).toBe('函数');
    expect(writeSearchHistory(addSearchTerm(['x', 'y'], 'z'))).toBe('z&&&x&&&y');
  });

  it('stores a cleared history as ""', () => {
    expect(writeSearchHistory([])).toBe('');
  });
});
