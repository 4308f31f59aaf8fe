// The search history is one text under "SEARCH_LIST": the terms joined by "&&&", latest first.
const SEPARATOR = '&&&';

/** The terms of a stored history, latest first; "" is no history. */
export function readSearchHistory(text: string): string[] {
  return text.split(SEPARATOR).filter((term) => term !== '');
}

/** The history after a search for `term`: the term first, and only once. */
export function addSearchTerm(history: readonly string[], term: string): string[] {
  return [term, ...history.filter((entry) => entry !== term)];
}

/** The text to store for a history; an empty history is "". */
export function writeSearchHistory(history: readonly string[]): string {
  return history.join(SEPARATOR);
}
