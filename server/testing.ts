import { afterAll, beforeAll } from 'vitest';
import type { StandInServer } from './app.ts';
import { type ListeningServer, listenOnFreePort, postFields } from './listen.ts';

// Test support for the server's own tests; nothing that runs the server imports it.

/** The answer envelope as a test reads it. */
export interface Answer {
  state: number;
  message?: string;
  data?: unknown;
}

export interface StandInFixture {
  /** The running server; read it inside a test or hook. */
  readonly server: ListeningServer;
  /** The API base address, "http://127.0.0.1:PORT/api/". */
  readonly base: string;
  /** Posts text fields to an endpoint path ("login/in") as the app does, with the token when given. */
  post<T = Answer>(path: string, fields?: Record<string, string>, token?: string): Promise<T>;
  /** Signs an account in and gives its token. */
  signIn(account: { phoneNum: string; password: string }): Promise<string>;
}

/**
 * A stand-in server on a free port for the tests of one file: it listens before the first
 * test and closes after the last. `prepare` may add routes before it listens.
 */
export function withStandIn(prepare?: (server: StandInServer) => void): StandInFixture {
  let running: ListeningServer | undefined;
  beforeAll(async () => {
    running = await listenOnFreePort({}, prepare);
  });
  afterAll(() => running?.app.close());

  const server = (): ListeningServer => {
    if (!running) throw new Error('the stand-in server is not running: use it inside a test or hook');
    return running;
  };
  const post = <T = Answer>(path: string, fields: Record<string, string> = {}, token = '') =>
    postFields<T>(`${server().origin}/api/${path}`, fields, token ? { token } : {});
  return {
    get server() {
      return server();
    },
    get base() {
      return `${server().origin}/api/`;
    },
    post,
    async signIn(account) {
      const answer = await post('login/in', { ...account });
      const token = (answer.data as { token?: unknown } | undefined)?.token;
      if (typeof token !== 'string' || token === '') throw new Error(`the account does not sign in: ${answer.message}`);
      return token;
    },
  };
}
