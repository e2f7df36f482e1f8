// @vitest-environment node
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildBackend, MAX_JSON_DEPTH, OPEN_BODY_LIMIT, startBackend } from './server';
import { SEED_ACCOUNTS } from './fixture';

/**
 * The first seed account is already activated; the login route would refuse one that is not.
 */
const [ana] = SEED_ACCOUNTS;
let app: FastifyInstance;
let token: string;

beforeAll(async () => {
  // One instance serves most tests here. inject hands requests to Fastify directly, so no port is
  // opened.
  app = buildBackend({ quiet: true, testControls: true });
  await app.ready();
  const res = await app.inject({
    method: 'POST',
    url: '/user/login',
    payload: { email: ana.email, password: ana.password },
  });
  // The session that later requests present as a bearer token.
  token = res.json().authToken;
});
afterAll(() => app.close());

/**
 * Posts the payload as raw text, so that a test controls the exact bytes the JSON parser sees,
 * including bodies that are costly or impossible to build as objects.
 */
const json = (url: string, payload: string, auth = false) =>
  app.inject({
    method: 'POST',
    url,
    payload,
    headers: {
      'content-type': 'application/json',
      ...(auth ? { authorization: `Bearer ${token}` } : {}),
    },
  });

// Asks both instances for the same paths. The 200 from the instance with controls shows that the
// 404 from the plain one comes from the switch, not from a mistyped path.
test('the test controls exist only when the stand-in is started for tests', async () => {
  const plain = buildBackend({ quiet: true });
  try {
    for (const [method, url] of [
      ['GET', '/__test/health'],
      ['POST', '/__test/control'],
      ['GET', '/__test/mail'],
      ['GET', '/__test/data'],
      ['GET', '/__test/requests'],
    ] as const) {
      expect(
        (await plain.inject({ method, url, payload: method === 'POST' ? {} : undefined }))
          .statusCode,
      ).toBe(404);
      expect(
        (await app.inject({ method, url, payload: method === 'POST' ? {} : undefined })).statusCode,
      ).toBe(200);
    }
  } finally {
    await plain.close();
  }
});

describe('uploads', () => {
  // Writes the multipart body by hand, so that the declared type and file name can be chosen
  // freely, and returns the path under which the file is served. The content must not contain
  // "--XyZ", which would end the part early.
  async function upload(type: string, filename: string, content: string): Promise<string> {
    const boundary = 'XyZ';
    const body =
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${filename}"\r\n` +
      `Content-Type: ${type}\r\n\r\n${content}\r\n--${boundary}--\r\n`;
    const res = await app.inject({
      method: 'POST',
      url: '/media',
      payload: body,
      headers: {
        'content-type': `multipart/form-data; boundary=${boundary}`,
        authorization: `Bearer ${token}`,
      },
    });
    expect(res.statusCode).toBe(200);
    // The answer holds a full URL, while inject needs just the path.
    return new URL(res.json().url).pathname;
  }

  // Columns: type sent, file name, type expected back, and whether the answer must be a download.
  // Types a browser could run as a page or script are expected as plain bytes.
  test.each([
    ['image/png', 'a.png', 'image/png', false],
    ['audio/mpeg', 'a.mp3', 'audio/mpeg', false],
    ['text/html', 'page.html', 'application/octet-stream', true],
    ['image/svg+xml', 'a.svg', 'application/octet-stream', true],
    ['application/javascript', 'a.js', 'application/octet-stream', true],
  ])('an upload sent as %s (%s) is served as %s', async (sent, name, served, download) => {
    // Every row uploads the same script text, so the differing results come from the declared type
    // and name, not from the content.
    const path = await upload(sent, name, '<script>alert(1)</script>');
    const res = await app.inject({ method: 'GET', url: path });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe(served);
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    if (download) expect(res.headers['content-disposition']).toMatch(/^attachment; filename="/);
    else expect(res.headers['content-disposition']).toBeUndefined();
  });
});

describe('request bodies', () => {
  // The password alone is as long as the limit, so the JSON around it takes the body over.
  const big = JSON.stringify({ email: 'x@example.com', password: 'p'.repeat(OPEN_BODY_LIMIT) });

  test.each(['/user/login', '/user', '/user/forgot', '/user/store-password', '/board/report'])(
    'without a session %s refuses a large body',
    async (url) => {
      expect((await json(url, big)).statusCode).toBe(413);
    },
  );

  // The label alone fills the limit that applies without a session, so this passes only if a
  // session raises it.
  test('with a session a large board is taken', async () => {
    const board = JSON.stringify({
      name: 'big',
      tiles: [{ id: 't', label: 'x'.repeat(OPEN_BODY_LIMIT) }],
    });
    expect((await json('/board', board, true)).statusCode).toBe(200);
  });

  // The first body is 20,000 arrays deep; the second has 5,000 objects inside the outer one. Both
  // are well-formed, so the refusal is about depth, not syntax.
  test.each([
    ['arrays', '['.repeat(20_000) + ']'.repeat(20_000)],
    ['objects', '{"id":"x","reason":' + '{"a":'.repeat(5000) + '1' + '}'.repeat(5000) + '}'],
  ])('deeply nested %s answer 400', async (_n, body) => {
    // Both ways, because a session changes the size limit but must not lift the depth limit.
    for (const auth of [false, true]) {
      const res = await json('/board/report', body, auth);
      expect(res.statusCode).toBe(400);
    }
  });

  test('JSON nested within the limit is read as before', async () => {
    // The outer object is one level and the arrays are MAX_JSON_DEPTH - 2 more, which makes one
    // level less than the limit. With a limit of 10 that would be 1 + 8 = 9.
    const nested =
      '{"id":"x","reason":' + '['.repeat(MAX_JSON_DEPTH - 2) + ']'.repeat(MAX_JSON_DEPTH - 2) + '}';
    expect((await json('/board/report', nested)).statusCode).toBe(200);
    // Brackets inside a string are text, not nesting, so this body is one level deep although they
    // are never closed.
    expect((await json('/board/report', '{"id":"x","reason":"[[[{{{"}')).statusCode).toBe(200);
  });
});

test('sign-ins in progress do not hold up other requests', async () => {
  // A listening server with real connections, since the test is about requests that overlap in
  // time.
  const running = await startBackend({ quiet: true });
  try {
    // Resolves to the moment the answer arrived. The account exists, so even a wrong password
    // costs a full hash.
    const signIn = () =>
      fetch(`${running.url}/user/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email: ana.email, password: 'wrong password' }),
      }).then(() => Date.now());
    // Eight is more than the four threads of Node's default pool, so some hashes have to wait for
    // others.
    const signIns = Array.from({ length: 8 }, signIn);
    // A short head start, so that the sign-ins are under way before the location is asked for.
    await new Promise((r) => setTimeout(r, 5));
    const located = await fetch(`${running.url}/location`).then(() => Date.now());
    const ended = await Promise.all(signIns);
    // With hashing on the event loop the location request waits for every sign-in before it.
    expect(located).toBeLessThan(Math.max(...ended));
  } finally {
    await running.close();
  }
});
