// The demo server: the app's REST API under "/api/v1" over Persian seed data, with pictures and pages
// of its own, and hooks for tests to inject faults (a status, a slow reply, a malformed body).
import cors from '@fastify/cors';
import multipart, { type MultipartFile } from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import {
  ApiError,
  findUser,
  type ApiContext,
  type ApiRouter,
  type Handler,
  type HttpMethod,
} from './api_router';
import { andishehMedia, andishehRoutes } from './andisheh_routes';
import { chatRoutes, chatTestRoutes } from './chat_routes';
import { contentRoutes } from './content_routes';
import { courseMediaRoutes } from './course_media_routes';
import { courseFileRoutes, courseRoutes } from './course_routes';
import { finderAdminMedia, finderAdminRoutes, finderAdminTestRoutes } from './finder_admin_routes';
import { finderRoutes } from './finder_routes';
import { khadamatRoutes } from './khadamat_routes';
import { htmlPage, picturePng, solidSvg } from './media';
import { moshaverehRoutes } from './moshavereh_routes';
import { partnerPages, partnerRoutes } from './partner_routes';
import { schoolRoutes } from './school_routes';
import { profileRoutes } from './profile_routes';
import {
  createSeedState,
  generatedMosques,
  generatedMultimedia,
  pictures,
  sitePages,
  type DemoState,
  type DemoUser,
} from './seed';
import type { UploadedFile } from './demo_types';
import { sessionRoutes } from './session_routes';
import { demoMp4, videos } from './video';

export type { DemoState } from './seed';
export { DEMO_CODE, DEMO_MOBILE, IMAM_MOBILE, INCOMPLETE_MOBILE, demoTokens } from './seed';

export interface Fault {
  /** Answer this status instead of the real handler. */
  status?: number;
  /** How many calls the fault applies to; every call until reset when absent. */
  times?: number;
  /** Wait this long first; alone, the real handler answers after the wait. */
  delayMs?: number;
  /** JSON body of the faulty answer. */
  body?: unknown;
  /** Raw text of the faulty answer (status 200 when no status is given: a malformed body). */
  raw?: string;
  /** Content type of `raw`; text/html by default. */
  contentType?: string;
}

export interface HeldReply {
  /** Settles when the held call has reached the server. */
  received: Promise<void>;
  /** Lets the held call go on to its handler. */
  release(): void;
}

export interface LoggedRequest {
  method: string;
  /** The path under "/api/v1", as sent (percent-encoding kept), without the query. */
  path: string;
  /** The parsed body; null when there was none. */
  body: unknown;
  headers: Record<string, string | string[] | undefined>;
}

export interface DemoServer {
  /** "http://127.0.0.1:PORT", without "/api/v1". */
  url: string;
  close(): Promise<void>;
  /** A fault for calls of `method` ("*" for any) on `path` (under "/api/v1", e.g. "/user_room_list"). */
  fault(method: string, path: string, fault: Fault): void;
  /**
   * Holds the next call of `method` on `path` at the server until `release()`; then `fault` answers it,
   * or the real handler. `received` settles once the call arrived: a test looks at the busy state between.
   */
  hold(method: string, path: string, fault?: Omit<Fault, 'times'>): HeldReply;
  /** Drop every fault, release held calls, clear the request log and restore the seed state. */
  reset(): void;
  /** The /api/v1 calls, newest last. */
  requests: LoggedRequest[];
  /** The paths of the files fetched under "/media/" (pictures, streams), newest last. */
  fileRequests: string[];
  /** The live data behind the replies; tests may change it. The same object for the server's life. */
  state: DemoState;
}

export interface DemoServerOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  /** 127.0.0.1 by default. */
  host?: string;
  /** Delay every reply by this much (benchmarks). */
  delayMs?: number;
  /** No console line per request; the default under Jest. */
  quiet?: boolean;
}

const API_PREFIX = '/api/v1';
const LOOPBACK_ORIGIN = /^https?:\/\/(127(\.\d{1,3}){3}|localhost|\[::1\])(:\d+)?$/i;

// A held reply must not keep the process alive once the server is closed.
const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms).unref());

function isLoopbackAddress(address: string | undefined): boolean {
  if (address === undefined) return false;
  return address === '::1' || /^(::ffff:)?127\./.test(address);
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !Buffer.isBuffer(value);
}

function pathOf(url: string): string {
  const bare = url.split('?')[0];
  return bare.startsWith(API_PREFIX) ? bare.slice(API_PREFIX.length) || '/' : bare;
}

function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  const m = typeof header === 'string' ? /^Bearer\s+(\S+)\s*$/i.exec(header) : null;
  return m ? m[1] : undefined;
}

interface ActiveFault extends Fault {
  left: number;
  /** A held call: reported on arrival, answered once released. */
  held?: { arrived: () => void; released: Promise<void> };
}

export async function startDemoServer(opts: DemoServerOptions = {}): Promise<DemoServer> {
  const host = opts.host ?? '127.0.0.1';
  const quiet = opts.quiet ?? process.env.JEST_WORKER_ID !== undefined;
  const state = createSeedState();
  const requests: LoggedRequest[] = [];
  const fileRequests: string[] = [];
  const faults = new Map<string, ActiveFault>();
  const drawn = new Map<string, Buffer | string>();

  const faultKey = (method: string, path: string): string => `${method.toUpperCase()} ${pathOf(path)}`;

  const addFault = (method: string, path: string, fault: Fault & Pick<ActiveFault, 'held'>): void => {
    const times = fault.times ?? Infinity;
    if (times <= 0) faults.delete(faultKey(method, path));
    else faults.set(faultKey(method, path), { ...fault, left: times });
  };

  // Released on reset and on close, so a test that forgets one leaves no call hanging.
  const holds = new Set<() => void>();
  const hold = (method: string, path: string, fault: Omit<Fault, 'times'> = {}): HeldReply => {
    let arrived!: () => void;
    let release!: () => void;
    const received = new Promise<void>((resolve) => (arrived = resolve));
    const released = new Promise<void>((resolve) => (release = resolve));
    holds.add(release);
    addFault(method, path, { ...fault, times: 1, held: { arrived, released } });
    return { received, release };
  };
  const releaseAll = (): void => {
    for (const release of holds) release();
    holds.clear();
  };

  const takeFault = (request: FastifyRequest): ActiveFault | undefined => {
    const raw = pathOf(request.url);
    const pattern = request.routeOptions.url;
    const paths = [raw, safeDecode(raw)];
    if (pattern !== undefined && !pattern.endsWith('*')) paths.push(pathOf(pattern));
    for (const method of [request.method, '*']) {
      for (const path of paths) {
        const key = faultKey(method, path);
        const fault = faults.get(key);
        if (!fault) continue;
        fault.left -= 1;
        if (fault.left <= 0) faults.delete(key);
        return fault;
      }
    }
    return undefined;
  };

  const reset = (): void => {
    faults.clear();
    releaseAll();
    requests.length = 0;
    fileRequests.length = 0;
    Object.assign(state, createSeedState());
  };

  const app = Fastify({ logger: false, bodyLimit: 50 * 1024 * 1024 });

  // An empty body counts as none whatever its content type: clients send one with every POST (axios
  // under Node says x-www-form-urlencoded). Form bodies become objects; other text is tried as JSON.
  app.removeContentTypeParser(['application/json', 'text/plain']);
  app.addContentTypeParser('*', { parseAs: 'string' }, (request, body, done) => {
    const source = typeof body === 'string' ? body : body.toString('utf8');
    if (source.trim() === '') {
      done(null, undefined);
      return;
    }
    const type = request.headers['content-type'] ?? '';
    if (/^application\/x-www-form-urlencoded/i.test(type)) {
      done(null, Object.fromEntries(new URLSearchParams(source)));
      return;
    }
    try {
      done(null, JSON.parse(source));
    } catch {
      if (/json/i.test(type)) done(new ApiError(400, 'بدنه درخواست JSON معتبر نیست.'), undefined);
      else done(null, source);
    }
  });

  await app.register(cors, {
    origin: (origin, callback) => callback(null, origin === undefined || LOOPBACK_ORIGIN.test(origin)),
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
  });
  await app.register(multipart, {
    attachFieldsToBody: 'keyValues',
    limits: { fileSize: 20 * 1024 * 1024 },
    async onFile(part: MultipartFile) {
      const file: UploadedFile = {
        filename: part.filename,
        mimetype: part.mimetype,
        data: await part.toBuffer(),
      };
      part.value = file;
    },
  });

  app.setErrorHandler((error: unknown, _request, reply) => {
    const status =
      error instanceof ApiError
        ? error.status
        : typeof (error as { statusCode?: unknown }).statusCode === 'number'
          ? (error as { statusCode: number }).statusCode
          : 500;
    const message = error instanceof Error ? error.message : String(error);
    void reply.code(status).send({ message });
  });
  app.setNotFoundHandler((_request, reply) => {
    void reply.code(404).send({ message: 'یافت نشد.' });
  });

  if (opts.delayMs !== undefined && opts.delayMs > 0) {
    const delay = opts.delayMs;
    app.addHook('onRequest', async (request) => {
      if (!request.url.startsWith('/__test/')) await sleep(delay);
    });
  }
  app.addHook('onRequest', async (request) => {
    if (request.url.startsWith('/media/')) fileRequests.push(pathOf(request.url));
  });
  if (!quiet) {
    app.addHook('onResponse', async (request, reply) => {
      console.log(`${request.method} ${request.url} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`);
    });
  }

  await app.register(
    async (api) => {
      api.addHook('preHandler', async (request: FastifyRequest, reply: FastifyReply) => {
        requests.push({
          method: request.method,
          path: pathOf(request.url),
          body: request.body ?? null,
          headers: { ...request.headers },
        });
        const fault = takeFault(request);
        if (!fault) return;
        if (fault.held) {
          fault.held.arrived();
          await fault.held.released;
        }
        if (fault.delayMs !== undefined && fault.delayMs > 0) await sleep(fault.delayMs);
        if (fault.status === undefined && fault.raw === undefined && fault.body === undefined) return;
        const status = fault.status ?? 200;
        if (fault.raw !== undefined) {
          return reply
            .code(status)
            .type(fault.contentType ?? 'text/html; charset=utf-8')
            .send(fault.raw);
        }
        return reply.code(status).send(fault.body ?? (status >= 400 ? { message: 'خطای سرور' } : {}));
      });

      const userOf = (request: FastifyRequest): DemoUser | undefined => {
        const token = bearerToken(request);
        return token === undefined ? undefined : findUser(state, state.sessions[token]);
      };

      const context = <U>(request: FastifyRequest, user: U): ApiContext<U> => {
        const base = `${request.protocol}://${request.host}`;
        return {
          state,
          body: isObject(request.body) ? request.body : {},
          params: (request.params ?? {}) as Record<string, string>,
          user,
          link: (path) => (path !== null && path.startsWith('/') ? base + path : path),
        };
      };

      const add = (method: HttpMethod, path: string, run: (request: FastifyRequest) => unknown): void => {
        api.route({
          method,
          url: path,
          handler: async (request, reply) => reply.code(200).send((await run(request)) ?? {}),
        });
      };

      const router: ApiRouter = {
        open: (method, path, handler) =>
          add(method, path, (request) => handler(context(request, userOf(request) ?? null))),
        route: (method, path, handler) =>
          add(method, path, (request) => {
            const user = userOf(request);
            if (!user) throw new ApiError(401, 'نشست شما معتبر نیست؛ دوباره وارد شوید.');
            return handler(context(request, user));
          }),
        post: (path, handler) => router.route('POST', path, handler),
      };
      sessionRoutes(router);
      finderRoutes(router);
      finderAdminRoutes(router);
      chatRoutes(router);
      contentRoutes(router);
      andishehRoutes(router);
      khadamatRoutes(router);
      courseMediaRoutes(router);
      courseRoutes(router);
      profileRoutes(router);
      moshaverehRoutes(router);
      partnerRoutes(router);
      schoolRoutes(router);

      // Unknown endpoints still pass the log, the faults and the session check.
      router.route('GET', '/*', notFound);
      for (const method of ['POST', 'PUT', 'DELETE'] as const) router.route(method, '/*', notFound);
    },
    { prefix: API_PREFIX },
  );

  finderAdminMedia(app);
  andishehMedia(app, state);
  app.get('/media/:file', async (request, reply) => {
    const { file } = request.params as { file: string };
    const stored = state.files[file];
    if (stored) return reply.type(stored.contentType).send(stored.data);
    const clip = /^([\w-]+)\.mp4$/.exec(file);
    if (clip && videos[clip[1]]) {
      let mp4 = drawn.get(file);
      if (mp4 === undefined) {
        mp4 = demoMp4(videos[clip[1]]);
        drawn.set(file, mp4);
      }
      return sendRange(request, reply.type('video/mp4'), Buffer.from(mp4));
    }
    const m = /^([\w-]+)\.(png|svg)$/.exec(file);
    const picture = m ? pictures[m[1]] : undefined;
    if (!m || !picture) return reply.code(404).send({ message: 'فایل یافت نشد.' });
    let content = drawn.get(file);
    if (content === undefined) {
      content = m[2] === 'png' ? picturePng(picture.color, picture.width, picture.height) : solidSvg(picture);
      drawn.set(file, content);
    }
    return reply
      .type(m[2] === 'png' ? 'image/png' : 'image/svg+xml')
      .header('cache-control', 'public, max-age=3600')
      .send(content);
  });

  partnerPages(app, state);

  await courseFileRoutes(app, state);

  // The donation campaign's page on the payment server.
  app.get('/pay/vartash.php', async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(htmlPage('پویش ورتاش', '<p>با کمک شما مساجد محله آبادتر می‌شوند.</p>')),
  );

  // The site's logo, which the dashboard's header shows: the app's own logo picture.
  app.get('/site/logo.png', async (_request, reply) =>
    reply
      .type('image/png')
      .header('cache-control', 'public, max-age=86400')
      .send(await readFile(path.join(__dirname, '..', 'assets', 'images', 'logo.png'))),
  );

  app.get('/site/:page', async (request, reply) => {
    const { page } = request.params as { page: string };
    const found = sitePages[page];
    if (!found) return reply.code(404).type('text/html; charset=utf-8').send(htmlPage('یافت نشد', ''));
    return reply.type('text/html; charset=utf-8').send(htmlPage(found.title, found.body));
  });

  // The app store's page of the app, which the update dialog opens.
  app.get('/store/app/ir.tarnavex.zelvan', async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(htmlPage('زلوان در فروشگاه', '<p>آخرین نسخه زلوان را از اینجا دریافت کنید.</p>')),
  );

  await app.register(
    async (testApi) => {
      testApi.addHook('onRequest', async (request, reply) => {
        if (!isLoopbackAddress(request.socket.remoteAddress)) {
          return reply.code(404).send({ message: 'یافت نشد.' });
        }
      });
      testApi.post('/fault', async (request, reply) => {
        const body = isObject(request.body) ? request.body : {};
        const { method, path, ...fault } = body;
        if (typeof method !== 'string' || typeof path !== 'string') {
          return reply.code(400).send({ message: 'method and path are required' });
        }
        addFault(method, path, fault as Fault);
        return { ok: true };
      });
      // A call held until the test has looked at the busy state (see hold), released by method and path.
      const heldCalls = new Map<string, HeldReply>();
      testApi.post('/hold', async (request, reply) => {
        const body = isObject(request.body) ? request.body : {};
        const { method, path, ...fault } = body;
        if (typeof method !== 'string' || typeof path !== 'string') {
          return reply.code(400).send({ message: 'method and path are required' });
        }
        heldCalls.set(faultKey(method, path), hold(method, path, fault as Omit<Fault, 'times'>));
        return { ok: true };
      });
      testApi.post('/release', async (request, reply) => {
        const body = isObject(request.body) ? request.body : {};
        const { method, path } = body;
        if (typeof method !== 'string' || typeof path !== 'string') {
          return reply.code(400).send({ message: 'method and path are required' });
        }
        const held = heldCalls.get(faultKey(method, path));
        heldCalls.delete(faultKey(method, path));
        held?.release();
        return { ok: true, held: held !== undefined };
      });
      testApi.post('/reset', async () => {
        reset();
        return { ok: true };
      });
      testApi.get('/requests', async () => requests);
      testApi.get('/file_requests', async () => fileRequests);
      chatTestRoutes(testApi, state);
      // The media list becomes `count` generated items for every class (benchmarks, tests).
      testApi.post('/multimedia', async (request, reply) => {
        const body = isObject(request.body) ? request.body : {};
        const { count } = body;
        if (typeof count !== 'number' || !Number.isSafeInteger(count) || count < 0) {
          return reply.code(400).send({ message: 'count is required' });
        }
        state.multimedia = generatedMultimedia(count, 1000);
        return { ok: true, count };
      });
      // `count` more mosques within `spread` degrees of a point, ids from 100000 (benchmarks, tests).
      finderAdminTestRoutes(testApi, state);
      testApi.post('/mosques', async (request, reply) => {
        const body = isObject(request.body) ? request.body : {};
        const { count, latitude, longitude, spread } = body;
        if (![count, latitude, longitude, spread].every((v) => typeof v === 'number' && Number.isFinite(v))) {
          return reply.code(400).send({ message: 'count, latitude, longitude and spread are required' });
        }
        const added = generatedMosques(
          Math.max(0, Math.floor(count as number)),
          { latitude: latitude as number, longitude: longitude as number },
          spread as number,
          100000 + state.mosques.length,
        );
        state.mosques.push(...added);
        return { ok: true, added: added.length };
      });
    },
    { prefix: '/__test' },
  );

  await app.listen({ port: opts.port ?? 0, host });
  return {
    url: `http://${hostForUrl(host)}:${portOf(app)}`,
    close: () => {
      releaseAll();
      return app.close();
    },
    fault: addFault,
    hold,
    reset,
    requests,
    fileRequests,
    state,
  };
}

/** Players ask for byte ranges of a video; a request without a range gets the whole file. */
function sendRange(request: FastifyRequest, reply: FastifyReply, data: Buffer): FastifyReply {
  reply.header('accept-ranges', 'bytes');
  const m = /^bytes=(\d*)-(\d*)$/.exec(request.headers.range ?? '');
  if (!m || (m[1] === '' && m[2] === '')) return reply.send(data);
  const start = m[1] === '' ? Math.max(0, data.length - Number(m[2])) : Number(m[1]);
  const end = m[1] !== '' && m[2] !== '' ? Math.min(Number(m[2]), data.length - 1) : data.length - 1;
  if (start > end || start >= data.length) {
    return reply.code(416).header('content-range', `bytes */${data.length}`).send();
  }
  return reply
    .code(206)
    .header('content-range', `bytes ${start}-${end}/${data.length}`)
    .send(data.subarray(start, end + 1));
}

const notFound: Handler<DemoUser> = () => {
  throw new ApiError(404, 'این مسیر وجود ندارد.');
};

function safeDecode(path: string): string {
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

function hostForUrl(host: string): string {
  if (host === '0.0.0.0' || host === '::') return '127.0.0.1';
  return host.includes(':') ? `[${host}]` : host;
}

function portOf(app: FastifyInstance): number {
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('the demo server has no TCP port');
  return address.port;
}
