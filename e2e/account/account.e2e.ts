import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import {
  appUrl,
  backendControl,
  backendUrl,
  freshAccount,
  launchBrowser,
  newPage,
  readPersisted,
  waitForPersisted,
} from '../harness/browser';
import { seriousViolations } from '../harness/axe';
import { signIn, userData } from './signIn';

// The stand-in is shared by every browser test of a run: these tests make accounts of their own
// and pick their own requests out of the log.

interface Mail {
  kind: 'activation' | 'reset';
  to: string;
  link: string;
  token: string;
  /**
   * Read for reset mails, whose link is /reset/<userid>/<token>; the activation link carries the
   * token alone.
   */
  userid?: string;
}

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // If the launch failed, browser is still undefined; the optional call keeps the teardown from
  // adding a second error.
  await browser?.close();
});

/**
 * What this page sends to the stand-in, as "METHOD /path?query" (other test files share the
 * stand-in and its request log).
 */
function sentBy(page: Page): string[] {
  // The array is returned at once and keeps growing as the listener fires, so an assertion sees
  // the requests made up to the moment it runs.
  const out: string[] = [];
  page.on('request', (r) => {
    // Drops the page's own documents, scripts and pictures, which come from the app's address and
    // not the back end's.
    if (!r.url().startsWith(backendUrl('/'))) return;
    const url = new URL(r.url());
    // URL keeps percent escapes in the path, so "..%2Fx" is recorded as it was sent, which the
    // encoded path test relies on.
    out.push(`${r.method()} ${url.pathname}${url.search}`);
  });
  return out;
}

/**
 * Compares the part after the space, so the method plays no role: prefix "/login/" picks "GET
 * /login/google/callback?code=1" but not "GET /login-signup".
 */
const matching = (sent: string[], prefix: string) =>
  sent.filter((line) => line.split(' ')[1].startsWith(prefix));

async function mailTo(email: string, kind: Mail['kind']): Promise<Mail> {
  const mail = (await (await fetch(backendUrl('/__test/mail'))).json()) as Mail[];
  // The mail log is shared, so both address and kind must match; pop then takes the last entry if
  // the same address got several mails of that kind.
  const sent = mail.filter((m) => m.to === email && m.kind === kind).pop();
  if (!sent) throw new Error(`no ${kind} mail for ${email}`);
  return sent;
}

/**
 * Runs in the test process, not in the page, so these calls do not show up in sentBy. The raw
 * response is returned with its status unchecked, which lets a test expect a 401 as well as a 200.
 */
const post = (path: string, body: unknown) =>
  fetch(backendUrl(path), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

// "/" shows the board screen, which may name its board in the address.
const BOARD_PATH = /^\/(board\/[^/]+)?$/;

const pathname = (page: Page) => new URL(page.url()).pathname;


/** Ms from `start` until the page's path is `path`. */
async function msUntilPath(page: Page, path: string, start: number): Promise<number> {
  // Returns at once if the page is already there and fails after 10 s. The start time is taken
  // after the test has noticed a text on screen, so the result can be a little shorter than the
  // page's own delay; lower bounds need some slack for that.
  await page.waitForURL((u) => u.pathname === path, { timeout: 10_000 });
  return Date.now() - start;
}

test('the activation link of the sign-up mail confirms the account, leads to the sign-in screen, and the account signs in', async () => {
  // The process id and the time keep the address unique among parallel workers and repeated runs,
  // so mailTo cannot pick up another test's mail.
  const email = `activate-${process.pid}-${Date.now()}@example.com`;
  const made = await post('/user', {
    name: 'Ada Activa',
    email,
    password: 'ada-password-1',
    isTermsAccepted: true,
  });
  expect(made.status).toBe(200);
  const mail = await mailTo(email, 'activation');
  expect(mail.link).toBe(appUrl(`/activate/${mail.token}`));

  const page = await newPage(browser);
  const sent = sentBy(page);
  await page.goto(mail.link);
  await page.getByText('CONFIRMED!').waitFor();
  const confirmedAt = Date.now();
  // Read while the confirmation is still showing: the page moves on by itself shortly afterwards,
  // and the link goes with it.
  expect(await page.locator('a.Activate_home').getAttribute('href')).toBe('/login-signup');
  // Comparing the whole list also proves that the token was posted exactly once; a repeated send
  // would give two entries.
  expect(matching(sent, '/user/activate/')).toEqual([`POST /user/activate/${mail.token}`]);
  const waited = await msUntilPath(page, '/login-signup', confirmedAt);
  // An immediate redirect would measure a few milliseconds; the bound makes sure the message stays
  // long enough to be read.
  expect(waited).toBeGreaterThan(1500);

  await page.getByRole('button', { name: 'Login', exact: true }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByLabel('Email').fill(email);
  await dialog.getByLabel('Password').fill('ada-password-1');
  await dialog.getByRole('button', { name: 'Login', exact: true }).click();
  // The stored email proves the sign-in itself; the address is checked after it, because the board
  // may appear as "/" or as "/board/<id>".
  await waitForPersisted(page, (r) => userData(r).email === email);
  await page.waitForURL((u) => BOARD_PATH.test(u.pathname));
  await page.context().close();
});

test.each([
  ['a token the back end does not know', '/activate/not-a-token', '/user/activate/not-a-token'],
  ['an encoded path step', '/activate/..%2Fx', '/user/activate/..%2Fx'],
])('activation with %s shows the error and leads to the sign-in screen', async (_, path, posted) => {
  const page = await newPage(browser);
  const sent = sentBy(page);
  await page.goto(appUrl(path));
  await page
    .getByText('ERROR: confirming your temporary user FAILED, please try to login again')
    .waitFor();
  const shownAt = Date.now();
  // Takes all POSTs instead of a path prefix, so a request that went astray is caught too. Had
  // "..%2Fx" been decoded, "/user/activate/../x" would collapse to "/user/x" and a prefix filter
  // would simply miss it.
  expect(sent.filter((line) => line.startsWith('POST '))).toEqual([`POST ${posted}`]);
  expect(await msUntilPath(page, '/login-signup', shownAt)).toBeGreaterThan(1500);
  await page.context().close();
});

test('a provider callback that carries an error sends nothing and leads to the sign-in screen after about 3 s', async () => {
  const page = await newPage(browser);
  const sent = sentBy(page);
  await page.goto(appUrl('/login/google/callback?error=access_denied'));
  await page.getByText('An error has occurred...').waitFor();
  const shownAt = Date.now();
  // The error parameter must already be gone while the message is still on screen, before the
  // redirect.
  expect(await page.url()).not.toContain('error=');
  const waited = await msUntilPath(page, '/login-signup', shownAt);
  expect(waited).toBeGreaterThan(2500);
  // The helper alone would accept anything up to 10 s, so the upper bound is what holds the delay
  // near 3 s.
  expect(waited).toBeLessThan(4500);
  expect(matching(sent, '/login/')).toEqual([]);
  // userData gives {} both when nothing is stored and when the stored user is empty; either counts
  // as signed out.
  expect(userData(await readPersisted(page, 'root'))).toEqual({});
  await page.context().close();
});

test('a provider sign-in started from the sign-in screen ends signed in at "/" with the code gone from the address', async () => {
  const page = await newPage(browser);
  const sent = sentBy(page);
  await page.goto(appUrl('/login-signup'));
  let callback = '';
  // The app removes the code from the address soon after arrival, so the full callback address has
  // to be caught during navigation. The listener is set before the click, and the first match is
  // kept.
  page.on('framenavigated', (frame) => {
    if (!callback && frame.url().includes('/login/google/callback?code=')) callback = frame.url();
  });
  await page.getByRole('button', { name: 'Sign in with Google' }).click();
  await waitForPersisted(page, (r) => userData(r).email === 'gina.google@example.com', 10_000);
  await page.waitForURL((u) => BOARD_PATH.test(u.pathname));
  expect(page.url()).not.toContain('code=');
  await page.locator('#BoardTilesContainer').waitFor();
  const code = new URL(callback).searchParams.get('code');
  // One exchange, carrying the very code the provider put in the callback address; a second
  // attempt would make the list longer.
  expect(matching(sent, '/login/google/callback')).toEqual([
    `GET /login/google/callback?code=${code}`,
  ]);
  await page.context().close();

  // The same callback in a fresh tab: no mark, so no request and no sign-in.
  expect(callback).not.toBe('');
  const fresh = await newPage(browser);
  const sentByFresh = sentBy(fresh);
  await fresh.goto(callback);
  await fresh.getByText('An error has occurred...').waitFor();
  await fresh.waitForURL((u) => u.pathname === '/login-signup', { timeout: 5000 });
  expect(matching(sentByFresh, '/login/')).toEqual([]);
  expect(userData(await readPersisted(fresh, 'root'))).toEqual({});
  await fresh.context().close();
});

test('a provider callback this tab did not start is refused without a request, also with a valid code', async () => {
  // A valid code, as a crafted link would carry it.
  const res = await fetch(backendUrl('/login/google'), { redirect: 'manual' });
  // With redirect set to manual, fetch stops at the provider's answer, so the code can be read
  // from the header without a page having used it. A missing header becomes '' and fails the next
  // check.
  const link = res.headers.get('location') ?? '';
  expect(link.startsWith(appUrl('/login/google/callback?code='))).toBe(true);

  const page = await newPage(browser);
  const sent = sentBy(page);
  await page.goto(link);
  await page.getByText('An error has occurred...').waitFor();
  expect(page.url()).not.toContain('code=');
  await page.waitForURL((u) => u.pathname === '/login-signup', { timeout: 5000 });
  expect(matching(sent, '/login/')).toEqual([]);
  expect(userData(await readPersisted(page, 'root'))).toEqual({});
  await page.context().close();
});

test('the reset mail link stores a new password; the old one stops working', async () => {
  const account = await freshAccount('reset', 'Rita Reset');
  expect((await post('/user/forgot', { email: account.email })).status).toBe(200);
  const mail = await mailTo(account.email, 'reset');
  expect(mail.link).toBe(appUrl(`/reset/${mail.userid}/${mail.token}`));

  const page = await newPage(browser);
  const sent = sentBy(page);
  await page.goto(mail.link);
  const dialog = page.getByRole('dialog', { name: 'Save your new password' });
  await dialog.getByText('Enter two times your new password to access to Kivora.').waitFor();
  expect(await seriousViolations(page)).toEqual([]);

  // Without exact, "New Password" would also match "Repeat New Password", and the locator would
  // refuse to act on two fields.
  await dialog.getByLabel('New Password', { exact: true }).fill('new-password-1');
  await dialog.getByLabel('Repeat New Password').fill('new-password-2');
  await dialog.getByRole('button', { name: 'Send' }).click();
  await dialog.getByText('Passwords must match').waitFor();
  // Checked after the mismatch message has appeared, so the click was handled and the page itself
  // held the request back.
  expect(matching(sent, '/user/store-password')).toEqual([]);

  await dialog.getByLabel('Repeat New Password').fill('new-password-1');
  await dialog.getByRole('button', { name: 'Send' }).click();
  await dialog.getByText('Success!! Your password was updated.').waitFor();
  await dialog.getByText('Redirecting you to the login page...').waitFor();
  // Counts both presses of Send: the mismatched one added nothing, the matching one added a single
  // request.
  expect(matching(sent, '/user/store-password')).toEqual(['POST /user/store-password']);
  await page.waitForURL((u) => u.pathname === '/login-signup', { timeout: 5000 });

  // Logs in directly at the back end, so the result depends on the stored password and not on any
  // session in the page.
  const status = async (password: string) =>
    (await post('/user/login', { email: account.email, password })).status;
  expect(await status(account.password)).toBe(401);
  expect(await status('new-password-1')).toBe(200);
  await page.context().close();
});

test('the profile screen saves a new name that survives a reload; a refused save keeps the typed name and says so', async () => {
  const account = await freshAccount('people', 'Pia People');
  const page = await newPage(browser);
  await signIn(page, account.email, account.password);
  await page.goto(appUrl('/settings/people'));
  const name = page.getByLabel('Name', { exact: true });
  await expect(name.inputValue()).resolves.toBe('Pia People');
  expect(await page.getByLabel('Email', { exact: true }).getAttribute('readonly')).not.toBeNull();
  expect(await seriousViolations(page)).toEqual([]);

  // The fault is used up by one matching PUT, so the first save fails and the second gets through
  // with no reset in between.
  await backendControl({ fault: { method: 'PUT', path: '/user/*', status: 500, times: 1 } });
  await name.fill('Pia Refused');
  await page.getByRole('button', { name: 'Save' }).click();
  await page.getByRole('alert').getByText('Injected failure 500').waitFor();
  await expect(name.inputValue()).resolves.toBe('Pia Refused');
  // The typed name stays in the field, but the stored user must still have the old one: a refused
  // save may not leak into the persisted state.
  expect(userData(await readPersisted(page, 'root')).name).toBe('Pia People');

  await name.fill('Pia Renamed');
  // The wait is registered before the click; started afterwards, it could miss a quick response.
  const saved = page.waitForResponse((r) => r.request().method() === 'PUT');
  await page.getByRole('button', { name: 'Save' }).click();
  expect((await saved).status()).toBe(200);
  // Reloading before the new name is stored would start the app from the old state.
  await waitForPersisted(page, (r) => userData(r).name === 'Pia Renamed');
  await page.reload();
  await expect(page.getByLabel('Name', { exact: true }).inputValue()).resolves.toBe('Pia Renamed');
  await page.context().close();
});

test('account deletion asks for the exact word, removes the account on the back end and signs out', async () => {
  const account = await freshAccount('delete', 'Dora Delete');
  const page = await newPage(browser);
  await signIn(page, account.email, account.password);
  await page.goto(appUrl('/settings/people'));
  await page.getByRole('button', { name: 'Delete this account' }).click();
  const dialog = page.getByRole('dialog', { name: 'Delete this account' });
  const confirm = dialog.getByRole('button', { name: 'Delete this account' });
  const word = dialog.getByRole('textbox');
  // The field has the focus: typed by keyboard alone.
  for (const almost of ['Delete-account', 'delete-account ']) {
    // Empties the field so the two near misses do not run together. They differ from the word by a
    // capital letter and by a trailing space, so the comparison may neither fold case nor trim.
    await word.fill('');
    await page.keyboard.type(almost);
    expect(await confirm.isDisabled()).toBe(true);
  }
  await word.fill('');
  await page.keyboard.type('delete-account');
  expect(await confirm.isEnabled()).toBe(true);
  expect(await seriousViolations(page)).toEqual([]);
  // One Tab from the field must land on the confirming button; if it reached a control that just
  // closes the dialog, the wait for the sign-in address would time out.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  // The path is compared exactly, and this one ends with a slash, unlike the "/login-signup" the
  // other tests wait for.
  await page.waitForURL((u) => u.pathname === '/login-signup/');
  await waitForPersisted(page, (r) => Object.keys(userData(r)).length === 0);
  // Asks the back end for its accounts, since an emptied local state would look the same after a
  // plain sign-out.
  const data = (await (await fetch(backendUrl('/__test/data'))).json()) as {
    accounts: Array<{ email: string }>;
  };
  expect(data.accounts.some((a) => a.email === account.email)).toBe(false);
  await page.context().close();
});

test('a failed deletion keeps the user signed in and shows the error in the dialog', async () => {
  const account = await freshAccount('keep', 'Kai Keep');
  const page = await newPage(browser);
  await signIn(page, account.email, account.password);
  await page.goto(appUrl('/settings/people'));
  // Set after the sign-in and before the dialog opens, and limited to one DELETE, so nothing but
  // the deletion step fails.
  await backendControl({ fault: { method: 'DELETE', path: '/account/*', status: 500, times: 1 } });
  await page.getByRole('button', { name: 'Delete this account' }).click();
  const dialog = page.getByRole('dialog', { name: 'Delete this account' });
  await dialog.getByRole('textbox').fill('delete-account');
  await dialog.getByRole('button', { name: 'Delete this account' }).click();
  await dialog.getByText('An error ocurs during Account deletion. please try it again.').waitFor();
  expect(pathname(page)).toBe('/settings/people');
  // The error alone is not enough: the page must stay where it was and the stored user must be
  // untouched.
  expect(userData(await readPersisted(page, 'root')).email).toBe(account.email);
  await page.context().close();
});

test('anonymous, the profile screen is read-only with the visitor\'s country and no delete row', async () => {
  const page = await newPage(browser);
  await page.goto(appUrl('/settings/people'));
  const name = page.getByLabel('Name', { exact: true });
  await name.waitFor();
  for (const label of ['Name', 'Email', 'Birth Date'])
    expect(await page.getByLabel(label, { exact: true }).getAttribute('readonly')).not.toBeNull();
  expect(await page.getByRole('button', { name: 'Logout' }).isDisabled()).toBe(true);
  expect(await page.getByRole('button', { name: 'Save' }).isDisabled()).toBe(true);
  // count() does not wait, so a zero means something only because the name field was awaited
  // first. The button must be absent here, not merely disabled.
  expect(await page.getByRole('button', { name: 'Delete this account' }).count()).toBe(0);
  const country = page.getByLabel('Location', { exact: true });
  await country.waitFor();
  // Any non-empty country will do; the test does not tie itself to a particular one.
  await expect(country.inputValue()).resolves.not.toBe('');
  expect(await seriousViolations(page)).toEqual([]);
  await page.context().close();
});
