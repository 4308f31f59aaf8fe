// A stored login's first screen asks the server for its lists at once: index.html's inline
// script sends those requests while the app's code is still on its way, and leaves them here
// under `FIRST_ANSWERS`. The HTTP manager takes such a request as its own in place of sending it
// again, whatever it meets (an answer, an error status, no network, a time-out), so the study
// home's first card waits for one round trip less and nothing else changes.

/** The window's entry under which index.html leaves the requests it sent. */
export const FIRST_ANSWERS = '__vaskeliFirstAnswers';

/** The answer's status, login-expiry header and body; nothing when none came (no network, aborted). */
export type FirstAnswer = { status: number; code: string | null; text: string } | undefined;

/** A request index.html sent, once taken: its answer, and a way to give up on it. */
export interface SentEarly {
  /** The request's form fields and login headers as it sent them: `JSON.stringify([fields, token, sign])`. */
  sent: string;
  answer: Promise<FirstAnswer>;
  abort(): void;
}

/** The identity of a request with text fields and its login headers; none for any other. */
export function sentAs(fields: Readonly<Record<string, unknown>>, token: string, sign: string): string | undefined {
  if (!Object.values(fields).every((value) => typeof value === 'string')) return undefined;
  return JSON.stringify([fields, token, sign]);
}

/**
 * The answer index.html asked for, when it asked for this very request (same path, fields and
 * login headers); each is taken once. Undefined otherwise: the request goes as usual.
 */
export function takeFirstAnswer(path: string, sent: string | undefined): SentEarly | undefined {
  const early = (window as unknown as Record<string, Record<string, SentEarly | undefined> | undefined>)[FIRST_ANSWERS];
  const request = early?.[path];
  if (!early || !request || sent === undefined || request.sent !== sent) return undefined;
  delete early[path];
  return request;
}
