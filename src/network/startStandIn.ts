import { buildServer, type StandInServer } from '../../server/app';
import type { Fault } from '../../server/faults';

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
  const server = await buildServer();
  prepare?.(server);
  await server.app.listen({ port: 0, host: '127.0.0.1' });
  const address = server.app.server.address();
  const origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  (window as unknown as { happyDOM: { setURL(url: string): void } }).happyDOM.setURL(`${origin}/`);
  return {
    ...server,
    origin,
    fault: (fault) => server.ctx.faults.set(fault),
    stop: () => server.app.close(),
  };
}
