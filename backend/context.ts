import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Account, Database, Rec } from './data';

export interface Fault {
  method?: string;
  /** Path without the query; a trailing "*" matches every path that begins with the rest. */
  path: string;
  status?: number;
  body?: unknown;
  hang?: boolean;
  /** Answer normally, but only after this many milliseconds. */
  delay?: number;
  /** How many requests the fault applies to; every one when absent. */
  times?: number;
  /** Only requests whose session is this account's (by e-mail). */
  account?: string;
  /** The share of matching requests that fail, chosen at random (0 to 1); every one when absent. */
  rate?: number;
}

export interface LoggedRequest {
  method: string;
  /** The request target as it arrived, query included, not decoded. */
  url: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: unknown;
  at: number;
}

export interface Context {
  db: Database;
  faults: Fault[];
  requests: LoggedRequest[];
  quiet: boolean;
  /** The app's address used in mailed links when the request does not tell it. */
  appUrl: string;
  print(line: string): void;
  /** Which pictogram archive the storage serves: the good one or a broken copy. */
  symbolArchive: 'standard' | 'corrupt';
}

export const LOOPBACK_ORIGIN = /^https?:\/\/(127\.\d+\.\d+\.\d+|localhost|\[::1\])(:\d+)?$/;

/** The app origin that links point to: the request's own when it is a loopback page, else the setting. */
export function appOrigin(ctx: Context, request: FastifyRequest): string {
  const fromHeader = (value: unknown): string | undefined => {
    if (typeof value !== 'string') return undefined;
    try {
      const origin = new URL(value).origin;
      return LOOPBACK_ORIGIN.test(origin) ? origin : undefined;
    } catch {
      return undefined;
    }
  };
  return (
    fromHeader(request.headers.origin) ??
    fromHeader(request.headers.referer) ??
    ctx.appUrl.replace(/\/$/, '')
  );
}

/** The stand-in's own address as the client reached it. */
export function selfOrigin(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

export function fail(
  reply: FastifyReply,
  status: number,
  message: string,
  extra: Rec = {},
): FastifyReply {
  return reply.code(status).send({ ...extra, message });
}

const BEARER = /^Bearer (\S+)$/;

/**
 * The signed-in account of a request: undefined without credentials, null for credentials that
 * name no session. A bad session is the one case that answers 403.
 */
export function sessionOf(ctx: Context, request: FastifyRequest): Account | undefined | null {
  const header = request.headers.authorization;
  if (header === undefined || header === '') return undefined;
  const m = BEARER.exec(header);
  if (!m) return null;
  return ctx.db.accountForToken(m[1]) ?? null;
}

/** The account of the session, or undefined after answering 403. */
export function requireSession(
  ctx: Context,
  request: FastifyRequest,
  reply: FastifyReply,
): Account | undefined {
  const account = sessionOf(ctx, request);
  if (!account) {
    fail(
      reply,
      403,
      account === null
        ? 'Your session has expired. Please sign in again.'
        : 'Authentication required',
    );
    return undefined;
  }
  return account;
}

/** An account's fields as the app may see them: never the password or the tokens. */
export function publicUser(a: Account): Rec {
  const out: Rec = {
    id: a.id,
    name: a.name,
    email: a.email,
    role: a.role,
    provider: a.provider,
    locale: a.locale,
    location: a.location,
    isFirstLogin: a.isFirstLogin,
    birthdate: a.birthdate,
    lastlogin: a.lastlogin,
    createdAt: a.createdAt,
    updatedAt: a.updatedAt,
  };
  if (a.isAdmin) out.isAdmin = true;
  for (const [provider, data] of Object.entries(a.providerData ?? {}))
    out[provider] = structuredClone(data);
  for (const k of Object.keys(out)) if (out[k] === undefined) delete out[k];
  return out;
}

export function sameEmail(a: unknown, b: unknown): boolean {
  return (
    typeof a === 'string' &&
    typeof b === 'string' &&
    a.trim().toLowerCase() === b.trim().toLowerCase()
  );
}

export interface Paging {
  page: number;
  limit: number;
  offset: number;
  sort: string;
  search: string;
}

function int(value: unknown, fallback: number, min: number, max: number): number {
  const n = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN;
  return Number.isFinite(n) ? Math.min(max, Math.max(min, n)) : fallback;
}

export function readPaging(query: unknown): Paging {
  const q = (query ?? {}) as Record<string, unknown>;
  return {
    page: int(q.page, 1, 1, 1_000_000),
    limit: int(q.limit, 10, 1, 500),
    offset: int(q.offset, 0, 0, 1_000_000),
    sort: typeof q.sort === 'string' && q.sort !== '' ? q.sort : '-_id',
    search: typeof q.search === 'string' ? q.search : '',
  };
}

/** One page of a list, sorted and searched the way the back end does. */
export function listPage(
  ctx: Context,
  records: Rec[],
  paging: Paging,
  searchFields: string[],
): {
  data: Rec[];
  total: number;
  page: number;
  limit: number;
  offset: number;
  search: string;
  sort: string;
} {
  const needle = paging.search.trim().toLowerCase();
  const matching = needle
    ? records.filter((r) =>
        searchFields.some((f) =>
          String(r[f] ?? '')
            .toLowerCase()
            .includes(needle),
        ),
      )
    : records;
  const desc = paging.sort.startsWith('-');
  const field = desc ? paging.sort.slice(1) : paging.sort;
  const key = (r: Rec): number | string =>
    field === '_id' || field === 'id' ? ctx.db.seq(String(r.id)) : String(r[field] ?? '');
  const sorted = [...matching].sort((a, b) => {
    const ka = key(a);
    const kb = key(b);
    const c = ka < kb ? -1 : ka > kb ? 1 : 0;
    return desc ? -c : c;
  });
  const start = paging.offset + (paging.page - 1) * paging.limit;
  return {
    data: sorted.slice(start, start + paging.limit).map((r) => structuredClone(r)),
    total: matching.length,
    page: paging.page,
    limit: paging.limit,
    offset: paging.offset,
    search: paging.search,
    sort: paging.sort,
  };
}

export function isRecord(v: unknown): v is Rec {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}
