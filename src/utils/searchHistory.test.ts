import { describe, expect, it } from 'vitest';
import { addSearchTerm, readSearchHistory, writeSearchHistory } from './searchHistory';

describe('search history', () => {
  it.each([
    { stored: '', terms: [] },
    { stored: 'x', terms: ['x'] },
    { stored: 'x&&&y', terms: ['x', 'y'] },
    // A term typed with "&&&" in it: its empty middle piece is the first empty one.
    { stored: 'a&&&&&&b', terms: ['a', 'b'] },
    // Only the first empty piece goes; a later one is an entry of its own.
    { stored: '&&&x&&&&&&y', terms: ['x', '', 'y'] },
    { stored: ' ', terms: [' '] },
  ])('reads $stored as $terms', ({ stored, terms }) => {
    expect(readSearchHistory(stored)).toEqual(terms);
  });

  it.each([
    { searches: ['A', 'B', 'A'], stored: 'A&&&B' },
    { searches: ['函数'], stored: '函数' },
    { searches: ['x', 'y', 'z'], stored: 'z&&&y&&&x' },
    // Not trimmed: a term of spaces, and one with spaces around it, are terms of their own.
    { searches: ['x', ' x ', '  '], stored: '  &&& x &&&x' },
    { searches: ['a&&&b', 'c'], stored: 'c&&&a&&&b' },
  ])('searching $searches one after another from nothing stores $stored', ({ searches, stored }) => {
    const history = searches.reduce<string[]>((terms, term) => addSearchTerm(terms, term), readSearchHistory(''));
    expect(writeSearchHistory(history)).toBe(stored);
  });

  it('a repeated search takes out only the first equal entry', () => {
    // "A&&&B&&&A" reads as A, B, A (a term "A&&&B" was searched once).
    expect(addSearchTerm(readSearchHistory('A&&&B&&&A'), 'A')).toEqual(['A', 'B', 'A']);
    expect(addSearchTerm(['x', 'y'], 'y')).toEqual(['y', 'x']);
  });

  it('stores a cleared history as ""', () => {
    expect(writeSearchHistory([])).toBe('');
  });
});
