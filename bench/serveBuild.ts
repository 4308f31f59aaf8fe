import { Readable } from 'node:stream';
import { gzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { listenOnFreePort } from '../server/listen.ts';
import type { RunningApp } from '../tests/e2e/harness.ts';

const COMPRESSIBLE = /^(?:text\/|application\/(?:javascript|json|manifest\+json)|image\/svg\+xml)/;

async function bodyOf(payload: unknown): Promise<Buffer | undefined> {
  if (typeof payload === 'string' || Buffer.isBuffer(payload)) return Buffer.from(payload);
  if (!(payload instanceof Readable)) return undefined;
  const parts: Buffer[] = [];
  for await (const part of payload) parts.push(Buffer.from(part));
  return Buffer.concat(parts);
}

// A production host sends text gzipped; the stand-in server does not, and a benchmark over a slow
// network must see the bytes a phone would receive.
function gzipText(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    const type = String(reply.getHeader('content-type') ?? '');
    const accepts = /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''));
    if (!accepts || reply.statusCode !== 200 || !COMPRESSIBLE.test(type) || reply.getHeader('content-encoding')) {
      return payload;
    }
    const body = await bodyOf(payload);
    if (body === undefined) return payload;
    const zipped = gzipSync(body);
    reply.header('content-encoding', 'gzip');
    reply.header('content-length', zipped.length);
    reply.header('vary', 'accept-encoding');
    return zipped;
  });
}

/** The stand-in server on a free port of 127.0.0.1, serving a build gzipped beside the API. */
export async function serveBuild(staticRoot: string): Promise<RunningApp> {
  const server = await listenOnFreePort({ staticRoot, faults: false }, ({ app }) => gzipText(app));
  return { url: server.origin, server, close: () => server.app.close() };
}
