import { existsSync } from 'node:fs';
import { mkdtemp, readFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { fileURLToPath } from 'node:url';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import {
  type ApiRequest,
  createContext,
  type Fields,
  type Route,
  type ServerContext,
  type UploadedFile,
} from './context.ts';
import { type Envelope, fail } from './envelope.ts';
import { type Fault, FaultSwitches, type MediaFault } from './faults.ts';
import { mediaModules, routeModules } from './routes/index.ts';
import { buildHeaders } from './securityHeaders.ts';

const API_BASE_PATH = '/api/';
/** The largest picture an upload may carry. */
const PICTURE_LIMIT_MB = 10;
/**
 * Anchors the media folder to this module, so the working directory doesn't matter.
 */
const here = dirname(fileURLToPath(import.meta.url));

export interface ServerOptions {
  /** A built app to serve at "/" (the tests serve the production build this way). */
  staticRoot?: string;
  /** Where uploads go; a fresh temporary folder when absent. */
  uploadsDir?: string;
  /** Accept the fault switches of the tests (on unless turned off). */
  faults?: boolean;
  logger?: boolean;
}

export interface StandInServer {
  app: FastifyInstance;
  ctx: ServerContext;
  /**
   * Mounts more endpoints, such as a test's own, the way every real one is mounted (form,
   * fault switches, login check); only before the server listens.
   */
  addRoutes(routes: readonly Route[]): void;
}

function originOf(request: FastifyRequest): string {
  const forwarded = request.headers['x-forwarded-host'];
  const host = (Array.isArray(forwarded) ? forwarded[0] : forwarded) ?? request.headers.host ?? 'localhost';
  return `${request.protocol}://${host}`;
}

/**
 * Sorts a multipart body into text fields and files held in memory; any other kind of body gives
 * two empty results.
 */
async function readForm(request: FastifyRequest): Promise<{ fields: Fields; files: UploadedFile[] }> {
  const fields: Fields = {};
  const files: UploadedFile[] = [];
  if (!request.isMultipart()) return { fields, files };
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      // The file must be read inside the loop, because the parser can't move on to the next part
      // while this one is unread.
      files.push({ field: part.fieldname, clientName: part.filename ?? '', data: await part.toBuffer() });
      continue;
    }
    const value = typeof part.value === 'string' ? part.value : String(part.value ?? '');
    // The first value is kept as a string, a second turns it into an array: '1', then ['1', '2'].
    const previous = fields[part.fieldname];
    if (previous === undefined) fields[part.fieldname] = value;
    else fields[part.fieldname] = Array.isArray(previous) ? [...previous, value] : [previous, value];
  }
  return { fields, files };
}

function headerText(request: FastifyRequest, name: string): string {
  const value = request.headers[name];
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

/** Every list in the value emptied, at any depth. */
function withListsEmptied(value: unknown): unknown {
  if (Array.isArray(value)) return [];
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, withListsEmptied(inner)]));
}

/** The real answer as a fault spoils it after the endpoint has answered. */
function spoilt(answer: Envelope, kind: Fault['kind'] | undefined): Envelope {
  switch (kind) {
    case 'wrongKind':
      // A number: every answer of the app holds its "data" as an object, a list or a text.
      return { ...answer, data: 7 };
    case 'noData': {
      const { data: _, ...rest } = answer;
      return rest;
    }
    case 'emptyLists':
      return withListsEmptied(answer) as Envelope;
    default:
      return answer;
  }
}

/** Answers in the fault's place; false when the real answer is to go out (late, or spoilt afterwards). */
async function answerWithFault(
  fault: Fault | undefined,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<boolean> {
  if (!fault) return false;
  switch (fault.kind) {
    case 'slow':
      await sleep(fault.ms ?? 3000);
      return false;
    case 'wrongKind':
    case 'noData':
    case 'emptyLists':
      return false;
    case 'expired':
      reply.header('code', '400').send({ state: 400, message: '登录过期' });
      return true;
    case 'state500':
      reply.send(fail('服务器开小差了'));
      return true;
    case 'state500NoMessage':
      reply.send({ state: 500 });
      return true;
    case 'http500':
      reply.code(500).type('text/plain').send('Internal Server Error');
      return true;
    case 'notJson':
      reply.type('text/html').send('<html>not json</html>');
      return true;
    case 'hang':
      reply.hijack();
      // Until the client gives up or the server closes (which ends every connection).
      await new Promise<void>((resolve) => request.raw.socket.once('close', () => resolve()));
      return true;
    case 'reset':
      reply.hijack();
      request.raw.socket.resetAndDestroy();
      return true;
  }
}

function mountRoute(app: FastifyInstance, ctx: ServerContext, route: Route): void {
  app.post(`${API_BASE_PATH}${route.path}`, async (request, reply) => {
    let form: Awaited<ReturnType<typeof readForm>>;
    try {
      form = await readForm(request);
    } catch (error) {
      // Answered as the app reads every refusal, so the user is told why the picture went nowhere.
      if (error instanceof app.multipartErrors.RequestFileTooLargeError) {
        return reply.send(fail(`图片不能超过${PICTURE_LIMIT_MB}MB`));
      }
      throw error;
    }
    const { fields, files } = form;
    const token = headerText(request, 'token');
    const fault = ctx.faults.take(route.path, fields, token);
    if (await answerWithFault(fault, request, reply)) return reply;
    const apiRequest: ApiRequest = {
      path: route.path,
      fields,
      files,
      headers: request.headers,
      token,
      origin: originOf(request),
    };
    if (route.auth) {
      const userId = token ? ctx.sessions.get(token) : undefined;
      if (userId === undefined) {
        return reply.header('code', '400').send({ state: 400, message: '登录过期' });
      }
      apiRequest.userId = userId;
    }
    const answer: Envelope = await route.handler(apiRequest);
    return reply.send(spoilt(answer, fault?.kind));
  });
}

export async function buildServer(options: ServerOptions = {}): Promise<StandInServer> {
  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: 20 * 1024 * 1024,
    // A client that stopped reading a picture or a lesson half-way must not keep the server from
    // closing: tests close one server per file, and a close that waits for them times out.
    forceCloseConnections: true,
  });
  const uploadsDir = options.uploadsDir ?? (await mkdtemp(join(tmpdir(), 'vaskeli-uploads-')));
  const faults = new FaultSwitches();
  const ctx = createContext(uploadsDir, faults);

  await app.register(cors, {
    origin: true,
    methods: ['GET', 'HEAD', 'POST', 'OPTIONS'],
    allowedHeaders: ['token', 'sign', 'type', 'content-type', 'range'],
    exposedHeaders: ['code', 'content-range', 'accept-ranges', 'content-length'],
  });
  await app.register(multipart, {
    limits: { fileSize: PICTURE_LIMIT_MB * 1024 * 1024, files: 9, fieldNameSize: 200 },
  });

  // Committed sample media (pictures, videos), served with Range support for the player and
  // kept by browsers for a day; CORS (above) lets the app's picture cache hold real answers.
  await app.register(fastifyStatic, {
    root: resolve(here, 'media'),
    prefix: '/media/',
    decorateReply: false,
    acceptRanges: true,
    index: false,
    maxAge: '1d',
  });
  // An upload's name is new for every file, so its address never shows anything else.
  await app.register(fastifyStatic, {
    root: uploadsDir,
    prefix: '/media/uploads/',
    decorateReply: false,
    acceptRanges: true,
    index: false,
    maxAge: '365d',
    immutable: true,
  });
  for (const mount of mediaModules) await mount(app, ctx);

  if (options.faults !== false) {
    app.post(`${API_BASE_PATH}__faults`, async (request) => {
      faults.set(request.body as Fault | MediaFault);
      return { ok: true };
    });
    app.delete(`${API_BASE_PATH}__faults`, async () => {
      faults.clear();
      return { ok: true };
    });
  }

  for (const makeRoutes of routeModules) {
    for (const route of makeRoutes(ctx)) mountRoute(app, ctx, route);
  }

  if (options.staticRoot && existsSync(options.staticRoot)) {
    const root = resolve(options.staticRoot);
    // The build's own inline script is allowed by its hash, so the headers are those of this build.
    const headersOf = buildHeaders(await readFile(join(root, 'index.html'), 'utf8'));
    await app.register(fastifyStatic, {
      root,
      prefix: '/',
      wildcard: false,
      setHeaders: (reply, path) => reply.headers(headersOf(relative(root, path).split(sep).join('/'))),
    });
    // Any other address is a place inside the single-page app.
    app.setNotFoundHandler((request, reply) => {
      if (request.method !== 'GET' || request.url.startsWith(API_BASE_PATH) || request.url.startsWith('/media/')) {
        return reply.code(404).send({ state: 404, message: 'not found' });
      }
      return reply.sendFile('index.html');
    });
  }

  return {
    app,
    ctx,
    addRoutes(routes) {
      for (const route of routes) mountRoute(app, ctx, route);
    },
  };
}
