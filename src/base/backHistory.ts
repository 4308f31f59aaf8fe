/**
 * The browser history as the navigator uses it: one entry per open route above a base entry,
 * so the browser's back button and the phone's back gesture arrive as `popstate`.
 */
export interface BackHistory {
  /** Makes the current entry this run's base entry, depth 0. */
  reset(): void;
  /** Adds an entry of the given depth after the current one. */
  push(depth: number): void;
  /** Moves by `delta` entries; the move is reported to the listener like a user's. */
  go(delta: number): void;
  /**
   * Hears every move through the history; `depth` is undefined on an entry this run did not
   * make (one left from before a reload). Gives the call that stops listening.
   */
  listen(onMove: (depth: number | undefined) => void): () => void;
  /**
   * How many steps back from this run's entry at `depth` lead past every entry of the app, its
   * earlier runs (before a reload) included, to the page the user came from; undefined when
   * the app's first entry is the first of the tab.
   */
  stepsOut(depth: number): number | undefined;
}

interface EntryState {
  vaskeliRun: string;
  vaskeliDepth: number;
  /** Where in the tab's history this run's base entry and the app's first entry lie. */
  vaskeliBase?: number;
  vaskeliFirst?: number;
}

function isEntryState(value: unknown): value is EntryState {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Partial<EntryState>;
  return typeof entry.vaskeliRun === 'string' && typeof entry.vaskeliDepth === 'number';
}

/** The real history of the window. Entries keep the address; only their state differs. */
export function browserHistory(target: Window = window): BackHistory {
  // Entries of an earlier run (before a reload) are told apart by this mark.
  const run = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  let base = 0;
  let first = 0;
  const entry = (depth: number): EntryState => ({
    vaskeliRun: run,
    vaskeliDepth: depth,
    vaskeliBase: base,
    vaskeliFirst: first,
  });
  return {
    reset() {
      target.history.scrollRestoration = 'manual';
      // A reload, or a way back into the app from another page, starts on an entry of an
      // earlier run, which knows where it lies; after any other load the app's entry is the last.
      const earlier: unknown = target.history.state;
      if (isEntryState(earlier) && earlier.vaskeliBase !== undefined && earlier.vaskeliFirst !== undefined) {
        base = earlier.vaskeliBase + earlier.vaskeliDepth;
        first = earlier.vaskeliFirst;
      } else {
        base = target.history.length - 1;
        first = base;
      }
      target.history.replaceState(entry(0), '');
    },
    push(depth) {
      target.history.pushState(entry(depth), '');
    },
    go(delta) {
      target.history.go(delta);
    },
    listen(onMove) {
      const handler = (event: PopStateEvent) => {
        const state: unknown = event.state;
        onMove(isEntryState(state) && state.vaskeliRun === run ? state.vaskeliDepth : undefined);
      };
      target.addEventListener('popstate', handler);
      return () => target.removeEventListener('popstate', handler);
    },
    stepsOut(depth) {
      return first > 0 ? base + depth - first + 1 : undefined;
    },
  };
}
