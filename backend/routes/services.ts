// The app's other routes that need a session (media, phrase improvement, usage reports), and the
// stand-ins for the outside services under their own prefixes.
import type { FastifyInstance } from 'fastify';
import { newId, type Rec } from '../data';
import { fail, isRecord, requireSession, selfOrigin, type Context } from '../context';
import { boundaryOf, parseMultipart } from '../multipart';
import { ARASAAC_PICTOGRAMS, AZURE_VOICES, GLOBALSYMBOLS_LABELS } from '../fixture';
import { buildStandInArchive, corruptArchive } from '../../scripts/symbols/pictogramArchive';
import { storageFont } from '../fonts';

/**
 * 20 MiB for a multipart body. A sender without a session is stopped much earlier, by
 * OPEN_BODY_LIMIT in server.ts.
 */
const MAX_UPLOAD = 20 * 1024 * 1024;

/** Uploads served as what they are: pictures and sounds that cannot carry script. */
export const SHOWN_MEDIA_TYPES = new Set([
  'image/png',
  'image/jpeg',
  'image/gif',
  'image/webp',
  'image/avif',
  'image/bmp',
  'audio/mpeg',
  'audio/mp4',
  'audio/aac',
  'audio/ogg',
  'audio/wav',
  'audio/x-wav',
  'audio/wave',
  'audio/webm',
  'audio/flac',
]);

/**
 * The result goes unescaped into a URL path and a download header, so only ASCII letters, digits,
 * dot, underscore and hyphen remain. Each run of other characters becomes one underscore, then
 * leading dots go: "../my photo.png" turns into ".._my_photo.png" and then "_my_photo.png".
 */
function safeName(name: string): string {
  const cleaned = name
    .replace(/[^A-Za-z0-9._-]+/g, '_')
    .replace(/^\.+/, '')
    .slice(0, 100);
  // A name made only of dots is empty by now, and an empty last segment would not make a usable
  // link.
  return cleaned || 'file';
}

function escapeXml(text: string): string {
  // Numeric references need no entity definitions in XML, and a single pass keeps the ampersands
  // it writes from being escaped again.
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A small picture with the word on it, standing in for a pictogram. */
function pictureSvg(word: string): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="500" height="500" viewBox="0 0 500 500">' +
    '<rect width="500" height="500" rx="40" fill="#e3f2fd" stroke="#1565c0" stroke-width="12"/>' +
    `<text x="250" y="270" font-size="64" text-anchor="middle" font-family="sans-serif" fill="#0d47a1">${escapeXml(word)}</text>` +
    '</svg>'
  );
}

/** Improves a phrase the simple way: tidy blanks, capital first letter, closing full stop. */
export function improvePhrase(phrase: string): string {
  const tidy = phrase.replace(/\s+/g, ' ').trim();
  // Without this, a phrase of blanks alone would come back as a lone full stop.
  if (!tidy) return '';
  const capital = tidy.charAt(0).toLocaleUpperCase() + tidy.slice(1);
  return /[.!?]$/.test(capital) ? capital : `${capital}.`;
}

/**
 * The fields are unknown because the requests are cast from the body without a check; report and
 * daysOf test each value as they use it.
 */
interface ReportRequest {
  clientId?: unknown;
  startDate?: unknown;
  metric?: unknown;
  dimension?: unknown;
  filter?: unknown;
}

/**
 * Reads "7daysago" as 7 and caps "9999daysago" at 3650. Anything else, including a different
 * letter case, means 30 days.
 */
function daysOf(startDate: unknown): number {
  const m = /^(\d+)daysago$/.exec(String(startDate ?? ''));
  return m ? Math.min(Number(m[1]), 3650) : 30;
}

const DAY_MS = 86_400_000;
/** Events further apart than this start a new session. */
const SESSION_GAP_MS = 30 * 60_000;
const CLIENT_ID = /^[A-Za-z0-9._-]{1,100}$/;
/**
 * Events accepted in one call to /analytics/collect; a longer list is refused whole.
 */
const MAX_COLLECTED = 100;

/**
 * Counts calendar days in the server's time zone, not spans of 24 hours: an event at 23:50 is one
 * day old at 00:10. Rebuilding both local dates with Date.UTC makes each day exactly DAY_MS long,
 * so a clock change cannot shift the result. A time in the future counts as today.
 */
function daysBefore(at: number, now = Date.now()): number {
  const day = (t: number) => {
    const d = new Date(t);
    return Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
  };
  return Math.max(0, Math.round((day(now) - day(at)) / DAY_MS));
}

/**
 * Records with a timestamp grow older as time passes; those without one keep their fixed daysAgo.
 */
const ageOf = (e: { daysAgo: number; at?: number }) =>
  e.at !== undefined ? daysBefore(e.at) : e.daysAgo;

/**
 * Numbers are accepted and turned into text, longer values are cut at 500 characters, and any
 * other type becomes empty text.
 */
const textField = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value).slice(0, 500) : '';

/**
 * Builds one report for one device. The metric avgSessionDuration averages session seconds per
 * day; any other metric counts events by category or label. Both fill the same map of key to
 * number, from which rows, total and maximum are then made.
 */
function report(ctx: Context, req: ReportRequest): Rec {
  const clientId = typeof req.clientId === 'string' ? req.clientId : '';
  const days = daysOf(req.startDate);
  const counts = new Map<string, number>();
  if (req.metric === 'avgSessionDuration') {
    const byDay = new Map<number, number[]>();
    for (const s of ctx.db.analyticsSessions) {
      const age = ageOf(s);
      // The window includes both ends: with 7 days, ages 0 to 7 count.
      if (s.clientId !== clientId || age > days) continue;
      // Days are numbered from the start of the window: with 7 days, today is day 7 and a session
      // a week old is day 0.
      const day = days - age;
      byDay.set(day, [...(byDay.get(day) ?? []), s.seconds]);
    }
    // Keys are sorted as text below, so they are padded: "0007" comes before "0010", while "7"
    // would come after "10". Four digits suffice because daysOf stops at 3650. Sessions of 60 and
    // 120 seconds on one day give 90.
    for (const [day, list] of byDay)
      counts.set(String(day).padStart(4, '0'), list.reduce((a, b) => a + b, 0) / list.length);
  } else {
    const filter = isRecord(req.filter) ? req.filter : undefined;
    for (const e of ctx.db.events) {
      if (e.clientId !== clientId || ageOf(e) > days) continue;
      // Only these two filter names have an effect; a filter with another name leaves the events
      // as they are.
      if (filter?.name === 'eventAction' && e.action !== filter.value) continue;
      if (filter?.name === 'eventCategory' && e.category !== filter.value) continue;
      const key = req.dimension === 'eventCategory' ? e.category : e.label;
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
  }
  // Durations run from the oldest day to the newest, counts from the highest to the lowest. Equal
  // counts keep the order in which their keys were first met, since the sort is stable.
  const rows = [...counts.entries()]
    .sort((a, b) => (req.metric === 'avgSessionDuration' ? (a[0] < b[0] ? -1 : 1) : b[1] - a[1]))
    .map(([key, value]) => ({
      dimensions: [clientId, key],
      metrics: [{ values: [String(value)] }],
    }));
  // The numbers are read back from the finished rows, so total and maximum agree with what the
  // rows show. An empty list needs its own 0 for the maximum, because Math.max without arguments
  // gives minus infinity.
  const values = rows.map((r) => Number(r.metrics[0].values[0]));
  const data: Rec = {
    totals: [{ values: [String(values.reduce((a, b) => a + b, 0))] }],
    maximums: [{ values: [String(values.length ? Math.max(...values) : 0)] }],
    rowCount: rows.length,
  };
  // An empty report has no rows field at all, only a rowCount of 0.
  if (rows.length) data.rows = rows;
  return { data };
}

export function serviceRoutes(app: FastifyInstance, ctx: Context): void {
  const { db } = ctx;

  // Makes request.body the array of parts that parseMultipart returns. The /media route and the
  // request log in server.ts both count on that shape.
  app.addContentTypeParser(
    'multipart/form-data',
    { parseAs: 'buffer', bodyLimit: MAX_UPLOAD },
    (request, body, done) => {
      const boundary = boundaryOf(request.headers['content-type']);
      // Fastify answers with the statusCode it finds on the error; without one this would be a
      // 500.
      if (!boundary)
        return done(Object.assign(new Error('Missing multipart boundary'), { statusCode: 400 }));
      done(null, parseMultipart(body as Buffer, boundary));
    },
  );

  app.post('/media', async (request, reply) => {
    const account = requireSession(ctx, request, reply);
    if (!account) return reply;
    const parts = Array.isArray(request.body)
      ? (request.body as ReturnType<typeof parseMultipart>)
      : [];
    // A plain text field can also be named "file"; only a part with a filename is an upload.
    const file = parts.find((p) => p.name === 'file' && p.filename !== undefined);
    if (!file) return fail(reply, 400, 'The form needs a file in the field "file"');
    // The id alone finds the file again. The name in the link is for the reader and for the
    // download header.
    const id = newId();
    const name = safeName(file.filename ?? 'file');
    // The type is kept as the sender declared it; whether it is shown or downloaded is decided in
    // serveFile.
    db.files.set(id, {
      name,
      type: file.contentType || 'application/octet-stream',
      bytes: file.data,
    });
    return { url: `${selfOrigin(request)}/storage/media/${id}/${name}` };
  });

  const serveFile = async (
    request: { params: { id: string } },
    reply: import('fastify').FastifyReply,
  ) => {
    const file = db.files.get(request.params.id);
    if (!file) return fail(reply, 404, 'File not found');
    // Set before the two ways out, so that both carry it. It stops a browser from guessing another
    // type, such as HTML, from the bytes.
    reply.header('X-Content-Type-Options', 'nosniff');
    // Parameters and letter case are dropped before the lookup, so "Image/PNG; charset=x" is found
    // as "image/png".
    const type = file.type.split(';')[0].trim().toLowerCase();
    if (SHOWN_MEDIA_TYPES.has(type)) return reply.header('Content-Type', type).send(file.bytes);
    // Anything else (an HTML page, an SVG with script) is only ever a download on this origin.
    return reply
      .header('Content-Type', 'application/octet-stream')
      .header('Content-Disposition', `attachment; filename="${file.name.replace(/"/g, '')}"`)
      .send(file.bytes);
  };
  app.get<{ Params: { id: string; name: string } }>('/storage/media/:id/:name', serveFile);

  // The offline pictogram package, made on first request (from the Mulberry set when it is there).
  let archive: Promise<Buffer> | null = null;
  app.get('/storage/symbols/arasaac.zip', async (_request, reply) => {
    // The promise is stored, not the bytes, so requests that arrive while the package is being
    // built wait for the same build.
    archive ??= buildStandInArchive().then((a) => a.bytes);
    // symbolArchive is read at each request while the built package is kept, so a test can switch
    // between the two forms without a rebuild; no-store keeps the browser from reusing the
    // previous one.
    const bytes = await archive;
    return reply
      .header('Content-Type', 'application/zip')
      .header('Cache-Control', 'no-store')
      .send(ctx.symbolArchive === 'corrupt' ? corruptArchive(bytes) : bytes);
  });
  app.get<{ Params: { id: string; name: string } }>('/cdn/media/:id/:name', serveFile);

  // The printed boards' Japanese, Korean and Chinese fonts.
  app.get<{ Params: { name: string } }>('/storage/fonts/:name', async (request, reply) => {
    // An unknown name gives a falsy value at once and a known one something to await, so the 404
    // is settled before any waiting.
    const bytes = storageFont(request.params.name);
    if (!bytes) return fail(reply, 404, 'Font not found');
    return reply
      .header('Content-Type', 'font/ttf')
      .header('Cache-Control', 'public, max-age=86400')
      .send(await bytes);
  });

  app.post('/gpt/edit', async (request, reply) => {
    const account = requireSession(ctx, request, reply);
    if (!account) return reply;
    const body = isRecord(request.body) ? request.body : {};
    if (typeof body.phrase !== 'string') return fail(reply, 400, 'A phrase is required');
    return { phrase: improvePhrase(body.phrase) };
  });

  app.post('/analytics/batchGet', async (request, reply) => {
    const account = requireSession(ctx, request, reply);
    if (!account) return reply;
    if (!Array.isArray(request.body))
      return fail(reply, 400, 'A list of report requests is required');
    // The cast checks nothing, so an entry can be null, which is why the fields are read with
    // "?.". Each entry gets one report in the same order, so the caller can match them by
    // position.
    const requests = request.body as ReportRequest[];
    // Reports only about this account's own devices: any other id (another account's, null) is empty.
    return {
      reports: requests.map((r) =>
        typeof r?.clientId === 'string' && account.clientIds.includes(r.clientId)
          ? report(ctx, r)
          : report(ctx, { metric: r?.metric, dimension: r?.dimension }),
      ),
    };
  });

  // The site tag's stand-in: the app's usage events of one device. A signed-in sender binds a
  // device nobody owns yet to its account; a device keeps its first owner.
  app.post('/analytics/collect', async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    const clientId = typeof body.clientId === 'string' ? body.clientId : '';
    // A missing or non-text id has become empty text, which the pattern refuses because it asks
    // for at least one character.
    if (!CLIENT_ID.test(clientId)) return fail(reply, 400, 'A client id is required');
    if (!Array.isArray(body.events) || body.events.length > MAX_COLLECTED)
      return fail(reply, 400, `A list of at most ${MAX_COLLECTED} events is required`);
    // An anonymous sender goes through, but one that presents an authorization header must have a
    // valid session; it is not quietly treated as anonymous.
    if (request.headers.authorization) {
      const account = requireSession(ctx, request, reply);
      if (!account) return reply;
      // The search covers the sender's own account too, so a device is not added to it twice.
      const owned = [...db.accounts.values()].some((a) => a.clientIds.includes(clientId));
      if (!owned) account.clientIds.push(clientId);
    }
    // One reading of the clock serves the whole batch and the session, so their times agree.
    const now = Date.now();
    for (const e of body.events) {
      // Entries that are not objects or have no action are passed over, and the rest of the batch
      // is still stored.
      if (!isRecord(e)) continue;
      const action = textField(e.action);
      if (!action) continue;
      db.events.push({
        clientId,
        category: textField(e.category),
        action,
        label: textField(e.label),
        daysAgo: 0,
        at: now,
      });
    }
    // Takes the device's newest session that has a last time. Sessions without one are not
    // extended.
    let session = db.analyticsSessions.findLast((s) => s.clientId === clientId && s.last);
    // The gap is measured from the last call, not from the start: calls at 10:00, 10:20 and 10:45
    // make one session, and a call at 11:16, 31 minutes later, starts another.
    if (!session || now - (session.last ?? 0) > SESSION_GAP_MS) {
      session = { clientId, daysAgo: 0, seconds: 0, at: now, last: now };
      db.analyticsSessions.push(session);
    }
    session.last = now;
    // The length runs from the first call to the latest, 2700 seconds for 10:00 to 10:45, and is 0
    // after a single call. A call with an empty event list extends the session too.
    session.seconds = Math.round((now - (session.at ?? now)) / 1000);
    return { ok: true };
  });

  // ARASAAC stand-in.
  app.get<{ Params: { locale: string; term: string } }>(
    '/arasaac/api/pictograms/:locale/search/:term',
    async (request, reply) => {
      const { locale, term } = request.params;
      const needle = term.trim().toLowerCase();
      const found = ARASAAC_PICTOGRAMS.filter((p) =>
        (p.keywords[locale] ?? []).some((k) => k.toLowerCase().includes(needle)),
      );
      // Every keyword contains the empty text, so a blank term has to be refused on its own. A
      // locale without keywords also ends here.
      if (!needle || !found.length) return fail(reply, 404, 'No pictograms found');
      return found.map((p) => ({
        _id: p._id,
        keywords: (p.keywords[locale] ?? []).map((keyword) => ({ keyword })),
      }));
    },
  );

  app.get<{ Params: { id: string }; Querystring: Record<string, string> }>(
    '/arasaac/api/pictograms/:id',
    async (request, reply) => {
      const id = Number(request.params.id);
      // An id that is not a number becomes NaN, which equals nothing, and so leads to the 404.
      const picto = ARASAAC_PICTOGRAMS.find((p) => p._id === id);
      if (!picto) return fail(reply, 404, 'Pictogram not found');
      if (request.query.url === 'true')
        return { image: `${selfOrigin(request)}/arasaac/static/pictograms/${id}/${id}_500.png` };
      return reply
        .header('Content-Type', 'image/svg+xml')
        .send(pictureSvg(picto.keywords.en?.[0] ?? String(id)));
    },
  );

  app.get<{ Params: { id: string; file: string } }>(
    '/arasaac/static/pictograms/:id/:file',
    async (request, reply) => {
      // The file segment plays no part in the lookup: a link ending in "_500.png" gets the drawn
      // SVG, as its content type says.
      const picto = ARASAAC_PICTOGRAMS.find((p) => p._id === Number(request.params.id));
      if (!picto) return fail(reply, 404, 'Pictogram not found');
      return reply
        .header('Content-Type', 'image/svg+xml')
        .send(pictureSvg(picto.keywords.en?.[0] ?? request.params.id));
    },
  );

  // Global Symbols stand-in.
  app.get<{ Querystring: Record<string, string> }>(
    '/globalsymbols/api/v1/labels/search',
    async (request) => {
      const { query = '', language = 'eng' } = request.query;
      // A limit that is missing, zero or not a number becomes 20; otherwise it is held between 1
      // and 100, so -5 gives 1 and 500 gives 100.
      const limit = Math.min(Math.max(Number(request.query.limit) || 20, 1), 100);
      const needle = query.trim().toLowerCase();
      const origin = selfOrigin(request);
      // A blank query matches each label of the language, unlike the ARASAAC search, which refuses
      // it.
      return GLOBALSYMBOLS_LABELS.filter(
        (l) => l.language === language && l.text.toLowerCase().includes(needle),
      )
        .slice(0, limit)
        .map((l) => ({
          id: l.id,
          text: l.text,
          language: l.language,
          picto: { id: l.id, image_url: `${origin}/globalsymbols/pictos/${l.id}.svg` },
        }));
    },
  );

  app.get<{ Params: { file: string } }>('/globalsymbols/pictos/:file', async (request, reply) => {
    const label = GLOBALSYMBOLS_LABELS.find((l) => `${l.id}.svg` === request.params.file);
    if (!label) return fail(reply, 404, 'Picture not found');
    return reply.header('Content-Type', 'image/svg+xml').send(pictureSvg(label.text));
  });

  // Cloud voice list stand-in: any non-empty access key is accepted.
  app.get('/azure/cognitiveservices/voices/list', async (request, reply) => {
    // Node gives header names in lower case, whatever the sender wrote.
    const key = request.headers['ocp-apim-subscription-key'];
    if (typeof key !== 'string' || !key)
      return fail(reply, 401, 'Access denied due to a missing subscription key');
    return AZURE_VOICES.map((v) => ({ ...v }));
  });
}
