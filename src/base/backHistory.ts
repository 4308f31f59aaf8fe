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
}

interface EntryState {
  vaskeliRun: string;
  vaskeliDepth: number;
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
  const entry = (depth: number): EntryState => ({ vaskeliRun: run, vaskeliDepth: depth });
  return {
    reset() {
      target.history.scrollRestoration = 'manual';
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
  };
}
