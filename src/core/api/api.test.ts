// @vitest-environment node
import {
  afterAll,
  afterEach,
  beforeAll,
  beforeEach,
  describe,
  expect,
  test,
  vi,
  type Mock,
} from 'vitest';
import { startBackend, type RunningBackend } from '../../../backend/server';
import { SEED_ACCOUNTS, SEED_IDS } from '../../../backend/fixture';
import type { LoggedRequest } from '../../../backend/context';
import { ApiClient, AUTH_REQUIRED_MESSAGE, pagingQuery } from './api';
import { REQUEST_TIMEOUT_MESSAGE, type RequestTimeoutKind } from './timeouts';
import type { UserData } from '../app/types';

const ana = SEED_ACCOUNTS[0];
/**
 * One back end and one token serve the whole file. Both are filled in beforeAll, so code that runs
 * while the tests are being collected, such as the test.each tables, must not read them directly.
 */
let backend: RunningBackend;
let anaToken: string;

interface Harness {
  api: ApiClient;
  user: UserData;
  dispatch: Mock<(action: unknown) => unknown>;
  push: Mock<(path: string) => void>;
  shellSignOut: Mock<() => unknown>;
}

/**
 * All services point at the same local back end under different path prefixes, so one request log
 * shows what was sent to whom. The store, history and shell sign-out are mocks: the client's
 * reactions are recorded and nobody is really signed out.
 */
function makeClient(
  user: UserData,
  azureSpeechKey = 'test-key',
  timeouts?: Partial<Record<RequestTimeoutKind, number>>,
): Harness {
  const b = backend.url;
  const api = new ApiClient({
    timeouts,
    baseURL: `${b}/`,
    arasaacApiUrl: `${b}/arasaac/api/`,
    globalSymbolsApiUrl: `${b}/globalsymbols/api/v1/`,
    azureVoicesBaseUrl: `${b}/azure/cognitiveservices/voices/`,
    azureSpeechKey,
    http: { adapter: 'http' },
  });
  const h: Harness = { api, user, dispatch: vi.fn(), push: vi.fn(), shellSignOut: vi.fn() };
  api.configure({
    // getState reads h.user at each call, so a test could swap the user after the client is built.
    // The logout action is a plain marker object, which lets a test recognise it among the
    // dispatched values.
    getStore: () => ({ getState: () => ({ app: { userData: h.user } }), dispatch: h.dispatch }),
    logout: () => ({ type: 'logout-thunk' }),
    history: { push: h.push },
    shellSignOut: h.shellSignOut,
  });
  return h;
}

/**
 * This is a function because anaToken is set only in beforeAll. A constant would be built while
 * the file loads and would hold an undefined token.
 */
const signedIn = (): UserData => ({
  id: ana.id,
  name: ana.name,
  email: ana.email,
  authToken: anaToken,
});

/**
 * Await this before the call under test, or the request may reach the back end before the fault is
 * in place.
 */
async function control(body: unknown): Promise<void> {
  await fetch(`${backend.url}/__test/control`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/**
 * Control calls do not show up in this log, and the tests rely on that: the activation test at the
 * end sets a fault first and still finds its own request at index 0.
 */
async function requests(): Promise<LoggedRequest[]> {
  return (await fetch(`${backend.url}/__test/requests`)).json();
}

beforeAll(async () => {
  backend = await startBackend({ quiet: true, testControls: true });
  // Signs in with plain fetch instead of ApiClient, so that a broken client.login fails its own
  // tests and does not take the token away from all the others.
  const res = await fetch(`${backend.url}/user/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: ana.email, password: ana.password }),
  });
  anaToken = (await res.json()).authToken;
});

afterAll(async () => {
  await backend.close();
});

// Tests leave their faults and log entries behind on the shared back end. Without this reset a
// fault on /settings would reach later tests, and checks such as an empty log or "the first
// request" would see old entries, including the sign-in from beforeAll.
beforeEach(async () => {
  await control({ clear: true, clearRequests: true });
});

// Gives console.error back after the tests that silence it. It does not undo vi.stubGlobal, so a
// test that stubs a global has to clean up by itself.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('paging query', () => {
  // Fields left out fall back to page 1, limit 10, offset 0, newest-style sort "-_id" and an empty
  // search, and the parameter order is fixed. A limit of 500 goes through uncapped. In "a b&c" the
  // space becomes %20 and the ampersand %26, so the search text cannot start another parameter.
  test.each([
    [undefined, 'page=1&limit=10&offset=0&sort=-_id&search='],
    [{ search: 'a b&c', page: 2 }, 'page=2&limit=10&offset=0&sort=-_id&search=a%20b%26c'],
    [{ sort: 'name', limit: 500, offset: 3 }, 'page=1&limit=500&offset=3&sort=name&search='],
  ])('%j gives %s', (paging, query) => {
    expect(pagingQuery(paging)).toBe(query);
  });
});

describe('requests on the wire', () => {
  const E = encodeURIComponent(ana.email);
  // Each row holds a name, the call, the method, the exact URL and whether the bearer token must
  // be sent. The crafted rows show that an id stays one path segment: "../user/x" goes out as
  // "..%2Fuser%2Fx", so it cannot lead to another route. The query given to oAuthLogin is appended
  // as it stands.
  test.each([
    [
      'getMyBoards()',
      (a: ApiClient) => a.getMyBoards(),
      'GET',
      `/board/byemail/${E}?page=1&limit=10&offset=0&sort=-_id&search=`,
      true,
    ],
    [
      'getPublicBoards search',
      (a: ApiClient) => a.getPublicBoards({ page: 2, search: 'a b&c' }),
      'GET',
      '/board/public?page=2&limit=10&offset=0&sort=-_id&search=a%20b%26c',
      false,
    ],
    [
      'getCommunicators()',
      (a: ApiClient) => a.getCommunicators(),
      'GET',
      `/communicator/byemail/${E}?page=1&limit=10&offset=0&sort=-_id&search=`,
      true,
    ],
    [
      'getBoard with a token',
      (a: ApiClient) => a.getBoard(SEED_IDS.anaBoard),
      'GET',
      `/board/${SEED_IDS.anaBoard}`,
      true,
    ],
    [
      'crafted board id',
      (a: ApiClient) => a.getBoard('../user/x'),
      'GET',
      '/board/..%2Fuser%2Fx',
      true,
    ],
    [
      'crafted Morvel id',
      (a: ApiClient) => a.getMorvelBoard('../../user/x?y#z'),
      'GET',
      '/board/morvel/..%2F..%2Fuser%2Fx%3Fy%23z',
      true,
    ],
    [
      'crafted provider',
      (a: ApiClient) => a.oAuthLogin('../user', '?code=1'),
      'GET',
      '/login/..%2Fuser/callback?code=1',
      false,
    ],
    [
      'provider callback',
      (a: ApiClient) => a.oAuthLogin('google', '?code=abc&x=1'),
      'GET',
      '/login/google/callback?code=abc&x=1',
      false,
    ],
    ['delete crafted id', (a: ApiClient) => a.deleteBoard('a/b'), 'DELETE', '/board/a%2Fb', true],
    ['user record', (a: ApiClient) => a.getUserData(ana.id), 'GET', `/user/${ana.id}`, true],
    ['location', (a: ApiClient) => a.getUserLocation(), 'GET', '/location', false],
    [
      'board report',
      (a: ApiClient) =>
        a.boardReport({ id: 'b', url: 'u', reason: 'r', whistleblower: { language: 'en-US' } }),
      'POST',
      '/board/report',
      false,
    ],
  ])('%s', async (_name, call, method, url, bearer) => {
    // The user is signed in for every row, the public ones too. A missing authorization header
    // therefore means that the call leaves the token out, not that there was none to send.
    const { api } = makeClient(signedIn());
    // Some rows are refused by the back end, such as those with invented ids. Only the outgoing
    // request matters here, so the outcome is dropped.
    await call(api).catch(() => undefined);
    const [req] = await requests();
    expect(req).toMatchObject({ method, url });
    expect(req.headers.authorization).toBe(bearer ? `Bearer ${anaToken}` : undefined);
  });

  // encodeURIComponent leaves dots unchanged, so encoding alone does not help with these ids:
  // "/board/.." would resolve to "/", and an empty id would address the collection "/board/". The
  // refusal must come as a rejected promise, because a synchronous throw would escape the rejects
  // check.
  test.each(['..', '.', ''])('the board id %j is refused before anything is sent', async (id) => {
    const { api } = makeClient(signedIn());
    await expect(api.getBoard(id)).rejects.toThrow('Invalid value for a request path');
    await expect(api.deleteBoard(id)).rejects.toThrow('Invalid value for a request path');
    expect(await requests()).toEqual([]);
  });

  test('a signed-in user reads a private board of their own; an anonymous one gets a refusal', async () => {
    await expect(makeClient(signedIn()).api.getBoard(SEED_IDS.anaBoard)).resolves.toMatchObject({
      id: SEED_IDS.anaBoard,
    });
    // The anonymous reader gets a 404 and not a 403. A 403 from the back end would set off the
    // client's sign-out.
    await expect(makeClient({}).api.getBoard(SEED_IDS.anaBoard)).rejects.toMatchObject({
      status: 404,
    });
  });

  test('bodies: settings section, user update, communicators', async () => {
    const { api } = makeClient(signedIn());
    await api.updateSettings({ speech: { voiceURI: 'v', pitch: 1, rate: 1.5 } });
    await api.updateUser({ id: ana.id, name: 'Ana B', email: ana.email, location: {} });
    const local = {
      id: 'kivora_default',
      name: 'Mine',
      boards: ['root'],
      rootBoard: 'root',
      email: 'support@kivora.example',
      author: 'Kivora',
    };
    // The choice between creating and updating depends on the id. "kivora_default" is a local id,
    // so updateCommunicator sends a POST; the answer carries a back-end id of 24 hex digits, so
    // the same method called with that record sends a PUT.
    const created = await api.updateCommunicator(local);
    const updated = await api.updateCommunicator({ ...created, name: 'Renamed' });
    const log = await requests();
    expect(log.map((r) => `${r.method} ${r.url}`)).toEqual([
      'POST /settings',
      `PUT /user/${ana.id}`,
      'POST /communicator',
      `PUT /communicator/${created.id}`,
    ]);
    expect(log[0].body).toEqual({ speech: { voiceURI: 'v', pitch: 1, rate: 1.5 } });
    // The comparison is exact, so it also proves that the local id is not sent. The built-in email
    // and author are replaced by those of the signed-in user, which makes the new copy theirs.
    expect(log[2].body).toEqual({
      name: 'Mine',
      boards: ['root'],
      rootBoard: 'root',
      email: ana.email,
      author: ana.name,
    });
    expect(created.id).toMatch(/^[0-9a-f]{24}$/);
    expect(updated).toMatchObject({ id: created.id, name: 'Renamed' });
  });
});

describe('the bearer rule', () => {
  // These calls need a token and must fail before any request is made. A new call that needs the
  // bearer token belongs in this table.
  test.each([
    ['getMyBoards', (a: ApiClient) => a.getMyBoards()],
    ['getCommunicators', (a: ApiClient) => a.getCommunicators()],
    ['createBoard', (a: ApiClient) => a.createBoard({ name: 'x' })],
    ['updateBoard', (a: ApiClient) => a.updateBoard({ id: SEED_IDS.anaBoard })],
    ['deleteBoard', (a: ApiClient) => a.deleteBoard(SEED_IDS.anaBoard)],
    ['createCommunicator', (a: ApiClient) => a.createCommunicator({ id: 'c', boards: [] })],
    [
      'updateCommunicator',
      (a: ApiClient) => a.updateCommunicator({ id: SEED_IDS.anaCommunicator, boards: [] }),
    ],
    ['updateSettings', (a: ApiClient) => a.updateSettings({ language: { lang: 'en-US' } })],
    ['updateUser', (a: ApiClient) => a.updateUser({ id: ana.id })],
    ['deleteAccount', (a: ApiClient) => a.deleteAccount()],
    ['uploadFile', (a: ApiClient) => a.uploadFile(new Blob(['x']), 'x.txt')],
    ['analyticsReport', (a: ApiClient) => a.analyticsReport([])],
    ['improvePhrase', (a: ApiClient) => a.improvePhrase({ phrase: 'hi', language: 'en-US' })],
    ['getMorvelBoard', (a: ApiClient) => a.getMorvelBoard(SEED_IDS.anaMorvelBoard)],
  ])('%s without a token fails at once and sends nothing', async (name, call) => {
    // The id, name and email are present and only the token is empty, so the failure can come from
    // nothing else. It also fixes that an empty string counts as no token.
    const { api } = makeClient({ id: ana.id, name: ana.name, email: ana.email, authToken: '' });
    // Both outcomes become a value: a call that wrongly succeeds gives undefined, and the message
    // check below then fails with a readable difference.
    const err = await call(api).then(
      () => undefined,
      (e: Error) => e,
    );
    expect(err?.message).toBe(AUTH_REQUIRED_MESSAGE);
    // Only getMorvelBoard marks its error with cause 401. Callers of the others have just the
    // message to go by.
    expect(err?.cause).toBe(name === 'getMorvelBoard' ? 401 : undefined);
    expect(await requests()).toEqual([]);
  });

  test('deleteAccount without an account id rejects and sends nothing', async () => {
    // A token is present here, so the request gets past the token check and the missing account id
    // alone must stop it.
    const { api } = makeClient({ email: ana.email, authToken: anaToken });
    await expect(api.deleteAccount()).rejects.toThrow('no account id');
    expect(await requests()).toEqual([]);
  });
});

describe('refusals and failures', () => {
  // The two effects do not swallow the error: after dispatching the logout action and opening the
  // sign-in screen, the call still rejects with the status and the answer body, so the caller can
  // end its own work.
  test('a 403 of the back end signs out and opens the sign-in screen, then fails', async () => {
    await control({
      fault: { method: 'POST', path: '/settings', status: 403, body: { message: 'gone' } },
    });
    const h = makeClient(signedIn());
    await expect(
      h.api.updateSettings({ display: { darkThemeActive: true } }),
    ).rejects.toMatchObject({
      status: 403,
      response: { status: 403, data: { message: 'gone' } },
    });
    expect(h.dispatch).toHaveBeenCalledWith({ type: 'logout-thunk' });
    expect(h.push).toHaveBeenCalledWith('/login-signup/');
    // Off Android the shell sign-out is not asked for.
    expect(h.shellSignOut).not.toHaveBeenCalled();
  });

  test('on Android the shell sign-out runs first', async () => {
    await control({ fault: { path: '/settings', status: 403 } });
    // The file runs in Node, where there is no window. The stub supplies just what makes the
    // platform read as Android.
    vi.stubGlobal('window', { __kivoraShellFake: { platform: 'android', plugins: {} } });
    try {
      const h = makeClient(signedIn());
      await h.api.updateSettings({}).catch(() => undefined);
      expect(h.shellSignOut).toHaveBeenCalledTimes(1);
      // Vitest numbers mock calls with one counter shared by all mocks, so the two numbers can be
      // compared across shellSignOut and dispatch.
      expect(h.shellSignOut.mock.invocationCallOrder[0]).toBeLessThan(
        h.dispatch.mock.invocationCallOrder[0],
      );
    } finally {
      // Must run even when an expectation fails; otherwise the tests after this one would also
      // take the platform for Android.
      vi.unstubAllGlobals();
    }
  });

  // Only a 403 ends the session. A 401 is in this list on purpose: it fails the request like a 404
  // or 500 and leaves the user signed in. Each row's object serves twice, as the fault to set and
  // as the shape the error must have.
  test.each([
    ['a 404', { status: 404 }],
    ['a 500', { status: 500 }],
    ['a 401', { status: 401 }],
  ])('%s of the back end only fails the request', async (_n, fault) => {
    await control({ fault: { path: '/board/public', ...fault } });
    const h = makeClient(signedIn());
    await expect(h.api.getPublicBoards()).rejects.toMatchObject(fault);
    expect(h.dispatch).not.toHaveBeenCalled();
    expect(h.push).not.toHaveBeenCalled();
  });

  // An Axios error normally carries the request settings, and with them the body that holds the
  // password. The client must pass on only status and data, so that logging the error cannot
  // reveal what was typed.
  test('a refused sign-in rejects with the answer body and no request settings', async () => {
    const { api } = makeClient({});
    const err = await api.login(ana.email, 'wrong').catch((e) => e);
    expect(err.response).toEqual({ status: 401, data: { message: 'Invalid email or password' } });
    expect(JSON.stringify(err)).not.toContain('wrong');
    expect(err).not.toHaveProperty('config');
  });

  test('a signed-in user’s error never carries the token', async () => {
    await control({ fault: { path: '/board', status: 500 } });
    const err = await makeClient(signedIn())
      .api.createBoard({ name: 'x' })
      .catch((e) => e);
    // An Error's message is not enumerable, so neither the spread nor JSON.stringify would include
    // it. It is added by hand to have its text searched as well.
    expect(JSON.stringify({ ...err, message: err.message })).not.toContain(anaToken);
  });
});

describe('outside services', () => {
  // The calls run one after another because the log is read by position: the voices request is the
  // fourth, so its subscription key is looked for in log[3]. The signed-in user matters, since
  // there must be a token that could have been sent along.
  test('answers pass through, without the bearer token', async () => {
    const { api } = makeClient(signedIn());
    const pictos = await api.arasaacPictogramsSearch('en', 'do');
    expect(pictos.map((p) => p.keywords[0].keyword)).toContain('dog');
    const image = await api.arasaacPictogramsGetImageUrl(
      `${backend.url}/arasaac/api/pictograms/2349?skin=white&hair=brown&url=true`,
    );
    expect(image).toBe(`${backend.url}/arasaac/static/pictograms/2349/2349_500.png`);
    expect((await api.globalsymbolsPictogramsSearch('en', 'do')).map((l) => l.text)).toEqual([
      'dog',
      'door',
      'doll',
    ]);
    expect((await api.getAzureVoices()).map((v) => v.ShortName)).toContain('en-US-JennyNeural');
    const log = await requests();
    expect(log).toHaveLength(4);
    for (const r of log) expect(r.headers.authorization).toBeUndefined();
    expect(log[3].headers['ocp-apim-subscription-key']).toBe('test-key');
  });

  // The service is asked for three-letter codes. "pt" is turned into "por" and "zh" into "zho",
  // "cnr" already has three letters and is kept, and an empty language falls back to "eng".
  test.each([
    ['cnr', 'cnr'],
    ['pt', 'por'],
    ['zh', 'zho'],
    ['', 'eng'],
  ])(
    'Global Symbols language %j is sent as %s, the term as a query value',
    async (language, code) => {
      await makeClient({}).api.globalsymbolsPictogramsSearch(language, 'a b&c');
      const [req] = await requests();
      expect(req.url).toBe(
        `/globalsymbols/api/v1/labels/search/?query=a%20b%26c&language=${code}&language_iso_format=639-3&limit=20`,
      );
    },
  );

  // The dots stay, but with the slash sent as %2F the segment reads "..%2Fx%3Fy", which is not a
  // step up in the path.
  test('the ARASAAC term stays one path segment', async () => {
    await makeClient({}).api.arasaacPictogramsSearch('en', '../x?y');
    expect((await requests())[0].url).toBe('/arasaac/api/pictograms/en/search/..%2Fx%3Fy');
  });

  // Any status but 200 counts as no answer. In the 201 row ARASAAC sends a list with one entry, so
  // the empty result can only come from refusing the status. All services share the back end's
  // host here, so the 403 row also shows that the sign-out rule does not go by host name.
  test.each([
    [403, 'signs nobody out'],
    [500, 'fails'],
    [201, 'is not a 200'],
  ])('a %s answer %s: every service yields its empty value', async (status) => {
    await control({
      fault: [
        { path: '/arasaac/*', status, body: [{ _id: 1 }] },
        { path: '/globalsymbols/*', status, body: [] },
        { path: '/azure/*', status, body: [] },
      ],
    });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const h = makeClient(signedIn());
    expect(await h.api.arasaacPictogramsSearch('en', 'dog')).toEqual([]);
    expect(
      await h.api.arasaacPictogramsGetImageUrl(
        `${backend.url}/arasaac/api/pictograms/2349?url=true`,
      ),
    ).toBe('');
    expect(await h.api.globalsymbolsPictogramsSearch('en', 'dog')).toEqual([]);
    expect(await h.api.getAzureVoices()).toEqual([]);
    expect(h.dispatch).not.toHaveBeenCalled();
    expect(h.push).not.toHaveBeenCalled();
  });

  // An HTTP client joins a relative address to its base URL, so "symbols/" could turn a symbol
  // search into a request to our own back end. The base URL here is the live back end and the log
  // must stay empty, which shows that the address is refused before sending.
  test.each([
    ['empty', ''],
    ['relative', 'symbols/'],
  ])('with an %s service address nothing is sent, not even to the back end', async (_, address) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const api = new ApiClient({
      baseURL: `${backend.url}/`,
      arasaacApiUrl: address,
      globalSymbolsApiUrl: address,
      azureVoicesBaseUrl: address,
      azureSpeechKey: 'k',
      http: { adapter: 'http' },
    });
    expect(await api.arasaacPictogramsSearch('en', 'dog')).toEqual([]);
    expect(await api.arasaacPictogramsGetImageUrl(`${address}pictograms/2349?url=true`)).toBe('');
    expect(await api.globalsymbolsPictogramsSearch('en', 'dog')).toEqual([]);
    expect(await api.getAzureVoices()).toEqual([]);
    expect(await requests()).toEqual([]);
  });

  // Here the connection itself fails, so there is no status to judge, unlike in the rows above.
  // Callers get the same empty lists either way.
  test('an unreachable service yields empty values too', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const gone = new ApiClient({
      arasaacApiUrl: 'http://127.0.0.1:9/',
      globalSymbolsApiUrl: 'http://127.0.0.1:9/',
      azureVoicesBaseUrl: 'http://127.0.0.1:9/',
      azureSpeechKey: 'k',
      http: { adapter: 'http' },
    });
    expect(await gone.arasaacPictogramsSearch('en', 'dog')).toEqual([]);
    expect(await gone.globalsymbolsPictogramsSearch('en', 'dog')).toEqual([]);
    expect(await gone.getAzureVoices()).toEqual([]);
  });
});

describe('time-outs', () => {
  // Only the kind under test is short: a request under another time-out would hang the test.
  const only = (kind: RequestTimeoutKind) => ({
    short: 60_000,
    standard: 60_000,
    upload: 60_000,
    [kind]: 200,
  });
  // The second column ties each call to its kind of time-out. If a call moved to another kind, it
  // would wait 60 seconds and its row would fail, so change the table together with the client.
  test.each<[string, RequestTimeoutKind, string, (api: ApiClient) => Promise<unknown>]>([
    ['sign-in', 'short', '/user/login', (api) => api.login(ana.email, ana.password)],
    [
      'sign-up',
      'short',
      '/user',
      (api) =>
        api.signUp({ name: 'N', email: 'n@example.com', password: 'p', isTermsAccepted: true }),
    ],
    ['settings', 'short', '/settings', (api) => api.updateSettings({ speech: { rate: 1 } })],
    ['a board list', 'standard', '/board/public', (api) => api.getPublicBoards()],
    ['an upload', 'upload', '/media', (api) => api.uploadFile(new Blob(['x']), 'x.png')],
  ])(
    '%s waits for its %s time-out, then fails with a plain message',
    async (_, kind, path, call) => {
      await control({ fault: { path, hang: true } });
      const h = makeClient(signedIn(), 'test-key', only(kind));
      await expect(call(h.api)).rejects.toMatchObject({ message: REQUEST_TIMEOUT_MESSAGE });
      // The user is signed in, so this shows that a slow back end does not end the session.
      expect(h.dispatch).not.toHaveBeenCalled();
    },
  );

  // Searches use the standard time-out, the only short one here. Unlike the back-end calls above,
  // they turn the time-out into an empty list and do not reject.
  test('a symbol search against a service that never answers gives the empty answer', async () => {
    await control({ fault: { path: '/arasaac/*', hang: true } });
    const { api } = makeClient({}, 'test-key', only('standard'));
    expect(await api.arasaacPictogramsSearch('en', 'dog')).toEqual([]);
  });
});

describe('phrase improvement', () => {
  test('an aborted earlier request gives an empty phrase without a console error; the new one answers', async () => {
    await control({ fault: { path: '/gpt/edit', delay: 300, times: 1 } });
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { api } = makeClient(signedIn());
    const first = api.improvePhrase({ phrase: 'i want water', language: 'en-US' });
    // Read without an await in between, so improvePhrase has to set its abort controller before it
    // first waits. The second call must then install a new one: with the aborted controller it
    // would be cancelled at once.
    const firstHandle = api.improvePhraseAbortController;
    firstHandle?.abort();
    const second = api.improvePhrase({ phrase: 'i  want   water', language: 'en-US' });
    expect(api.improvePhraseAbortController).not.toBe(firstHandle);
    // An abort counts as expected, so it gives the empty phrase and logs nothing. A failed request
    // gives the same value but logs once, as the next test shows; callers cannot tell the two
    // apart by the result.
    expect(await first).toEqual({ phrase: '' });
    expect(await second).toEqual({ phrase: 'I want water.' });
    expect(errors).not.toHaveBeenCalled();
  });

  test('a failed request gives an empty phrase and logs without the token', async () => {
    await control({ fault: { path: '/gpt/edit', status: 500 } });
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(await makeClient(signedIn()).api.improvePhrase({ phrase: 'x', language: 'en' })).toEqual(
      { phrase: '' },
    );
    expect(errors).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(errors.mock.calls)).not.toContain(anaToken);
  });
});

describe('uploads', () => {
  const PNG = 'data:image/png;base64,iVBORw0KGgo=';

  test('a data URL is uploaded as a file named with its extension', async () => {
    const url = await makeClient(signedIn()).api.uploadFromDataURL(PNG, 'picture', true);
    expect(url).toMatch(/\/storage\/media\/[0-9a-f]{24}\/picture\.png$/);
    const [req] = await requests();
    // The name "picture" gets its extension from the media type in the data URL. The size follows
    // from the base64 text: 12 characters stand for 9 bytes, less one for the padding sign, which
    // makes 8.
    expect(req.body).toEqual({ file: { filename: 'picture.png', type: 'image/png', size: 8 } });
    const stored = await fetch(url as string);
    expect(stored.headers.get('content-type')).toBe('image/png');
  });

  // uploadFromDataURL does not reject for a missing token or a failed upload, so callers must
  // check for null before they use the address.
  test('without a token, or with a failing upload, the answer is null', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(await makeClient({}).api.uploadFromDataURL(PNG, 'p', true)).toBeNull();
    await control({ fault: { path: '/media', status: 500 } });
    expect(await makeClient(signedIn()).api.uploadFromDataURL(PNG, 'p', true)).toBeNull();
  });

  // The type is what stands before the first semicolon. In the third row that is text/html,
  // although "image/png" follows, so a search for a picture type anywhere in the header would let
  // a page through.
  test.each([
    ['a page', 'data:text/html;base64,PHNjcmlwdD4='],
    ['a script', 'data:application/javascript;base64,YWxlcnQoMSk='],
    [
      'a page with a picture type among its parameters',
      'data:text/html;image/png;base64,PHNjcmlwdD4=',
    ],
  ])('%s is never uploaded', async (_, dataURL) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(await makeClient(signedIn()).api.uploadFromDataURL(dataURL, 'p', true)).toBeNull();
    // A null answer alone would not be enough, since a failed upload gives null as well. The empty
    // log shows that the refusal comes before anything is sent.
    expect(await requests()).toEqual([]);
  });
});

describe('account requests outside the 403 rule', () => {
  // A refused activation says nothing about the session of the user who is signed in, so this call
  // is exempt from the sign-out. The rejection still carries the status for the screen that asked.
  test('activation sends the token as one segment and a 403 signs nobody out', async () => {
    await control({ fault: { path: '/user/activate/*', status: 403 } });
    const h = makeClient(signedIn());
    await expect(h.api.activateAccount('a/../b')).rejects.toMatchObject({ status: 403 });
    expect((await requests())[0].url).toBe('/user/activate/a%2F..%2Fb');
    expect(h.dispatch).not.toHaveBeenCalled();
  });
});
