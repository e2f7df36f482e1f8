import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, beforeAll, inject } from 'vitest';
import { chromiumArgs } from './chromium';
import { speechFakeScript, type SpokenUtterance } from './speech-fake';

export { FAKE_VOICES, type SpokenUtterance } from './speech-fake';
export { patchPersisted, TOURS_OFF } from './persisted';

export interface PageOptions {
  /** Install the recording speech fake (default true). */
  speechFake?: boolean;
  /** Skip the welcome screen by seeding nothing; tests that need it call passWelcome. */
  userAgent?: string;
  viewport?: { width: number; height: number };
  locale?: string;
  /** Extra init script run before the app's own code. */
  initScript?: string;
  serviceWorkers?: 'allow' | 'block';
}

export function appUrl(path = '/'): string {
  return inject('appUrl') + path;
}

export function backendUrl(path = '/'): string {
  return inject('backendUrl').replace(/\/$/, '') + path;
}

export async function launchBrowser(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: inject('chromiumPath'),
    args: [...chromiumArgs(), ...extraArgs],
    headless: true,
  });
}

/**
 * One browser for the calling file (or describe block): launched before its tests, closed after
 * them. Call the answer to reach it from a test.
 */
export function sharedBrowser(extraArgs: string[] = []): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser(extraArgs);
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('the shared browser is not launched yet');
    return browser;
  };
}

export async function newContext(
  browser: Browser,
  opts: PageOptions = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({
    userAgent: opts.userAgent,
    viewport: opts.viewport ?? { width: 1280, height: 800 },
    locale: opts.locale ?? 'en-US',
    serviceWorkers: opts.serviceWorkers ?? 'block',
  });
  if (opts.speechFake !== false) await context.addInitScript(speechFakeScript());
  if (opts.initScript) await context.addInitScript(opts.initScript);
  return context;
}

export async function newPage(browser: Browser, opts: PageOptions = {}): Promise<Page> {
  const context = await newContext(browser, opts);
  return context.newPage();
}

/** Utterances the recording fake has received so far. */
export async function spoken(page: Page): Promise<SpokenUtterance[]> {
  return page.evaluate(
    () => (window as unknown as { __speechLog: SpokenUtterance[] }).__speechLog ?? [],
  );
}

/** Reads a redux-persist entry ("root" or "language") from the app's IndexedDB storage, slices parsed. */
export async function readPersisted(
  page: Page,
  key: 'root' | 'language',
): Promise<Record<string, unknown> | null> {
  const raw = await readPersistedRaw(page, key);
  if (raw == null) return null;
  const outer = JSON.parse(raw) as Record<string, string>;
  const parsed: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(outer)) {
    try {
      parsed[k] = JSON.parse(v);
    } catch {
      parsed[k] = v;
    }
  }
  // The boards are stored as records of their own; the slice lists their ids.
  const board = parsed.board as { boards?: unknown; boardRecords?: string[] } | undefined;
  if (key === 'root' && board && !board.boards && Array.isArray(board.boardRecords)) {
    const { boardRecords, ...rest } = board;
    parsed.board = { ...rest, boards: await readBoardRecords(page, boardRecords) };
  }
  return parsed;
}

function readBoardRecords(page: Page, ids: string[]): Promise<unknown[]> {
  return page.evaluate(
    (ids) =>
      new Promise<unknown[]>((resolve, reject) => {
        const open = indexedDB.open('kivora');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const store = db.transaction('persist', 'readonly').objectStore('persist');
          const out: unknown[] = [];
          let left = ids.length;
          if (left === 0) resolve(out);
          ids.forEach((id, i) => {
            const req = store.get(`persist:root:boards:${id}`);
            req.onsuccess = () => {
              if (typeof req.result === 'string') out[i] = JSON.parse(req.result);
              left -= 1;
              if (left === 0) {
                db.close();
                resolve(out.filter((b) => b !== undefined));
              }
            };
            req.onerror = () => reject(req.error);
          });
        };
      }),
    ids,
  );
}

/** The raw stored text of a redux-persist entry, for checks that nothing secret was written. */
export async function readPersistedRaw(
  page: Page,
  key: 'root' | 'language',
): Promise<string | null> {
  return page.evaluate(
    (k) =>
      new Promise<string | null>((resolve, reject) => {
        const open = indexedDB.open('kivora');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('persist')) {
            db.close();
            resolve(null);
            return;
          }
          const req = db
            .transaction('persist', 'readonly')
            .objectStore('persist')
            .get(`persist:${k}`);
          req.onsuccess = () => {
            db.close();
            const v = req.result;
            resolve(v == null ? null : typeof v === 'string' ? v : JSON.stringify(v));
          };
          req.onerror = () => reject(req.error);
        };
      }),
    key,
  );
}

/** Every text stored in the app's IndexedDB databases, for leak checks (tokens, passwords). */
export async function dumpIndexedDB(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const out: string[] = [];
    const dbs = await indexedDB.databases();
    for (const info of dbs) {
      if (!info.name) continue;
      const db = await new Promise<IDBDatabase>((ok, ko) => {
        const r = indexedDB.open(info.name!);
        r.onsuccess = () => ok(r.result);
        r.onerror = () => ko(r.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const all = await new Promise<unknown[]>((ok, ko) => {
          const r = db.transaction(store, 'readonly').objectStore(store).getAll();
          r.onsuccess = () => ok(r.result);
          r.onerror = () => ko(r.error);
        });
        for (const v of all) out.push(typeof v === 'string' ? v : JSON.stringify(v ?? null));
      }
      db.close();
    }
    return out.join('\n');
  });
}

/** Waits until redux-persist has written a root entry satisfying the predicate. */
export async function waitForPersisted(
  page: Page,
  predicate: (root: Record<string, unknown>) => boolean,
  timeoutMs = 5000,
): Promise<Record<string, unknown>> {
  const end = Date.now() + timeoutMs;
  let last: Record<string, unknown> | null = null;
  while (Date.now() < end) {
    last = await readPersisted(page, 'root');
    if (last && predicate(last)) return last;
    await page.waitForTimeout(100);
  }
  throw new Error(`persisted state never matched; last: ${JSON.stringify(last)?.slice(0, 500)}`);
}

/** Asks the stand-in back end to make a route fail, hang or answer a status (see backend/README). */
export async function backendControl(body: Record<string, unknown>): Promise<void> {
  const res = await fetch(backendUrl('/__test/control'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`backend control failed: ${res.status}`);
}

let accountsMade = 0;

/** An activated account of the caller's own, made through the stand-in's sign-up and activation. */
export async function freshAccount(
  prefix: string,
  name: string,
): Promise<{ name: string; email: string; password: string }> {
  const email = `${prefix}-${process.pid}-${Date.now()}-${accountsMade++}@example.com`;
  const account = { name, email, password: `${prefix}-password-1` };
  const made = await fetch(backendUrl('/user'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ...account, isTermsAccepted: true }),
  });
  if (made.status !== 200) throw new Error(`sign-up failed: ${made.status}`);
  const mail = (await (await fetch(backendUrl('/__test/mail'))).json()) as Array<{
    to: string;
    token: string;
  }>;
  const sent = mail.filter((m) => m.to === email).pop();
  if (!sent) throw new Error(`no activation mail for ${email}`);
  const activated = await fetch(backendUrl(`/user/activate/${sent.token}`), { method: 'POST' });
  if (activated.status !== 200) throw new Error(`activation failed: ${activated.status}`);
  return account;
}

/** Opens "/" and signs in through the Login dialog; what the app shows next is the caller's to wait for. */
export async function signInThroughDialog(
  page: Page,
  account: { email: string; password: string },
): Promise<void> {
  await page.goto(appUrl('/'));
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByLabel('Email').fill(account.email);
  await dialog.getByLabel('Password').fill(account.password);
  await dialog.getByRole('button', { name: 'Login', exact: true }).click();
}
