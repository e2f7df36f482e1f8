/*
 * Exercises the start of a visit, signing in and out, sign-up, password reset and the provider
 * sign-in, against a back end that logs the requests it receives. The tests compare three views of
 * the same action: the page, the browser's persisted state and that log. Because the log is
 * shared, a test notes the time before it acts and then picks its own entries by path, e-mail,
 * account id or token. Each test opens its own page and closes that page's context as its last
 * step.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import {
  appUrl,
  backendControl,
  backendUrl,
  dumpIndexedDB,
  launchBrowser,
  newPage,
  readPersisted,
  waitForPersisted,
  freshAccount,
} from '../harness/browser';
import { seriousViolations } from '../harness/axe';

// The stand-in is shared by every browser test of a run: these tests make accounts of their own,
// or only read the seed, and pick their own requests out of the log.
const ANA = {
  email: 'ana@example.com',
  password: 'ana-password-1',
  board: '64b0000000000000000000a1',
};

/**
 * One entry of the back end's request log. The time is compared with Date.now() of the test
 * process, so both clocks have to agree.
 */
interface Logged {
  method: string;
  path: string;
  url: string;
  headers: Record<string, string>;
  body: unknown;
  at: number;
}

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * The back end narrows the log by path and, if given, by method; the time limit is applied here.
 * Callers filter further where other tests may have sent similar requests.
 */
async function requests(path: string, since: number, method?: string): Promise<Logged[]> {
  const q = `path=${encodeURIComponent(path)}${method ? `&method=${method}` : ''}`;
  const list = (await (await fetch(backendUrl(`/__test/requests?${q}`))).json()) as Logged[];
  return list.filter((r) => r.at >= since);
}

/**
 * Resolves when the skip button is visible, so callers can use the welcome screen at once. Closing
 * the page's context is left to the caller.
 */
async function openWelcome(): Promise<Page> {
  const page = await newPage(browser);
  await page.goto(appUrl('/'));
  await page.getByRole('button', { name: 'Skip for now' }).waitFor();
  return page;
}

/** Signs in through the Login dialog; answers the session token the back end gave. */
async function signIn(page: Page, email: string, password: string): Promise<string> {
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByLabel('Email').fill(email);
  await dialog.getByLabel('Password').fill(password);
  // The wait is registered before the click and awaited after it; otherwise a quick answer could
  // arrive unheard. A refused sign-in yields an empty string instead of an exception.
  const answer = page.waitForResponse((r) => r.url().endsWith('/user/login'));
  await dialog.getByRole('button', { name: 'Login', exact: true }).click();
  const res = await answer;
  return res.ok() ? ((await res.json()) as { authToken: string }).authToken : '';
}

/**
 * Null means there is no user record at all, while a signed-out state holds an empty object. The
 * sign-out test depends on that difference.
 */
const userData = (root: Record<string, unknown> | null) =>
  ((root?.app as { userData?: Record<string, unknown> })?.userData ?? null) as Record<
    string,
    unknown
  > | null;
/**
 * A missing board slice gives an empty list, so the function can be used in predicates before the
 * first write.
 */
const boardIds = (root: Record<string, unknown> | null) =>
  ((root?.board as { boards?: Array<{ id: string }> })?.boards ?? []).map((b) => b.id);

test('a first visit shows the welcome screen; "Skip for now" leads to the board', async () => {
  const page = await openWelcome();
  expect(await seriousViolations(page)).toEqual([]);
  await expect(page.locator('img.KivoraLogo').getAttribute('src')).resolves.toBe(
    '/images/logo-white-slogan.png',
  );
  await page.getByRole('button', { name: 'Skip for now' }).click();
  await page.locator('#BoardTilesContainer').waitFor();
  // Accepts "/" and "/board/" followed by at least one character, but no other address.
  expect(new URL(page.url()).pathname).toMatch(/^\/(board\/.+)?$/);
  // The flag must be stored before the reload, or the app would start as a first visit again and
  // show the welcome screen.
  await waitForPersisted(page, (r) => (r.app as { isFirstVisit?: boolean }).isFirstVisit === false);
  await page.reload();
  await page.locator('#BoardTilesContainer').waitFor();
  expect(await page.getByRole('button', { name: 'Skip for now' }).count()).toBe(0);
  await page.context().close();
});

test('an e-mail sign-in sends only the e-mail and password, fetches the missing boards and stores no secret', async () => {
  const since = Date.now();
  const page = await openWelcome();
  const token = await signIn(page, ANA.email, ANA.password);
  expect(token).not.toBe('');
  await page.getByRole('button', { name: 'Skip for now' }).waitFor({ state: 'detached' });

  const logins = (await requests('/user/login', since, 'POST')).filter(
    (r) => (r.body as { email?: string }).email === ANA.email,
  );
  // The newest matching entry is compared as a whole, so an additional field in the body would
  // fail.
  expect(logins.at(-1)?.body).toEqual({ email: ANA.email, password: ANA.password });
  const fetched = await requests(`/board/${ANA.board}`, since, 'GET');
  // Another session of the same account may have fetched this board too, so the token ties the
  // request to this sign-in.
  expect(fetched.some((r) => r.headers.authorization === `Bearer ${token}`)).toBe(true);

  // Waits for both the fetched board and the user record, so that the storage is not searched
  // before the sign-in has been written.
  const root = await waitForPersisted(
    page,
    (r) => boardIds(r).includes(ANA.board) && userData(r)?.email === ANA.email,
  );
  expect(userData(root)).not.toHaveProperty('authToken');
  const stored = [
    await dumpIndexedDB(page),
    await page.evaluate(
      () => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }),
    ),
  ].join('\n');
  // Finding the e-mail shows that the dump really contains this sign-in's data, which gives the
  // two absence checks below their weight.
  expect(stored).toContain(ANA.email);
  expect(stored).not.toContain(token);
  expect(stored).not.toContain(ANA.password);
  await page.context().close();
});

test('the session survives a reload with the bearer token; a refused session signs out for good', async () => {
  const account = await freshAccount('session', 'Sam Session');
  const page = await openWelcome();
  // The first write of a new visitor's state may come after the welcome screen shows.
  const builtIn = boardIds(await waitForPersisted(page, (r) => boardIds(r).length > 0));
  const token = await signIn(page, account.email, account.password);
  const root = await waitForPersisted(page, (r) => userData(r)?.email === account.email);
  // The id comes from the persisted user record and forms the path for the log queries and the
  // fault below.
  const id = String(userData(root)!.id);

  // Reset just before the reload, so the requests made while signing in do not count.
  let since = Date.now();
  await page.reload();
  await page.locator('#BoardTilesContainer').waitFor();
  await expect
    .poll(async () => (await requests(`/user/${id}`, since, 'GET')).length)
    .toBeGreaterThan(0);
  // Nothing was typed in after the reload, so a bearer header with the same token shows that the
  // session was restored.
  expect((await requests(`/user/${id}`, since, 'GET'))[0].headers.authorization).toBe(
    `Bearer ${token}`,
  );

  // The back end refuses the session at the next start: the app signs out and offers the sign-in.
  await backendControl({ fault: { method: 'GET', path: `/user/${id}`, status: 403, times: 1 } });
  await page.reload();
  await page.waitForURL((u) => u.pathname.startsWith('/login-signup'));
  const out = await waitForPersisted(
    page,
    (r) => Object.keys(userData(r) ?? { x: 1 }).length === 0,
  );
  // The board fetched or created for an account must be gone: the ids match those noted before
  // signing in, in the same order.
  expect(boardIds(out)).toEqual(builtIn);

  since = Date.now();
  await page.goto(appUrl('/'));
  await page.locator('#BoardTilesContainer').waitFor();
  expect(userData(await readPersisted(page, 'root'))).toEqual({});
  // No method is given, so requests of every kind since the new start are searched for the old
  // token.
  const sent = (await requests('/', since)).filter(
    (r) => r.headers.authorization === `Bearer ${token}`,
  );
  expect(sent).toEqual([]);
  await page.context().close();
});

test('a wrong password shows the back end message in the Login dialog', async () => {
  const page = await openWelcome();
  // The empty string returned for a refused sign-in is ignored here, since the message on the page
  // is what counts.
  await signIn(page, ANA.email, 'not-her-password');
  const status = page.locator('.Login__status--error');
  await expect.poll(() => status.textContent()).toBe('Invalid email or password');
  expect(await page.getByRole('dialog').count()).toBe(1);
  await page.context().close();
});

test('sign-up and password reset send their bodies and show the back end messages', async () => {
  const since = Date.now();
  // The process id and the time keep the address unique across parallel processes and repeated
  // runs, so the account cannot exist already.
  const email = `signup-${process.pid}-${Date.now()}@example.com`;
  const page = await openWelcome();
  await page.getByRole('button', { name: 'Sign Up', exact: true }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByLabel('Name').fill('Nora New');
  await dialog.getByLabel('Email').fill(email);
  await dialog.getByLabel('Create your password').fill('nora-password-1');
  await dialog.getByLabel('Confirm your password').fill('nora-password-1');
  await dialog.getByRole('checkbox').check();
  // The audit is limited to the dialog, as the welcome screen behind it has a check of its own in
  // the first test.
  expect(await seriousViolations(page, '[role="dialog"]')).toEqual([]);
  await dialog.getByRole('button', { name: 'Sign me up' }).click();
  await expect
    .poll(() => page.locator('.SignUp__status--success').textContent())
    .toContain('Check your e-mail for the activation link');
  // Other test files sign up their own accounts on the same stand-in: take this form's request.
  const [post] = (await requests('/user', since, 'POST')).filter(
    (r) => r.path === '/user' && (r.body as { email?: string } | undefined)?.email === email,
  );
  // The repeated password is used in the form alone and is not sent, while the checkbox arrives as
  // isTermsAccepted.
  expect(post.body).toEqual({
    name: 'Nora New',
    email,
    password: 'nora-password-1',
    isTermsAccepted: true,
  });
  expect(await dialog.getByRole('button', { name: 'Sign me up' }).count()).toBe(0);

  // Closes the sign-up dialog, which would otherwise stand over the Login button.
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByRole('button', { name: 'Forgot password?' }).click();
  const reset = page.getByRole('dialog', { name: 'Reset Your Password' });
  await reset.getByLabel('Email').fill('nobody-here@example.com');
  await reset.getByRole('button', { name: 'Send' }).click();
  await expect
    .poll(() => page.locator('.Forgot__status--error').textContent())
    .toBe('No account is registered with this e-mail');
  // The dialog stays open after the error, so the same field is filled again, now with the address
  // registered above.
  await reset.getByLabel('Email').fill(email);
  await reset.getByRole('button', { name: 'Send' }).click();
  await expect
    .poll(() => page.locator('.Forgot__status--success').textContent())
    .toBe('Success!! Check your mail to reset your password.');
  const forgot = await requests('/user/forgot', since, 'POST');
  // Checks that both bodies are present, in whatever order, and tolerates resets requested by
  // other tests in the meantime.
  expect(forgot.map((r) => r.body)).toEqual(
    expect.arrayContaining([{ email: 'nobody-here@example.com' }, { email }]),
  );
  await page.context().close();
});

test('"Sign in with Google" on the web leaves for the back end page after setting the one-time mark', async () => {
  const page = await openWelcome();
  // Must be in place before the click. The navigation is answered locally, so the test contacts no
  // sign-in provider.
  await page.route(backendUrl('/login/google'), (route) =>
    route.fulfill({ status: 200, body: 'provider' }),
  );
  // The wait starts together with the click, so the navigation cannot finish before anyone listens
  // for it.
  await Promise.all([
    page.waitForURL(backendUrl('/login/google')),
    page.getByRole('button', { name: 'Sign in with Google' }).click(),
  ]);
  // Session storage belongs to one origin and one tab. The mark can be read only after returning
  // to the app's address, and it survives the trip because the tab is the same.
  await page.goto(appUrl('/'));
  expect(await page.evaluate(() => sessionStorage.getItem('kivora.providerSignIn'))).toMatch(
    /^[0-9a-f]{32}$/,
  );
  await page.context().close();
});

test('the sign-in screen has no "Skip for now"; its close button goes back', async () => {
  const page = await openWelcome();
  await page.getByRole('button', { name: 'Skip for now' }).click();
  await page.locator('#BoardTilesContainer').waitFor();
  // Noted after the board has loaded, since the app may have moved from "/" to a board's own
  // address.
  const board = page.url();
  await page.goto(appUrl('/login-signup'));
  await page.getByRole('button', { name: 'Sign Up', exact: true }).waitFor();
  expect(await page.getByRole('button', { name: 'Skip for now' }).count()).toBe(0);
  await page.getByRole('button', { name: 'close' }).click();
  // Opening the sign-in screen added a history entry, so closing it must lead back to exactly the
  // address noted above.
  await page.waitForURL(board);
  await page.context().close();
});
