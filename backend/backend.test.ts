// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildBackend, startBackend } from './server';
import {
  NATIVE_PROVIDER_TOKENS,
  OAUTH_IDENTITIES,
  SEED_ACCOUNTS,
  SEED_IDS,
  APPLE_NATIVE_STATE,
} from './fixture';

/**
 * The accounts are picked by position, with the second entry skipped, and a later test reads index
 * 3, so reordering SEED_ACCOUNTS changes who these names stand for.
 */
const [ana, , bruno] = SEED_ACCOUNTS;
/**
 * An id sent by the client such as 'local1' does not fit this pattern, so a match shows that the
 * back end chose the id itself.
 */
const HEX24 = /^[0-9a-f]{24}$/;
let app: FastifyInstance;

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/**
 * Error statuses come back as ordinary results instead of being thrown, which lets a test assert
 * on 403 or 404 directly. Entries in `headers` are spread last, so an `authorization` given there
 * replaces the one built from `token`.
 */
async function call(
  method: Method,
  url: string,
  body?: unknown,
  token?: string,
  headers: Record<string, string> = {},
) {
  // inject runs the request through the Fastify instance without opening a port. An object payload
  // is sent as JSON, and undefined sends no body at all.
  const res = await app.inject({
    method,
    url,
    payload: body === undefined ? undefined : (body as object),
    headers: { ...(token ? { authorization: `Bearer ${token}` } : {}), ...headers },
  });
  // An empty answer gives an undefined body, so a test can tell it from a text or JSON answer.
  return {
    status: res.statusCode,
    body: res.body ? safeJson(res.body) : undefined,
    headers: res.headers,
  };
}

/**
 * JSON.parse throws on plain text, and one such answer would end the test before its status could
 * be checked. The raw text is returned in that case: '{"a":1}' becomes an object, while 'oops'
 * stays a string.
 */
function safeJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * The status is asserted here so that a failed sign-in shows up at once. Otherwise the token would
 * be undefined, `call` would send no authorization header, and the test would fail later with a
 * puzzling 403.
 */
async function signIn(email: string, password: string): Promise<string> {
  const res = await call('POST', '/user/login', { email, password });
  expect(res.status).toBe(200);
  return (res.body as { authToken: string }).authToken;
}

/**
 * Both tokens are replaced before every test, so they must be read inside test bodies. Tables
 * given to test.each are built before the hooks run and would capture undefined; that is why the
 * board table holds the names 'ana' and 'bruno' instead.
 */
let anaToken: string;
let brunoToken: string;

// One instance serves nearly the whole file, so tests share its state and depend on the reset in
// beforeEach. The appUrl given here is what mailed links and redirects fall back to when a request
// names no loopback origin.
beforeAll(async () => {
  app = buildBackend({ quiet: true, appUrl: 'http://127.0.0.1:8080', testControls: true });
  await app.ready();
});

afterAll(async () => {
  await app.close();
});

// The reset has to come before the sign-ins. Earlier tests delete Ana's account or change her
// password, and signing in with the seed password would then be refused.
beforeEach(async () => {
  await call('POST', '/__test/control', { reset: true });
  anaToken = await signIn(ana.email, ana.password);
  brunoToken = await signIn(bruno.email, bruno.password);
});

describe('sessions', () => {
  // The bodies are minimal and the last row has none, yet each row expects 403, so the session
  // check must come before any complaint about the body.
  const protectedRoutes: Array<[Method, string, unknown?]> = [
    ['GET', `/user/${SEED_IDS.ana}`],
    ['PUT', `/user/${SEED_IDS.ana}`, { name: 'x' }],
    ['DELETE', `/account/${SEED_IDS.ana}`],
    ['GET', '/board/byemail/ana%40example.com'],
    ['GET', `/board/morvel/${SEED_IDS.anaMorvelBoard}`],
    ['POST', '/board', { name: 'x' }],
    ['PUT', `/board/${SEED_IDS.anaBoard}`, { name: 'x' }],
    ['DELETE', `/board/${SEED_IDS.anaBoard}`],
    ['GET', '/communicator/byemail/ana%40example.com'],
    ['POST', '/communicator', { name: 'x' }],
    ['PUT', `/communicator/${SEED_IDS.anaCommunicator}`, { name: 'x' }],
    ['GET', '/settings'],
    ['POST', '/settings', { display: {} }],
    ['POST', '/gpt/edit', { phrase: 'x' }],
    ['POST', '/analytics/batchGet', []],
    ['POST', '/media'],
  ];

  test.each(protectedRoutes)(
    '%s %s answers 403 without a session and with a bad one',
    async (method, url, body) => {
      // The two calls take different paths through sessionOf: no header gives undefined, while
      // 'not-a-session' fits the bearer pattern but names no account and gives null.
      // requireSession answers 403 for both, with different messages.
      expect((await call(method, url, body)).status).toBe(403);
      expect((await call(method, url, body, 'not-a-session')).status).toBe(403);
    },
  );

  test('a refused sign-in is 401 with a message, never 403; a pending account must activate first', async () => {
    expect(
      await call('POST', '/user/login', { email: ana.email, password: 'wrong' }),
    ).toMatchObject({
      status: 401,
      body: { message: 'Invalid email or password' },
    });
    // This account's correct password is sent, so the 401 comes from the state of the account and
    // not from wrong credentials.
    const carla = SEED_ACCOUNTS[3];
    expect(
      (await call('POST', '/user/login', { email: carla.email, password: carla.password })).status,
    ).toBe(401);
  });

  test('the sign-in answer: user fields, token, settings, communicators; never the password', async () => {
    // The address is sent partly in capitals: the lookup must ignore case, and the answer must
    // still carry the e-mail as stored.
    const res = await call('POST', '/user/login', {
      email: 'ANA@example.com',
      password: ana.password,
    });
    const body = res.body as Record<string, unknown>;
    expect(body).toMatchObject({
      id: SEED_IDS.ana,
      email: ana.email,
      name: ana.name,
      role: 'user',
      settings: ana.settings,
    });
    expect(body.authToken).toMatch(/^[0-9a-f]{64}$/);
    expect((body.communicators as Array<{ id: string }>).map((c) => c.id)).toEqual([
      SEED_IDS.anaCommunicator,
    ]);
    // The whole answer is searched as text, so a password field nested inside settings or a
    // communicator is caught too. A new field with "password" anywhere in its name would also fail
    // here.
    expect(res.body && JSON.stringify(res.body)).not.toMatch(/password|passwordHash|ana-password/i);
  });
});

describe('boards', () => {
  // A private board of another account and a board that does not exist both answer 404, so the
  // status does not reveal that the private one exists. In the crafted id the slashes are encoded,
  // which keeps it a single path segment that must be looked up as an id and not followed to a
  // user route.
  test.each([
    ['anonymous', undefined, SEED_IDS.brunoPublicBoard, 200],
    ['anonymous', undefined, SEED_IDS.brunoPrivateBoard, 404],
    ['another account', 'ana', SEED_IDS.brunoPrivateBoard, 404],
    ['the owner', 'bruno', SEED_IDS.brunoPrivateBoard, 200],
    ['anyone', 'ana', 'no-such-board', 404],
    ['a crafted id', 'ana', '..%2Fuser%2F' + SEED_IDS.ana, 404],
  ])('GET a board as %s', async (_who, who, id, status) => {
    const token = who === 'ana' ? anaToken : who === 'bruno' ? brunoToken : undefined;
    expect((await call('GET', `/board/${id}`, undefined, token)).status).toBe(status);
  });

  // The refusal depends on what the caller may already see: a public board is visible, so changing
  // it is 401, while a private one looks missing and gives 404.
  test.each([
    ['PUT', SEED_IDS.brunoPrivateBoard, 404],
    ['PUT', SEED_IDS.brunoPublicBoard, 401],
    ['DELETE', SEED_IDS.brunoPrivateBoard, 404],
    ['DELETE', SEED_IDS.brunoPublicBoard, 401],
  ] as Array<[Method, string, number]>)(
    '%s of another account’s board %s is refused with %s',
    async (method, id, status) => {
      expect((await call(method, `/board/${id}`, { id, name: 'taken' }, anaToken)).status).toBe(
        status,
      );
      // The status alone does not show that nothing happened, so the board is read back as its
      // owner: it must still exist and must not bear the new name.
      expect((await call('GET', `/board/${id}`, undefined, brunoToken)).body).toMatchObject({
        name: expect.not.stringMatching('taken'),
      });
    },
  );

  test('create, update and delete an own board: new 24-hex id, owner from the session, lastEdited as sent', async () => {
    // The offset must survive as text. Converting the time to UTC would give 20:09:50 with a Z,
    // the same moment but a different string, and the comparison would fail.
    const lastEdited = '2022-11-28T17:09:50-03:00';
    // The id and e-mail sent here are deliberately wrong for a new record. The answer must hold a
    // fresh id and the session's e-mail in their place.
    const created = await call(
      'POST',
      '/board',
      { id: 'local1', name: 'Mine', email: 'someone@else.example', tiles: [], lastEdited },
      anaToken,
    );
    const board = created.body as Record<string, unknown>;
    expect(board.id).toMatch(HEX24);
    expect(board).toMatchObject({ email: ana.email, author: ana.name, lastEdited });
    const updated = await call(
      'PUT',
      `/board/${board.id}`,
      { ...board, name: 'Renamed', lastEdited: '2023-01-01T00:00:00+05:30' },
      anaToken,
    );
    expect(updated.body).toMatchObject({
      id: board.id,
      name: 'Renamed',
      lastEdited: '2023-01-01T00:00:00+05:30',
    });
    expect((await call('DELETE', `/board/${board.id}`, undefined, anaToken)).body).toMatchObject({
      id: board.id,
    });
    expect((await call('GET', `/board/${board.id}`, undefined, anaToken)).status).toBe(404);
  });

  test('public boards page by ten, newest first, searched by name or author; hidden and private left out', async () => {
    // With 13 matches, page 1 holds 10. By the arithmetic in listPage, page 2 starts at 0 + (2 -
    // 1) * 10 = 10 and holds the remaining 3. The total is counted before the page is cut, so it
    // stays 13.
    const first = (await call('GET', '/board/public?page=1&limit=10&offset=0&sort=-_id&search='))
      .body as { data: Array<{ id: string; name: string }>; total: number };
    expect(first.total).toBe(13);
    expect(first.data).toHaveLength(10);
    expect(first.data[0].id).toBe(SEED_IDS.brunoPublicBoard);
    const second = (await call('GET', '/board/public?page=2&limit=10&offset=0&sort=-_id&search='))
      .body as { data: unknown[] };
    expect(second.data).toHaveLength(3);
    // The search text is lower case while the name is not, so matching must ignore case. The total
    // drops to 1 because it counts matches, not stored boards.
    const found = (
      await call('GET', '/board/public?page=1&limit=10&offset=0&sort=-_id&search=bruno%20animals')
    ).body as { data: Array<{ name: string }>; total: number };
    expect(found).toMatchObject({ total: 1, data: [{ name: 'Bruno Animals' }] });
  });

  test('the own list holds private boards and only the own e-mail can be listed', async () => {
    // 500 is the highest limit readPaging lets through; larger values are cut down to it, and a
    // missing one becomes 10. The total does not depend on the limit.
    const mine = (
      await call(
        'GET',
        '/board/byemail/bruno%40example.com?page=1&limit=500',
        undefined,
        brunoToken,
      )
    ).body as { total: number };
    expect(mine.total).toBe(15);
    expect(
      (await call('GET', '/board/byemail/bruno%40example.com', undefined, anaToken)).status,
    ).toBe(401);
  });

  // This route differs from the plain board route: another account's private board answers 401
  // here, not 404. Ana's token is sent in each case because the route refuses requests without a
  // session.
  test.each([
    ['own', SEED_IDS.anaMorvelBoard, 200],
    ['public', SEED_IDS.brunoPublicMorvelBoard, 200],
    ['private of another account', SEED_IDS.brunoPrivateMorvelBoard, 401],
    ['unknown', 'nothing', 404],
  ])('Morvel board, %s: %s', async (_n, id, status) => {
    expect((await call('GET', `/board/morvel/${id}`, undefined, anaToken)).status).toBe(status);
  });

  test('reports are stored without a session', async () => {
    const report = {
      id: SEED_IDS.brunoPublicBoard,
      name: 'Bruno Animals',
      url: 'u',
      reason: 'spam',
      whistleblower: { name: 'A', email: 'a@x', language: 'en-US' },
    };
    // The stored list must equal exactly this one report, field for field, which relies on the
    // reset before each test having emptied it.
    expect((await call('POST', '/board/report', report)).status).toBe(200);
    expect(((await call('GET', '/__test/data')).body as { reports: unknown[] }).reports).toEqual([
      report,
    ]);
  });
});

describe('communicators', () => {
  test('created with a new id and the session’s owner, answered inside `communicator`; updates answer the record', async () => {
    const lastEdited = '2024-02-02T10:00:00+01:00';
    const res = await call(
      'POST',
      '/communicator',
      { name: 'New', boards: ['root'], email: 'x@y.z', lastEdited },
      anaToken,
    );
    // Creating wraps the record in `communicator`, while the update below returns it bare, so a
    // client must read the two answers differently.
    const created = (res.body as { communicator: Record<string, unknown> }).communicator;
    expect(created).toMatchObject({ name: 'New', email: ana.email, lastEdited });
    expect(created.id).toMatch(HEX24);
    const put = await call(
      'PUT',
      `/communicator/${created.id}`,
      { ...created, name: 'Renamed' },
      anaToken,
    );
    expect(put.body).toMatchObject({ id: created.id, name: 'Renamed', lastEdited });
    const page = (await call('GET', '/communicator/byemail/ana%40example.com', undefined, anaToken))
      .body as { data: Array<{ id: string }>; total: number };
    // No sort is given, so the default '-_id' applies and the newly created record comes ahead of
    // the seeded one.
    expect(page.data.map((c) => c.id)).toEqual([created.id, SEED_IDS.anaCommunicator]);
  });

  test('another account’s communicator cannot be changed or deleted', async () => {
    expect(
      (await call('PUT', `/communicator/${SEED_IDS.brunoCommunicator}`, { name: 'x' }, anaToken))
        .status,
    ).toBe(404);
    expect(
      (await call('DELETE', `/communicator/${SEED_IDS.brunoCommunicator}`, undefined, anaToken))
        .status,
    ).toBe(404);
  });
});

describe('accounts', () => {
  test('sign-up prints an activation link; activation lets the new account sign in', async () => {
    // The origin header is a loopback address, so appOrigin prefers it to the configured appUrl,
    // and the link below carries port 4321 and not 8080.
    const signUp = await call(
      'POST',
      '/user',
      { name: 'Dora', email: 'dora@example.com', password: 'pw-123456', isTermsAccepted: true },
      undefined,
      { origin: 'http://127.0.0.1:4321' },
    );
    expect(signUp.body).toMatchObject({ success: true });
    const mail = (await call('GET', '/__test/mail')).body as Array<{ link: string; token: string }>;
    expect(mail[0].link).toBe(`http://127.0.0.1:4321/activate/${mail[0].token}`);
    expect(
      (await call('POST', '/user/login', { email: 'dora@example.com', password: 'pw-123456' }))
        .status,
    ).toBe(401);
    // Activation uses the token up: the same request succeeds once and then answers 404. The
    // sign-in tried before it had the right password and was still refused.
    expect((await call('POST', `/user/activate/${mail[0].token}`)).status).toBe(200);
    expect((await call('POST', `/user/activate/${mail[0].token}`)).status).toBe(404);
    const login = (
      await call('POST', '/user/login', { email: 'dora@example.com', password: 'pw-123456' })
    ).body as Record<string, unknown>;
    expect(login).toMatchObject({ isFirstLogin: true, communicators: [] });
    expect(login.id).toMatch(HEX24);
  });

  // Each row breaks a single rule: an address already taken is a conflict (409), while a malformed
  // address and unaccepted terms are bad input (400).
  test.each([
    [{ name: 'A', email: ana.email, password: 'p', isTermsAccepted: true }, 409],
    [{ name: 'A', email: 'not-an-email', password: 'p', isTermsAccepted: true }, 400],
    [{ name: 'A', email: 'a@b.example', password: 'p', isTermsAccepted: false }, 400],
  ])('a refused sign-up %j answers %s with success false and a message', async (body, status) => {
    const res = await call('POST', '/user', body);
    expect(res).toMatchObject({ status, body: { success: false, message: expect.any(String) } });
  });

  test('password reset: the mailed link sets a new password once and ends the old sessions', async () => {
    expect((await call('POST', '/user/forgot', { email: 'nobody@example.com' })).status).toBe(404);
    await call('POST', '/user/forgot', { email: ana.email });
    const [mail] = (await call('GET', '/__test/mail')).body as Array<{
      link: string;
      token: string;
      userid: string;
    }>;
    // `call` adds no origin or referer by itself, so this link falls back to the appUrl set in
    // beforeAll.
    expect(mail.link).toBe(`http://127.0.0.1:8080/reset/${SEED_IDS.ana}/${mail.token}`);
    // The wrong token is tried first to show that a failed attempt does not use up the mailed one,
    // which must still work in the next step. After that success the same token is refused as
    // well.
    expect(
      (
        await call('POST', '/user/store-password', {
          userid: SEED_IDS.ana,
          token: 'wrong',
          password: 'new-pw',
        })
      ).status,
    ).toBe(400);
    expect(
      (
        await call('POST', '/user/store-password', {
          userid: mail.userid,
          token: mail.token,
          password: 'new-pw',
        })
      ).body,
    ).toMatchObject({ success: true });
    expect(
      (
        await call('POST', '/user/store-password', {
          userid: mail.userid,
          token: mail.token,
          password: 'again',
        })
      ).status,
    ).toBe(400);
    // Ana's token was issued before the reset and now counts as a bad session, hence 403. The
    // sign-in after it needs no expect of its own, because signIn asserts the 200.
    expect((await call('GET', `/user/${SEED_IDS.ana}`, undefined, anaToken)).status).toBe(403);
    await signIn(ana.email, 'new-pw');
  });

  test('profile: only the own record; an empty location asks for one; the e-mail stays', async () => {
    expect((await call('GET', `/user/${SEED_IDS.bruno}`, undefined, anaToken)).status).toBe(404);
    // This sets the place that the back end reports, so that the empty `location` in the update
    // below has a known value to be filled with.
    await call('POST', '/__test/control', { location: { country: 'Chile', countryCode: 'CL' } });
    const res = await call(
      'PUT',
      `/user/${SEED_IDS.ana}`,
      { id: SEED_IDS.ana, name: 'Ana B', location: {}, role: 'admin' },
      anaToken,
    );
    // The request asked for the role 'admin', but the record keeps 'user': a profile update must
    // not let an account raise its own role.
    expect(res.body).toMatchObject({
      name: 'Ana B',
      role: 'user',
      location: { country: 'Chile', countryCode: 'CL' },
    });
    expect(
      (await call('PUT', `/user/${SEED_IDS.ana}`, { email: 'other@example.com' }, anaToken)).status,
    ).toBe(400);
    expect((await call('GET', '/location')).body).toEqual({ country: 'Chile', countryCode: 'CL' });
  });

  test('account deletion removes the account, its sessions and boards; another account’s is refused', async () => {
    // The refused deletion is tried first, while Ana's session is still valid. After her own
    // account is gone, her token would give 403 for any protected route and prove nothing about
    // ownership.
    expect((await call('DELETE', `/account/${SEED_IDS.bruno}`, undefined, anaToken)).status).toBe(
      404,
    );
    expect((await call('DELETE', `/account/${SEED_IDS.ana}`, undefined, anaToken)).status).toBe(
      200,
    );
    expect((await call('GET', '/settings', undefined, anaToken)).status).toBe(403);
    expect(
      (await call('POST', '/user/login', { email: ana.email, password: ana.password })).status,
    ).toBe(401);
    expect((await call('GET', `/board/${SEED_IDS.anaBoard}`)).status).toBe(404);
  });

  test('settings merge section by section', async () => {
    // Both posts write to `speech`, and the result must hold voiceURI and pitch from the first and
    // rate from the second. Replacing the section whole would lose the first two. The `unknown`
    // section must be dropped, since toEqual allows no extra key.
    await call('POST', '/settings', { speech: { voiceURI: 'v1', pitch: 1 } }, anaToken);
    await call('POST', '/settings', { speech: { rate: 2 }, unknown: { x: 1 } }, anaToken);
    const settings = (await call('GET', '/settings', undefined, anaToken)).body;
    expect(settings).toEqual({ ...ana.settings, speech: { voiceURI: 'v1', pitch: 1, rate: 2 } });
  });
});

describe('provider sign-ins', () => {
  test('the web provider page sends the browser back to the app with a one-time code', async () => {
    const page = await call('GET', '/login/google', undefined, undefined, {
      referer: 'http://127.0.0.1:5173/login-signup',
    });
    expect(page.status).toBe(302);
    const location = new URL(String(page.headers.location));
    // No origin header is sent, so appOrigin takes the referer and keeps just its origin; the path
    // /login-signup is discarded.
    expect(location.origin + location.pathname).toBe('http://127.0.0.1:5173/login/google/callback');
    // The query is handed back to the back end as the app would do it. The code in it works once,
    // so repeating the same URL gives 401.
    const url = `/login/google/callback${location.search}`;
    expect((await call('GET', url)).body).toMatchObject({
      email: OAUTH_IDENTITIES.google.email,
      isFirstLogin: true,
    });
    expect((await call('GET', url)).status).toBe(401);
  });

  // The referer is not a loopback address, so appOrigin ignores it and the redirect goes to
  // appUrl. Otherwise the one-time code would be sent to a foreign site.
  test('a foreign referer is not followed', async () => {
    const page = await call('GET', '/login/facebook', undefined, undefined, {
      referer: 'https://evil.example/',
    });
    expect(String(page.headers.location)).toMatch(
      /^http:\/\/127\.0\.0\.1:8080\/login\/facebook\/callback\?code=/,
    );
  });

  // A known provider with a wrong token or state answers 401, and an unknown provider answers 404.
  // The name 'constructor' is there because plain JavaScript objects inherit a property of that
  // name, so a careless lookup in an object would take it for a provider.
  test.each([
    [
      'GET',
      `/login/googleidtoken/callback?id_token=${NATIVE_PROVIDER_TOKENS.googleidtoken}`,
      undefined,
      200,
    ],
    ['GET', '/login/googleidtoken/callback?id_token=forged', undefined, 401],
    [
      'GET',
      `/login/facebooktoken/callback?access_token=${NATIVE_PROVIDER_TOKENS.facebooktoken}`,
      undefined,
      200,
    ],
    [
      'POST',
      '/login/apple/callback',
      { state: APPLE_NATIVE_STATE, code: NATIVE_PROVIDER_TOKENS.apple },
      200,
    ],
    ['POST', '/login/apple/callback', { state: 'other', code: NATIVE_PROVIDER_TOKENS.apple }, 401],
    ['GET', '/login/github/callback?code=x', undefined, 404],
    ['GET', '/login/constructor/callback?code=x', undefined, 404],
  ] as Array<[Method, string, unknown, number]>)(
    '%s %s answers %s',
    async (method, url, body, status) => {
      expect((await call(method, url, body)).status).toBe(status);
    },
  );
});

describe('analytics', () => {
  const request = (clientId: string) => ({
    mobileView: false,
    clientId,
    startDate: '30daysago',
    endDate: 'today',
    metric: 'totalEvents',
    dimension: 'eventLabel',
    filter: { name: 'eventAction', value: 'Click Symbol' },
  });

  test('reports of the own device count its events', async () => {
    // Two requests go in one batch, and the reports must come back in the same order. The
    // undefined filter disappears when the body is turned into JSON, so the second request is
    // unfiltered.
    const res = (
      await call(
        'POST',
        '/analytics/batchGet',
        [
          request('ana-device-1'),
          {
            ...request('ana-device-1'),
            metric: 'avgSessionDuration',
            dimension: 'nthDay',
            filter: undefined,
          },
        ],
        anaToken,
      )
    ).body as { reports: Array<{ data: Record<string, unknown> }> };
    // Counts travel as strings. The two labels have 2 and 1 events, giving a total of 3, a maximum
    // of 2 and a rowCount of 2.
    expect(res.reports[0].data).toMatchObject({
      rowCount: 2,
      totals: [{ values: ['3'] }],
      maximums: [{ values: ['2'] }],
      rows: [
        { dimensions: ['ana-device-1', 'hello'], metrics: [{ values: ['2'] }] },
        { dimensions: ['ana-device-1', 'thank you'], metrics: [{ values: ['1'] }] },
      ],
    });
    // Days are four-digit, zero-padded strings, and a day without data gets no row: 0028 is absent
    // between 0027 and 0029.
    expect(res.reports[1].data.rows).toEqual([
      { dimensions: ['ana-device-1', '0027'], metrics: [{ values: ['600'] }] },
      { dimensions: ['ana-device-1', '0029'], metrics: [{ values: ['240'] }] },
    ]);
  });

  // There is no `rows` key: an empty report leaves it out, and an empty array there would fail the
  // toEqual checks.
  const emptyData = { totals: [{ values: ['0'] }], maximums: [{ values: ['0'] }], rowCount: 0 };
  type Reports = { reports: Array<{ data: Record<string, unknown> }> };

  test.each([['bruno-device-1'], ['fresh-device'], [null]])(
    'a device that is not the account’s own (%s) has empty reports',
    async (clientId) => {
      const res = await call(
        'POST',
        '/analytics/batchGet',
        [request(clientId as string)],
        anaToken,
      );
      expect(res.status).toBe(200);
      expect((res.body as Reports).reports[0].data).toEqual(emptyData);
    },
  );

  test('collected events are reported to the account that sent them signed in, to no one else', async () => {
    const events = [
      { category: 'Navigation', action: 'Click Symbol', label: 'yes' },
      { category: 'Navigation', action: 'Click Symbol', label: 'yes' },
      { category: 'Speech', action: 'Click Output', label: 'yes please' },
    ];
    // Anonymous events are kept for the device; the first signed-in sender owns it.
    expect((await call('POST', '/analytics/collect', { clientId: 'web.1', events })).status).toBe(
      200,
    );
    // The event list is empty, so this call adds nothing to the counts; it serves to make Ana the
    // owner of the device.
    expect(
      (await call('POST', '/analytics/collect', { clientId: 'web.1', events: [] }, anaToken))
        .status,
    ).toBe(200);
    expect(
      (await call('POST', '/analytics/collect', { clientId: 'web.1', events }, brunoToken)).status,
    ).toBe(200);
    const mine = (await call('POST', '/analytics/batchGet', [request('web.1')], anaToken))
      .body as Reports;
    // The 4 is made of two 'yes' events sent anonymously and two sent by Bruno after Ana owned the
    // device. 'yes please' is missing because its action is 'Click Output', which the filter
    // excludes.
    expect(mine.reports[0].data.rows).toEqual([
      { dimensions: ['web.1', 'yes'], metrics: [{ values: ['4'] }] },
    ]);
    const theirs = (await call('POST', '/analytics/batchGet', [request('web.1')], brunoToken))
      .body as Reports;
    expect(theirs.reports[0].data).toEqual(emptyData);
    expect((await call('POST', '/analytics/collect', { clientId: '../x', events })).status).toBe(
      400,
    );
  });
});

describe('test controls', () => {
  test('faults answer a status once, or for a method only; clear removes them', async () => {
    // Faults may be sent as a list, as here, or as a single object, as in the next test. The path
    // is accepted with or without its leading slash.
    await call('POST', '/__test/control', {
      fault: [
        { method: 'GET', path: 'location', status: 500, times: 1 },
        { method: 'POST', path: '/board/*', status: 418 },
      ],
    });
    expect((await call('GET', '/location')).status).toBe(500);
    expect((await call('GET', '/location')).status).toBe(200);
    expect((await call('POST', '/board/report', { id: 'x' })).status).toBe(418);
    await call('POST', '/__test/control', { clear: true });
    expect((await call('POST', '/board/report', { id: 'x' })).status).toBe(200);
  });

  test('a fault can be limited to one account and to a share of the requests', async () => {
    await call('POST', '/__test/control', {
      fault: { method: 'GET', path: 'settings', status: 500, account: 'ana@example.com', rate: 1 },
    });
    expect((await call('GET', '/settings', undefined, anaToken)).status).toBe(500);
    expect((await call('GET', '/settings', undefined, brunoToken)).status).toBe(200);
    // The old fault has to be cleared before the new one is added, though both come in one
    // request. If the old one stayed, Ana would get nothing but 500; if clearing came last,
    // nothing but 200.
    await call('POST', '/__test/control', {
      clear: true,
      fault: { method: 'GET', path: 'settings', status: 500, rate: 0.5 },
    });
    const statuses = new Set<number>();
    // At a rate of 0.5, the chance that 60 requests all end the same way is 2 * 0.5^60, about 2 in
    // 10^18, so seeing both statuses is practically certain.
    for (let i = 0; i < 60; i++)
      statuses.add((await call('GET', '/settings', undefined, anaToken)).status);
    expect([...statuses].sort()).toEqual([200, 500]);
    await call('POST', '/__test/control', { clear: true });
  });

  test('the request log keeps the raw target, headers and body', async () => {
    await call('POST', '/__test/control', { clearRequests: true });
    await call('PUT', `/board/${SEED_IDS.anaBoard}?a=b%20c`, { name: 'n' }, anaToken);
    const log = (await call('GET', '/__test/requests?path=/board')).body as Array<
      Record<string, unknown>
    >;
    // The list must hold exactly one entry, with %20 still encoded in both url and query.
    // objectContaining leaves room for other logged fields such as the time.
    expect(log).toEqual([
      expect.objectContaining({
        method: 'PUT',
        url: `/board/${SEED_IDS.anaBoard}?a=b%20c`,
        query: 'a=b%20c',
        body: { name: 'n' },
        headers: expect.objectContaining({ authorization: `Bearer ${anaToken}` }),
      }),
    ]);
  });

  test('a hanging route answers nothing until cleared, over a real socket', async () => {
    // inject resolves when a response is complete, so an unanswered request needs a real server
    // and fetch. This separate instance also keeps the hanging fault away from the shared app, and
    // `finally` closes it even when an assertion fails.
    const running = await startBackend({ quiet: true, testControls: true });
    try {
      await fetch(`${running.url}/__test/control`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ fault: { path: '/user/login', hang: true } }),
      });
      // Both outcomes are turned into strings, so a dropped connection becomes a value to compare
      // and not an unhandled rejection.
      const pending = fetch(`${running.url}/user/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: '{}',
      }).then(
        () => 'answered',
        () => 'closed',
      );
      // The timer wins after 150 ms if no answer has come; a route that replied sooner would give
      // 'answered' here.
      const early = await Promise.race([
        pending,
        new Promise((r) => setTimeout(() => r('waiting'), 150)),
      ]);
      expect(early).toBe('waiting');
      await fetch(`${running.url}/__test/control`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ clear: true }),
      });
      // Clearing the fault ends the held request by dropping its connection, so fetch rejects and
      // no late answer arrives.
      expect(await pending).toBe('closed');
    } finally {
      await running.close();
    }
  });

  test('CORS: a loopback origin may send the bearer header; another origin gets no grant', async () => {
    // A preflight uses OPTIONS, which `Method` does not include, so this goes to inject directly.
    // The first origin has an arbitrary port because LOOPBACK_ORIGIN accepts any.
    const preflight = (origin: string) =>
      app.inject({
        method: 'OPTIONS',
        url: '/board',
        headers: {
          origin,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'authorization,content-type',
        },
      });
    const ok = await preflight('http://127.0.0.1:45678');
    expect(ok.statusCode).toBe(204);
    expect(ok.headers['access-control-allow-origin']).toBe('http://127.0.0.1:45678');
    expect(String(ok.headers['access-control-allow-headers'])).toMatch(/Authorization/);
    // The missing header is the refusal: without it a browser keeps the answer from the calling
    // page.
    expect(
      (await preflight('https://evil.example')).headers['access-control-allow-origin'],
    ).toBeUndefined();
  });
});

describe('pictogram archive', () => {
  test('the storage serves a package with pictures and two keyword lists; a switch breaks it', async () => {
    const JSZip = (await import('jszip')).default;
    // inject is used directly because the archive is binary: rawPayload keeps the exact bytes,
    // while `call` would read them as text.
    const good = await app.inject({ method: 'GET', url: '/storage/symbols/arasaac.zip' });
    expect(good.statusCode).toBe(200);
    expect(good.headers['content-type']).toBe('application/zip');
    const zip = await JSZip.loadAsync(good.rawPayload);
    const pictures = Object.keys(zip.files).filter((n) => n.endsWith('.svg'));
    expect(pictures.length).toBeGreaterThanOrEqual(200);
    const en = JSON.parse(await zip.file('en.json')!.async('string')) as Array<{
      id: number;
      kw: string[];
    }>;
    const de = JSON.parse(await zip.file('de.json')!.async('string')) as Array<{
      id: number;
      kw: string[];
    }>;
    // The id ties the package together: it names the picture file and joins the keyword lists, so
    // the entry found by 'dog' in English must be 'Hund' in German.
    const dog = en.find((e) => e.kw.includes('dog'))!;
    expect(zip.file(`pictograms/${dog.id}.svg`)).not.toBeNull();
    expect(de.find((e) => e.id === dog.id)?.kw).toEqual(['Hund']);

    await call('POST', '/__test/control', { symbolArchive: 'corrupt' });
    const broken = await app.inject({ method: 'GET', url: '/storage/symbols/arasaac.zip' });
    expect(broken.rawPayload.length).toBeLessThan(good.rawPayload.length);
    await expect(JSZip.loadAsync(broken.rawPayload)).rejects.toThrow();
    // A reset also restores the archive setting, and the package must then be the same byte for
    // byte as the first one served.
    await call('POST', '/__test/control', { reset: true });
    const again = await app.inject({ method: 'GET', url: '/storage/symbols/arasaac.zip' });
    expect(again.rawPayload.equals(good.rawPayload)).toBe(true);
  });
});
