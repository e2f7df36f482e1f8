import { expect, test } from 'vitest';
import {
  appUrl,
  backendControl,
  backendUrl,
  sharedBrowser,
  newPage,
  waitForPersisted,
} from '../harness/browser';
import { seriousViolations } from '../harness/axe';
import { passWelcomeAt } from '../board/boardSetup';
import { inApp, line, sessionRequests, signedInPage, type Logged } from './syncPage';

// The stand-in is shared by the whole run: each test signs in as an account of its own, limits
// its faults to that account and reads only that session's requests.
const BRUNO_PUBLIC = '64b0000000000000000000b1';
const BRUNO_PRIVATE = '64b0000000000000000000b3';

const browser = sharedBrowser();

/**
 * Reads are dropped so that the exact lists of writes below do not depend on how often the app
 * fetches. The order of the log is kept.
 */
const changes = (log: Logged[]) => log.filter((r) => r.method !== 'GET');

/** Waits until the board screen's start-up fetch of this session has asked for the communicators. */
async function startUpDone(token: string, since: number) {
  // `since` must date from before the sign-in: the request may already have been made by the time
  // this starts polling.
  await expect
    .poll(
      async () =>
        (await sessionRequests(token, since)).some((r) =>
          r.path.startsWith('/communicator/byemail'),
        ),
      { timeout: 15_000 },
    )
    .toBe(true);
}

test('the first signed-in edit of "root" creates it, then the user\'s communicator, and the address follows', async () => {
  const since = Date.now();
  const { page, token } = await signedInPage(browser(), 'sync-root');
  await startUpDone(token, since);
  // Taken after the start-up fetch, so the log read below begins with the edit.
  const start = Date.now();
  await inApp(page, async (k) => {
    const root = k.getState().board.boards.find((b) => b.id === 'root')!;
    k.dispatch(k.actions.updateBoard({ ...root, name: 'Our home' } as never));
    // Looks the board up again, because `root` still holds the object from before the rename, and
    // the request must carry the new name.
    await k.dispatch(
      k.actions.saveApiBoardOperation(
        k.getState().board.boards.find((b) => b.id === 'root') as never,
      ),
    );
  });
  const log = changes(await sessionRequests(token, start));
  // The board has to go first, since the communicator's body names the id that the back end gave
  // it. The exact list also fails on a second creation or any extra write.
  expect(log.map(line)).toEqual(['POST /board', 'POST /communicator']);
  expect(log[0].body).toMatchObject({ isPublic: false, name: 'Our home' });
  const id = await inApp(page, (k) => k.getState().board.activeBoardId);
  expect(id).toMatch(/^[0-9a-f]{24}$/);
  // The arrays must match in full, so the new communicator holds this one board, and "root" is no
  // longer in it.
  expect(log[1].body).toMatchObject({ boards: [id], rootBoard: id });
  await page.waitForURL((u) => u.pathname === `/board/${id}`);
  await page.locator('#BoardTilesContainer').waitFor();
  await page.context().close();
});

test('signing out in the settings while a board is not on the back end asks first', async () => {
  const since = Date.now();
  const { page, token, email } = await signedInPage(browser(), 'sync-signout');
  await startUpDone(token, since);
  // Has no `times`, so creations of this account keep failing until the faults are cleared. A
  // later retry therefore cannot save the board before the question is asked.
  await backendControl({ fault: { method: 'POST', path: '/board', status: 500, account: email } });
  await inApp(page, async (k) => {
    const me = k.getState().app.userData.email!;
    const b = {
      id: 'unsent0001',
      name: 'Unsent',
      author: 'me',
      email: me,
      isPublic: false,
      hidden: false,
      tiles: [],
    };
    k.dispatch(k.actions.createBoard(b as never));
    await k.dispatch(k.actions.saveApiBoardOperation(b as never));
  });
  // Loads the app anew, so the question depends on the unsent board having been kept on the
  // device.
  await page.goto(appUrl('/settings'));
  await page.getByRole('button', { name: 'Logout' }).click();
  const question = page.getByRole('dialog', {
    name: 'Some boards are not saved to your account yet',
  });
  await question.waitFor();
  await question.getByRole('button', { name: 'Cancel' }).click();
  await question.waitFor({ state: 'detached' });
  // Cancelling must leave the session as it was.
  expect(await inApp(page, (k) => k.getState().app.userData.email)).toBe(email);
  await backendControl({ clear: true });
  await page.context().close();
});

test("an anonymous visitor's edits send nothing", async () => {
  const page = await newPage(browser());
  await passWelcomeAt(page, appUrl(''));
  // Taken after the welcome steps, so that only the edits fall into the window.
  const since = Date.now();
  // Goes through both ways of saving, the whole board and a single tile change, as each could send
  // requests of its own.
  await inApp(page, async (k) => {
    const root = k.getState().board.boards.find((b) => b.id === 'root')!;
    k.dispatch(k.actions.updateBoard({ ...root, name: 'Mine' } as never));
    await k.dispatch(k.actions.saveApiBoardOperation(root as never));
    const tile = { id: 'anon1', label: 'hi' };
    k.dispatch(k.actions.createTile(tile as never, 'root' as never));
    await k.dispatch(k.actions.handleApiUpdates({ tile } as never));
  });
  const list = (await (await fetch(backendUrl('/__test/requests'))).json()) as Logged[];
  // The log is shared, so signed-in sessions are left out by their authorization header. What
  // remains would be a write from a visitor without an account.
  expect(
    list.filter(
      (r) =>
        r.at >= since &&
        !r.headers.authorization &&
        r.method !== 'GET' &&
        /^\/(board|communicator|media)/.test(r.path),
    ),
  ).toEqual([]);
  // No back-end id was given out, so the address still names the local board.
  expect(new URL(page.url()).pathname).toBe('/board/root');
  await page.context().close();
});

test('a refused creation keeps the local id, and the board reaches the back end at the next start', async () => {
  const since = Date.now();
  const { page, token, email } = await signedInPage(browser(), 'sync-retry');
  await startUpDone(token, since);
  // With `times: 1` the first creation is refused and the next one goes through, so the fault
  // needs no clearing before the reload.
  await backendControl({
    fault: { method: 'POST', path: '/board', status: 500, account: email, times: 1 },
  });
  await inApp(page, async (k) => {
    const me = k.getState().app.userData.email!;
    const b = {
      id: 'offline001',
      name: 'Made offline',
      author: 'me',
      email: me,
      isPublic: false,
      hidden: false,
      tiles: [{ id: 'o1', label: 'one' }],
    };
    k.dispatch(k.actions.createBoard(b as never));
    k.dispatch(k.actions.addBoardCommunicator('offline001' as never));
    k.dispatch(k.actions.changeBoard('offline001' as never));
    await k.dispatch(k.actions.saveApiBoardOperation(b as never));
  });
  const kept = await inApp(page, (k) =>
    k.getState().board.boards.find((b) => b.id === 'offline001'),
  );
  // The refusal leaves the board under its local id, marked as still to be created. That mark is
  // what the next start works from.
  expect(kept).toMatchObject({ name: 'Made offline', shouldCreateBoard: true });
  // The reload drops the state in memory. Without this wait it could come before the mark is
  // stored, and the next start would have nothing to send.
  await waitForPersisted(page, (r) =>
    ((r.board as { boards: Array<{ id: string; shouldCreateBoard?: boolean }> }).boards ?? []).some(
      (b) => b.id === 'offline001' && b.shouldCreateBoard,
    ),
  );

  const restart = Date.now();
  await page.reload();
  // Counts creations since the reload, so the refused one from before it is not included.
  await expect
    .poll(
      async () =>
        (await sessionRequests(token, restart)).filter(
          (r) => r.method === 'POST' && r.path === '/board',
        ).length,
      { timeout: 15_000 },
    )
    .toBe(1);
  const data = (await (await fetch(backendUrl('/__test/data'))).json()) as {
    boards: Array<{ id: string; name: string; email: string }>;
  };
  // Found by name and account, because the back end stores the board under an id the device did
  // not choose.
  const remote = data.boards.find((b) => b.email === email && b.name === 'Made offline')!;
  expect(remote).toBeDefined();
  await expect
    .poll(() => inApp(page, (k) => k.getState().board.boards.some((b) => b.id === 'offline001')))
    .toBe(false);
  expect(
    await inApp(page, (k, id) => k.getState().board.boards.some((b) => b.id === id), remote.id),
  ).toBe(true);
  await page.context().close();
});

test('the start-up merge: a newer back-end board replaces its copy, an older one leaves it, an unknown one is added', async () => {
  const since = Date.now();
  const { page, token } = await signedInPage(browser(), 'sync-merge');
  await startUpDone(token, since);
  // Posts straight to the back end with the session's token, past the page, so the running app
  // does not learn of these boards.
  const create = async (name: string, lastEdited: string) =>
    (await (
      await fetch(backendUrl('/board'), {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
        body: JSON.stringify({ name, lastEdited, tiles: [], isPublic: false, hidden: false }),
      })
    ).json()) as { id: string };
  const newer = await create('newer on the back end', '2030-01-01T00:00:00+00:00');
  const older = await create('older on the back end', '2000-01-01T00:00:00+00:00');
  const unknown = await create('only on the back end', '2020-01-01T00:00:00+00:00');
  // Gives the device its own copies of two of the boards, dated 2020. Against that date the 2030
  // board is newer and must win, and the 2000 board is older and must lose; the third id stays
  // unknown to the device. Nothing is saved to the back end here.
  await inApp(
    page,
    (k, ids) => {
      const me = k.getState().app.userData.email!;
      for (const [id, name] of [
        [ids.newer, 'device copy a'],
        [ids.older, 'device copy b'],
      ])
        k.dispatch(
          k.actions.createBoard(
            {
              id,
              name,
              email: me,
              author: 'me',
              isPublic: false,
              hidden: false,
              tiles: [],
            } as never,
            '2020-01-01T00:00:00+00:00' as never,
          ),
        );
    },
    { newer: newer.id, older: older.id },
  );
  // "device copy b" is created last, so a stored state that has it also has the first copy.
  await waitForPersisted(page, (r) => JSON.stringify(r.board).includes('device copy b'));
  await page.reload();
  // Names in the fixed order newer, older, unknown, with null for a board the device does not
  // have, so one comparison covers the three cases at once.
  const names = () =>
    inApp(
      page,
      (k, ids) =>
        [ids.newer, ids.older, ids.unknown].map(
          (id) => k.getState().board.boards.find((b) => b.id === id)?.name ?? null,
        ),
      {
        newer: newer.id,
        older: older.id,
        unknown: unknown.id,
      },
    );
  await expect
    .poll(names, { timeout: 15_000 })
    .toEqual(['newer on the back end', 'device copy b', 'only on the back end']);
  await page.context().close();
});

test("a 14-character id is sent by PUT; a sound's upload comes before its board, under a generated name and its own type", async () => {
  const since = Date.now();
  const { page, token, email } = await signedInPage(browser(), 'sync-ids');
  await startUpDone(token, since);
  const start = Date.now();
  await inApp(page, async (k) => {
    const me = k.getState().app.userData.email!;
    const b = {
      id: 'abcdefghijklmn',
      name: 'Fourteen',
      author: 'me',
      email: me,
      isPublic: false,
      hidden: false,
      tiles: [],
    };
    k.dispatch(k.actions.createBoard(b as never));
    await k.dispatch(k.actions.saveApiBoardOperation(b as never));
  });
  // Looks at the first write alone; what follows it, such as a communicator, is left open.
  expect(changes(await sessionRequests(token, start)).map(line)[0]).toBe(
    'PUT /board/abcdefghijklmn',
  );

  const soundStart = Date.now();
  await inApp(page, async (k) => {
    // The type carries a parameter, so the data URL has two semicolons before its content. Cutting
    // the type at the first one would lose "codecs=opus", which the check on the file's type would
    // notice.
    const tile = {
      id: 'snd1',
      label: 'hello',
      sound: 'data:audio/webm;codecs=opus;base64,' + btoa('not really opus'),
    };
    // "root" has no back-end id yet in this account, which is why its save shows up below as a
    // POST and not a PUT.
    k.dispatch(k.actions.changeBoard('root' as never));
    k.dispatch(k.actions.createTile(tile as never, 'root' as never));
    await k.dispatch(k.actions.handleApiUpdates({ tile } as never));
  });
  const log = changes(await sessionRequests(token, soundStart));
  // The upload must be finished before the board is sent, because the board's body carries the
  // address that the upload returned.
  expect(log.map(line).slice(0, 2)).toEqual(['POST /media', 'POST /board']);
  const file = (log[0].body as { file: { filename: string; type: string } }).file;
  // Ten generated characters, and an extension taken from the type without its parameter.
  expect(file.filename).toMatch(/^[A-Za-z0-9_-]{10}\.webm$/);
  expect(file.filename).not.toContain(email.split('@')[0]);
  expect(file.type).toBe('audio/webm;codecs=opus');
  const sentTile = (log[1].body as { tiles: Array<{ id: string; sound?: string }> }).tiles.find(
    (t) => t.id === 'snd1',
  )!;
  // The tile now points to the stored file, so the recording itself is not sent a second time
  // inside the board.
  expect(sentTile.sound).toMatch(/\/storage\/media\/[0-9a-f]+\//);
  await page.context().close();
});

test('an anonymous visitor opening a public board with a sub-board is offered a copy and gets two private copies', async () => {
  const page = await newPage(browser());
  await passWelcomeAt(page, appUrl(''));
  await page.goto(appUrl(`/board/${BRUNO_PUBLIC}`));
  const dialog = page.getByRole('dialog', { name: 'Do you want to copy a public board?' });
  await dialog.waitFor();
  // Audited once it has faded in: colours half-way through the fade are not the ones shown.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('.MuiDialog-container')].every(
      (e) => getComputedStyle(e).opacity === '1',
    ),
  );
  expect(await seriousViolations(page, '[role="dialog"]')).toEqual([]);
  await dialog.getByRole('button', { name: 'Accept' }).click();
  await page.getByText(/^Board successfully added to your Communicator/).waitFor();
  // Picks the copies by name, since their ids are made on the device and cannot be known
  // beforehand.
  const copies = await inApp(page, (k) => {
    const s = k.getState();
    const mine = s.board.boards.filter(
      (b) => b.name === 'Bruno Animals' || b.name === 'Bruno Farm',
    );
    const comm = k.activeCommunicator()!;
    return {
      mine: mine.map((b) => ({ id: b.id, name: b.name, isPublic: b.isPublic })),
      boards: comm.boards,
      active: s.board.activeBoardId,
    };
  });
  expect(copies.mine).toHaveLength(2);
  // Ten characters is the length of a local id: without an account the copies stay on the device.
  // The length check before this keeps `every` from passing on an empty list.
  expect(copies.mine.every((b) => b.isPublic === false && b.id.length === 10)).toBe(true);
  const top = copies.mine.find((b) => b.name === 'Bruno Animals')!;
  const sub = copies.mine.find((b) => b.name === 'Bruno Farm')!;
  expect(copies.boards).toContain(top.id);
  // The sub-board is copied too, but the communicator lists just the board that was opened.
  expect(copies.boards).not.toContain(sub.id);
  expect(copies.active).toBe(top.id);
  await page.waitForURL((u) => u.pathname === `/board/${top.id}`);
  await page.context().close();
});

test('a private board of another account is refused with "Private board!"', async () => {
  const page = await newPage(browser());
  await passWelcomeAt(page, appUrl(''));
  await page.goto(appUrl(`/board/${BRUNO_PRIVATE}`));
  const dialog = page.getByRole('dialog', { name: 'Private board!' });
  await dialog.waitFor();
  await dialog.getByRole('button', { name: 'Accept' }).click();
  await dialog.waitFor({ state: 'detached' });
  // After the refusal the screen must still end up on a board and not stay empty.
  await page.locator('#BoardTilesContainer').waitFor();
  await page.context().close();
});

test('a route id outside the id alphabet sends no request', async () => {
  const page = await newPage(browser());
  await passWelcomeAt(page, appUrl(''));
  const since = Date.now();
  // The slash is encoded, so the browser keeps "..%2Fx" as one path segment and does not resolve
  // the dots away.
  await page.goto(appUrl('/board/..%2Fx'));
  await page.locator('#BoardTilesContainer').waitFor();
  // A request that must not come cannot be waited for, so a late one gets a short time to appear
  // in the log.
  await page.waitForTimeout(300);
  const list = (await (await fetch(backendUrl('/__test/requests'))).json()) as Logged[];
  // Checks the raw and the encoded spelling, as either could show up in a request built from this
  // id.
  expect(
    list.filter((r) => r.at >= since && (r.url.includes('..') || r.url.includes('%2F'))),
  ).toEqual([]);
  await page.context().close();
});
