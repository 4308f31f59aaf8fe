// The search history is one text under "SEARCH_LIST": the terms joined by "&&&", latest first.
// Terms are stored as typed, unescaped: one holding "&&&" comes back as several.
const SEPARATOR = '&&&';

/**
 * The terms of a stored history, latest first. Splitting "" gives one empty piece, so the
 * first empty piece is dropped; any later one stays a term of its own.
 */
export function readSearchHistory(text: string): string[] {
  const terms = text.split(SEPARATOR);
  const empty = terms.indexOf('');
  if (empty >= 0) terms.splice(empty, 1);
  return terms;
}

/** The history after a search for `term`: the term first, its earlier entry (the first equal one) gone. */
export function addSearchTerm(history: readonly string[], term: string): string[] {
  const rest = [...history];
  const earlier = rest.indexOf(term);
  if (earlier >= 0) rest.splice(earlier, 1);
  return [term, ...rest];
}

/** The text to store for a history; an empty history is "". */
export function writeSearchHistory(history: readonly string[]): string {
  return history.join(SEPARATOR);
}
