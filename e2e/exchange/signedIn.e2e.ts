/*
 * Imports boards with an account and checks both ends: the requests the test backend has logged
 * and the boards in the page's store. The expected course is one POST for each new board, which
 * gives it its id, then a PUT for those whose links had to be rewritten to new ids. One test lets
 * this run through, the other makes the PUTs fail. Both note the time before importing, so that
 * earlier requests are not counted.
 */
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import {
  backendUrl,
  freshAccount,
  sharedBrowser,
  signInThroughDialog,
  newPage,
  waitForPersisted,
} from '../harness/browser';
import { MESSAGES, fixture, importFile, openScreen, storedBoards } from './exchangePage';

const browser = sharedBrowser();

interface Logged {
  method: string;
  path: string;
  body: Record<string, unknown>;
  headers: Record<string, string>;
  /**
   * Compared with Date.now() of the test run, so it has to be in milliseconds on a matching clock.
   */
  at: number;
}
/** Requests of one account: other test files use the same stand-in at the same time. */
async function requests(path: string, since: number, auth?: string): Promise<Logged[]> {
  const list = (await (
    await fetch(backendUrl(`/__test/requests?path=${encodeURIComponent(path)}`))
  ).json()) as Logged[];
  // Without an authorization value the requests of every account since that time are returned, and
  // the caller must narrow them down.
  return list.filter((r) => r.at >= since && (!auth || r.headers.authorization === auth));
}

/**
 * The exact path is checked again here, so requests to a single board such as "/board/<id>" are
 * not counted. The email in the body tells the accounts apart.
 */
const postsOf = async (email: string, since: number) =>
  (await requests('/board', since)).filter(
    (r) => r.method === 'POST' && r.path === '/board' && r.body?.email === email,
  );

async function signedIn(prefix: string): Promise<{ page: Page; email: string }> {
  const account = await freshAccount(prefix, 'Importer');
  const page = await newPage(browser());
  await signInThroughDialog(page, account);
  // The import depends on the account, so the page is handed out only when the stored state names
  // it.
  await waitForPersisted(
    page,
    (r) => (r.app as { userData?: { email?: string } }).userData?.email === account.email,
    15_000,
  );
  await page.locator('#BoardTilesContainer').waitFor();
  return { page, email: account.email };
}

/** The three linked boards and a fourth that links nowhere. */
function fourBoards(): Buffer {
  const three = JSON.parse(fixture('three-linked.json').toString('utf8')) as unknown[];
  // It has neither a name nor a link: the first shows what name is sent in its place, the second
  // that no PUT follows.
  const lone = {
    id: 'ownLone01',
    author: '',
    email: '',
    isPublic: false,
    hidden: false,
    tiles: [{ id: 'l1', label: 'Alone' }],
  };
  return Buffer.from(JSON.stringify([...three, lone]));
}

test('signed in: one POST per board without id, then PUT only for the boards whose links changed', async () => {
  const { page, email } = await signedIn('exch-sync');
  await openScreen(page, '/settings/import');
  const since = Date.now();
  expect(await importFile(page, { name: 'four.json', buffer: fourBoards() })).toContain(
    MESSAGES.success(4),
  );

  const posts = await postsOf(email, since);
  expect(posts).toHaveLength(4);
  // The PUTs are not told apart by email, so the header of a POST known to be this account's
  // serves to find them.
  const auth = posts[0].headers.authorization;
  for (const p of posts) {
    // The id is left for the backend to give; one taken from the file must not be sent.
    expect(p.body).not.toHaveProperty('id');
    expect(p.body).toMatchObject({ email, author: 'Importer', isPublic: false, locale: 'en' });
  }
  // The lone board is recognised by its single tile. Having no name, it is sent as "unknow",
  // spelled this way.
  expect(posts.find((p) => (p.body.tiles as unknown[]).length === 1)?.body.name).toBe('unknow');
  const puts = (await requests('/board/', since, auth)).filter((r) => r.method === 'PUT');
  // The links can be rewritten only once the POSTs have returned the new ids. That touches the
  // three linked boards and not the lone one.
  expect(puts).toHaveLength(3);
  const boards = await storedBoards(page);
  const byPrev = new Map(boards.filter((b) => b.prevId).map((b) => [b.prevId!, b]));
  const lone = byPrev.get('ownLone01')!;
  expect(puts.map((p) => p.path)).not.toContain(`/board/${lone.id}`);
  expect(byPrev.get('ownOne01')!.tiles[0].loadBoard).toBe(byPrev.get('ownTwo01')!.id);
  // These ids come from the backend, unlike the short ones given without an account.
  for (const b of byPrev.values()) expect(b.id).toMatch(/^[0-9a-f]{24}$/);
  const communicators = await requests('/communicator', since, auth);
  // Either method will do, since the communicator may be created or updated.
  expect(communicators.some((r) => r.method === 'POST' || r.method === 'PUT')).toBe(true);
  await page.context().close();
});

test('signed in: a failed link update keeps the local result, marks the boards and reports success', async () => {
  const { page, email } = await signedIn('exch-mend');
  await openScreen(page, '/settings/import');
  // Only a PUT to a single board is answered with a 500. Everything else goes through, so the
  // boards are created and just the link update fails. The route must be in place before the
  // import.
  await page.route(/\/board\/[0-9a-f]{24}$/, (route) =>
    route.request().method() === 'PUT'
      ? route.fulfill({ status: 500, body: '{}' })
      : route.fallback(),
  );
  const since = Date.now();
  expect(
    await importFile(page, { name: 'three.json', buffer: fixture('three-linked.json') }),
  ).toContain(MESSAGES.success(3));
  const boards = (await storedBoards(page)).filter((b) => b.prevId);
  expect(boards).toHaveLength(3);
  const ids = new Set(boards.map((b) => b.id));
  for (const b of boards) {
    // The mark records that the backend still lacks this board's links.
    expect(b.markToUpdate).toBe(true);
    // The links already lead to the new ids in the local store, although no PUT succeeded.
    expect(ids.has(b.tiles[0].loadBoard!)).toBe(true);
  }
  // A second try of the same file creates nothing twice.
  await page.reload();
  await page.locator('.Import').waitFor();
  expect(
    await importFile(page, { name: 'three.json', buffer: fixture('three-linked.json') }),
  ).toContain(MESSAGES.empty);
  // The time was taken before the first try, so the three POSTs are those of both tries together.
  const posts = await postsOf(email, since);
  expect(posts).toHaveLength(3);
  await page.context().close();
});
