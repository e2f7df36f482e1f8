// The stand-in for the maker's back end: the REST API as the app uses it, plus stand-ins for the
// symbol services and the cloud voice list. In memory, seeded from ./fixture, with test controls.
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import type { AddressInfo } from 'node:net';
import { Database } from './data';
import { Transform } from 'node:stream';
import {
  isRecord,
  LOOPBACK_ORIGIN,
  sameEmail,
  sessionOf,
  type Context,
  type Fault,
  type LoggedRequest,
} from './context';
import { accountRoutes } from './routes/accounts';
import { boardRoutes } from './routes/boards';
import { serviceRoutes } from './routes/services';

export interface BackendOptions {
  port?: number;
  host?: string;
  quiet?: boolean;
  /** Where mailed links point when a request does not come from a loopback page. */
  appUrl?: string;
  /**
   * Serve the test-control routes under /__test/ (faults, the request log, the mailbox, a reset).
   * Only the test harness turns them on; `npm start` and `npm run backend` never do.
   */
  testControls?: boolean;
}

/** The largest body a request without a session may send. */
export const OPEN_BODY_LIMIT = 64 * 1024;
/** JSON nested deeper than this is refused before it is parsed. */
export const MAX_JSON_DEPTH = 64;

/** How deeply the arrays and objects of a JSON text nest (strings skipped). */
export function jsonDepth(text: string, stopAt = Infinity): number {
  // One pass with a counter instead of recursion, so that deep input cannot exhaust the stack
  // here. Whether brackets pair up is left to the parser. An object holding a list that holds
  // another list gives 3.
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      // Jumps over the escaped character, so that an escaped quote does not end the string and
      // brackets after it are not counted.
      if (c === 92 /* \\ */) i++;
      else if (c === 34 /* " */) inString = false;
    } else if (c === 34) inString = true;
    else if (c === 91 || c === 123 /* [ { */) {
      if (++depth > deepest) deepest = depth;
      // Stops at the first level beyond the limit, so the result is then stopAt + 1 and not the
      // true depth.
      if (deepest > stopAt) return deepest;
    } else if (c === 93 || c === 125) depth--;
  }
  return deepest;
}

/**
 * Fastify uses the statusCode of an error as the status of its answer, which is how the size
 * checks reach 413.
 */
const badRequest = (message: string, statusCode = 400) =>
  Object.assign(new Error(message), { statusCode });

export interface RunningBackend {
  url: string;
  app: FastifyInstance;
  close(): Promise<void>;
}

/**
 * The request log keeps this many of its newest entries.
 */
const MAX_LOGGED = 500;
/**
 * A browser's preflight needs each of these named: Authorization for sessions, for instance, and
 * the subscription key for the voice list.
 */
const ALLOWED_HEADERS = 'Authorization, Content-Type, Ocp-Apim-Subscription-Key, X-Requested-With';

/**
 * Gives exactly one leading slash, so a test can write "board", "/board" or "//board" and mean the
 * same path.
 */
function normalizePath(path: string): string {
  return '/' + path.replace(/^\/+/, '');
}

/**
 * A fault's path is compared with both the raw and the decoded request path, so it can be written
 * either way. A final "*" makes it a plain prefix: "/board*" covers "/board/1" and also "/boards".
 */
function matches(fault: Fault, method: string, rawPath: string): boolean {
  if (fault.method && fault.method.toUpperCase() !== method) return false;
  let decoded = rawPath;
  try {
    // A malformed percent sign makes this throw; the request is then matched by its raw path
    // alone.
    decoded = decodeURIComponent(rawPath);
  } catch {
    // keep the raw form
  }
  const wanted = normalizePath(fault.path);
  if (wanted.endsWith('*')) {
    const prefix = wanted.slice(0, -1);
    return rawPath.startsWith(prefix) || decoded.startsWith(prefix);
  }
  // Trailing slashes are ignored, as the router does, but the root path keeps its only one.
  const bare = (p: string) => (p.length > 1 ? p.replace(/\/+$/, '') : p);
  return bare(rawPath) === bare(wanted) || bare(decoded) === bare(wanted);
}

/**
 * Accepts one fault or a list and drops entries without a text path. Each is copied because the
 * times counter is lowered on the stored object.
 */
function readFaults(value: unknown): Fault[] {
  const list = Array.isArray(value) ? value : [value];
  return list
    .filter((f): f is Fault => isRecord(f) && typeof f.path === 'string')
    .map((f) => ({ ...f }));
}

function headersOf(request: FastifyRequest): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(request.headers))
    if (v !== undefined) out[k] = Array.isArray(v) ? v.join(', ') : v;
  return out;
}

/**
 * Recognises a parsed form by its shape and logs it as an object keyed by field name. Files are
 * reduced to name, type and size, so the log does not hold on to uploads; when two parts share a
 * name, the later one is kept.
 */
function loggedBody(body: unknown): unknown {
  if (Array.isArray(body) && body.every((p) => isRecord(p) && Buffer.isBuffer(p.data))) {
    return Object.fromEntries(
      body.map((p) => [
        p.name,
        p.filename !== undefined
          ? { filename: p.filename, type: p.contentType, size: (p.data as Buffer).length }
          : (p.data as Buffer).toString('utf8'),
      ]),
    );
  }
  return body;
}

/**
 * A request passes the CORS hook, then the size limit, then the body parser, then the log and
 * faults, and last its route. CORS headers are therefore already set when a later step fails, and
 * a body refused while it is read does not reach the log.
 */
export function buildBackend(opts: BackendOptions = {}): FastifyInstance {
  const app = Fastify({
    logger: false,
    bodyLimit: 50 * 1024 * 1024,
    forceCloseConnections: true,
    routerOptions: {
      ignoreTrailingSlash: true,
      ignoreDuplicateSlashes: true,
      maxParamLength: 1000,
    },
  });
  // The state shared by hooks and routes. Each call builds its own, so two backends in one process
  // do not see each other's data or faults.
  const ctx: Context = {
    db: new Database(),
    faults: [],
    requests: [],
    quiet: !!opts.quiet,
    appUrl: opts.appUrl ?? process.env.KIVORA_APP_URL ?? 'http://127.0.0.1:8080',
    print: (line) => {
      if (!opts.quiet) console.log(line);
    },
    symbolArchive: 'standard',
  };
  const hung = new Set<FastifyRequest>();
  // Destroying the socket fires the "close" event that a hanging request waits for in the
  // preHandler hook, so its handler can finish.
  const releaseHung = () => {
    for (const r of hung) r.raw.socket?.destroy();
    hung.clear();
  };

  // CORS for the app's pages on loopback, with the bearer header allowed.
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (
      typeof origin === 'string' &&
      (LOOPBACK_ORIGIN.test(origin) || origin === new URL(ctx.appUrl).origin)
    ) {
      // The origin is echoed back rather than a wildcard, and Vary keeps a cache from giving one
      // origin's answer to another.
      reply.header('Access-Control-Allow-Origin', origin);
      reply.header('Vary', 'Origin');
      reply.header('Access-Control-Allow-Headers', ALLOWED_HEADERS);
      reply.header('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
      reply.header('Access-Control-Max-Age', '600');
    }
  });

  // Request log and faults, for everything but the preflights and the test routes.
  app.addHook('preHandler', async (request: FastifyRequest, reply: FastifyReply) => {
    if (request.method === 'OPTIONS' || request.url.startsWith('/__test/')) return;
    // The group in the pattern keeps everything after the first question mark together:
    // "/board?a=1?b" gives "/board" and "a=1?b".
    const [path, query = ''] = request.url.split(/\?(.*)/s);
    const entry: LoggedRequest = {
      method: request.method,
      url: request.url,
      path,
      query,
      headers: headersOf(request),
      body: loggedBody(request.body),
      at: Date.now(),
    };
    // Logged before a fault is chosen, so requests that are then failed or left hanging show up as
    // well.
    ctx.requests.push(entry);
    if (ctx.requests.length > MAX_LOGGED) ctx.requests.splice(0, ctx.requests.length - MAX_LOGGED);
    // Only the first matching fault is used. One with an account applies just to requests whose
    // session has that email.
    const fault = ctx.faults.find(
      (f) =>
        matches(f, request.method, path) &&
        (f.account === undefined || sameEmail(sessionOf(ctx, request)?.email, f.account)),
    );
    if (!fault) return;
    // A rate of 0.25 strikes about one request in four. The draw comes before the counter, so a
    // request that is spared uses up none of the fault's times.
    if (fault.rate !== undefined && Math.random() >= fault.rate) return;
    // With times at 2, the first hit lowers it to 1 and the second to 0, which removes the fault
    // yet still applies it. This happens before any waiting, so requests that arrive meanwhile see
    // the new count.
    if (fault.times !== undefined && --fault.times <= 0)
      ctx.faults.splice(ctx.faults.indexOf(fault), 1);
    if (fault.hang) {
      hung.add(request);
      // Waits until the client gives up or releaseHung cuts the connection. hijack then tells
      // Fastify not to send an answer of its own.
      await new Promise<void>((resolve) => reply.raw.on('close', () => resolve()));
      hung.delete(request);
      return reply.hijack();
    }
    // A fault with a delay but no status only slows the request, which then goes on to its route.
    if (fault.delay) await new Promise((r) => setTimeout(r, fault.delay));
    if (fault.status !== undefined) {
      return reply
        .code(fault.status)
        .send(fault.body ?? { message: `Injected failure ${fault.status}` });
    }
  });

  // Without a session a request may send little: sign-in, sign-up, resets and reports are small.
  app.addHook('preParsing', async (request, _reply, payload) => {
    if (request.url.startsWith('/__test/') || sessionOf(ctx, request)) return payload;
    const declared = Number(request.headers['content-length']);
    // A missing length gives NaN here and the comparison is false, so such a body is judged by the
    // count below.
    if (declared > OPEN_BODY_LIMIT) throw badRequest('The request body is too large', 413);
    let seen = 0;
    return payload.pipe(
      new Transform({
        transform(chunk: Buffer, _enc, next) {
          // Counts the bytes that really arrive, as chunked bodies declare no length. Exactly 64
          // KiB still passes.
          seen += chunk.length;
          if (seen > OPEN_BODY_LIMIT) next(badRequest('The request body is too large', 413));
          else next(null, chunk);
        },
      }),
    );
  });

  // JSON as Fastify reads it, but a body nested too deeply is refused before anything walks it.
  const readJson = app.getDefaultJsonParser('error', 'error');
  // readJson keeps the standard parser in use behind the new one. Its two "error" settings refuse
  // a body with a __proto__ key or a constructor key that holds a prototype.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    // Handing the limit over as stopAt ends the scan early. Depth 64 is accepted, 65 is refused.
    if (jsonDepth(body as string, MAX_JSON_DEPTH) > MAX_JSON_DEPTH)
      return done(badRequest('The request body is nested too deeply'), undefined);
    readJson(request, body as string, done);
  });

  // Bodies of other types are kept as bytes; routes that read a body expect JSON or a form.
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, body, done) => {
    // An empty body becomes undefined, so a route sees it as missing rather than as a buffer.
    done(null, (body as Buffer).length ? body : undefined);
  });

  // Answers the preflights; their headers come from the onRequest hook.
  app.options('*', async (_request, reply) => reply.code(204).send());

  if (opts.testControls) testRoutes(app, ctx, releaseHung);

  accountRoutes(app, ctx);
  boardRoutes(app, ctx);
  serviceRoutes(app, ctx);

  // Requests held by a hang fault are cut on closing too, so none is left waiting.
  app.addHook('onClose', async () => releaseHung());
  return app;
}

/** Test controls: faults, the request log, the mailbox and a reset of the data. */
function testRoutes(app: FastifyInstance, ctx: Context, releaseHung: () => void): void {
  app.get('/__test/health', async () => ({ ok: true }));
  app.post('/__test/control', async (request) => {
    const body = isRecord(request.body) ? request.body : {};
    // Reset and clear are handled before the new settings below, so one call can wipe the old
    // state and add a fault.
    if (body.reset) {
      ctx.db.reset();
      ctx.symbolArchive = 'standard';
      ctx.faults.length = 0;
      ctx.requests.length = 0;
      releaseHung();
    }
    // Lifts the faults and frees hanging requests but leaves the data and the request log alone.
    if (body.clear) {
      ctx.faults.length = 0;
      releaseHung();
    }
    if (body.clearRequests) ctx.requests.length = 0;
    if (body.symbolArchive === 'standard' || body.symbolArchive === 'corrupt')
      ctx.symbolArchive = body.symbolArchive;
    if (body.fault !== undefined) ctx.faults.push(...readFaults(body.fault));
    if (isRecord(body.location)) {
      ctx.db.location = {
        country: String(body.location.country ?? ''),
        countryCode: String(body.location.countryCode ?? ''),
      };
    }
    // Binds the device to the account when the email is known; events and sessions are added
    // either way, with clientId overriding any in the entries.
    if (isRecord(body.analytics)) {
      const { email, clientId, events, sessions } = body.analytics;
      const account = ctx.db.accountByEmail(email);
      if (account && typeof clientId === 'string' && !account.clientIds.includes(clientId))
        account.clientIds.push(clientId);
      if (Array.isArray(events)) ctx.db.events.push(...events.map((e) => ({ ...e, clientId })));
      if (Array.isArray(sessions))
        ctx.db.analyticsSessions.push(...sessions.map((s) => ({ ...s, clientId })));
    }
    return { ok: true, faults: ctx.faults };
  });
  app.get<{ Querystring: { path?: string; method?: string } }>(
    '/__test/requests',
    async (request) => {
      const { path, method } = request.query;
      return ctx.requests.filter(
        (r) =>
          (!path || r.path.startsWith(normalizePath(path))) &&
          (!method || r.method === method.toUpperCase()),
      );
    },
  );
  app.get('/__test/mail', async () => ctx.db.mail);
  // The password hash, the reset data and the activation token are taken out of each account, and
  // files are listed by size instead of content.
  app.get('/__test/data', async () => ({
    accounts: [...ctx.db.accounts.values()].map(
      ({ passwordHash: _h, reset: _r, activationToken: _t, ...rest }) => rest,
    ),
    boards: [...ctx.db.boards.values()],
    communicators: [...ctx.db.communicators.values()],
    reports: ctx.db.reports,
    files: [...ctx.db.files.entries()].map(([id, f]) => ({
      id,
      name: f.name,
      type: f.type,
      size: f.bytes.length,
    })),
  }));
}

export async function startBackend(opts: BackendOptions = {}): Promise<RunningBackend> {
  const app = buildBackend(opts);
  const host = opts.host ?? '127.0.0.1';
  // Port 0 lets the system pick a free one, so the real number can only be read after listening
  // has begun.
  await app.listen({ port: opts.port ?? 0, host });
  const { port } = app.server.address() as AddressInfo;
  // An IPv6 address needs brackets in a URL, so that "::1" is not confused with the port.
  const shown = host.includes(':') ? `[${host}]` : host;
  return { url: `http://${shown}:${port}`, app, close: () => app.close() };
}
