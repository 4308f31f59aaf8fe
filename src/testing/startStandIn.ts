import type { StandInServer } from '../../server/app';
import type { Fault } from '../../server/faults';
import { listenOnFreePort } from '../../server/listen';

export interface RunningStandIn extends StandInServer {
  origin: string;
  /** Makes the next answers misbehave. */
  fault(fault: Fault): void;
  stop(): Promise<void>;
}

/**
 * For tests of the app's requests: a stand-in server on a free port, made the page's
 * own origin, so requests reach it at the app's default base address "/api/" as in
 * production. `prepare` may add test routes before it listens.
 */
export async function startStandIn(prepare?: (server: StandInServer) => void): Promise<RunningStandIn> {
  const server = await listenOnFreePort({}, prepare);
  const { origin } = server;
  (window as unknown as { happyDOM: { setURL(url: string): void } }).happyDOM.setURL(`${origin}/`);
  return {
    ...server,
    origin,
    fault: (fault) => server.ctx.faults.set(fault),
    stop: () => server.app.close(),
  };
}
