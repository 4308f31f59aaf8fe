import type { AddressInfo } from 'node:net';
import { buildServer, type ServerOptions, type StandInServer } from './app.ts';

export interface ListeningServer extends StandInServer {
  /** "http://127.0.0.1:PORT" */
  origin: string;
}

/** A stand-in server on a free loopback port, for tests and tools. */
export async function listenOnFreePort(
  options: ServerOptions = {},
  prepare?: (server: StandInServer) => void,
): Promise<ListeningServer> {
  const server = await buildServer(options);
  prepare?.(server);
  await server.app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = server.app.server.address() as AddressInfo;
  return { ...server, origin: `http://127.0.0.1:${port}` };
}

/** Posts text fields as the app does (a multipart form) and gives the answer's JSON. */
export async function postFields<T = { state: number; message?: string; data?: unknown }>(
  url: string,
  fields: Record<string, string> = {},
  headers: Record<string, string> = {},
): Promise<T> {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  const response = await fetch(url, { method: 'POST', body: form, headers });
  return (await response.json()) as T;
}
