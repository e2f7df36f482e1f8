import { expect, test } from 'vitest';
import { backendControl, backendUrl, sharedBrowser } from '../harness/browser';
import { inApp, sessionRequests, signedInPage, type BoardLike, type KivoraTest } from './syncPage';

// Bounded soak of board sync: signed in, 200 edits across 20 boards while the stand-in fails one
// request in five of this account at random and the device goes offline twice. Afterwards the
// back end must hold exactly the device's boards.
const BOARDS = 20;
const EDITS = 200;
const SOAK_MS = 240_000;

const browser = sharedBrowser();

/**
 * Runs `count` edits in the page through the board screen's editing steps: renames, tile
 * additions, tile edits and deletions, some overlapping.
 */
function edits(k: KivoraTest, a: { from: number; count: number; seed: number }) {
  // `inApp` sends this function to the page as source text, so its body may use its parameters and
  // page globals but no constant or import of this module. The generator is seeded for repeatable
  // choices: seed 7 first gives 1282168116 / 2147483648, about 0.597, which picks index 11 of 20
  // boards.
  let seed = a.seed;
  const random = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  // Read afresh for each edit, because a save can change a board's id and tiles. The prefix is
  // what marks a board as editable here, so renames must keep it.
  const mine = () => k.getState().board.boards.filter((b) => b.name && b.name.startsWith('Soak '));
  const running: Array<Promise<unknown>> = [];
  return (async () => {
    for (let i = a.from; i < a.from + a.count; i++) {
      const boards = mine();
      const board = boards[Math.floor(random() * boards.length)];
      // The editing steps below take no board id, so the board has to be made the current one
      // first.
      k.dispatch(k.actions.changeBoard(board.id as never));
      const kind = Math.floor(random() * 4);
      const e = k.editing;
      let save: Promise<unknown>;
      // A board without tiles gets an addition whatever kind was drawn, since the last two kinds
      // need a tile to pick.
      if (kind === 0 || board.tiles.length === 0) {
        const tile = { id: `t${i}`, label: `word ${i}` };
        save = k.dispatch(e.addTile(tile as never, e.texts as never)) as Promise<unknown>;
      } else if (kind === 1) {
        // Keeps the board's number and drops the previous version: "Soak 3 v17" edited at step 42
        // becomes "Soak 3 v42".
        const name = `Soak ${board.name!.split(' ')[1]} v${i}`;
        save = k.dispatch(e.editBoardTitle(name as never, e.texts as never)) as Promise<unknown>;
      } else if (kind === 2) {
        const t = board.tiles[Math.floor(random() * board.tiles.length)];
        const edited = [{ ...t, label: `${t.label} e${i}` }];
        save = k.dispatch(
          e.editTilesOfBoard(edited as never, e.texts as never),
        ) as Promise<unknown>;
      } else {
        const t = board.tiles[Math.floor(random() * board.tiles.length)];
        k.dispatch(e.deleteTilesOfBoard([t.id] as never, e.texts as never));
        // The deletion's save runs on its own; the next edit follows at once.
        save = Promise.resolve();
      }
      // Every third edit follows the previous one at once, without waiting for its save.
      if (i % 3 === 0) running.push(save);
      else await save;
    }
    // Waits for the overlapping saves before the caller changes the connection. A deletion's own
    // save is not covered, as its entry is already resolved.
    await Promise.all(running);
  })();
}

/**
 * The fields both sides must agree on. Device-side marks such as `shouldCreateBoard` stay out,
 * while the order of tiles still counts.
 */
const comparable = (b: BoardLike) => ({
  id: b.id,
  name: b.name,
  lastEdited: b.lastEdited,
  tiles: b.tiles.map((t) => ({ id: t.id, label: t.label })),
});

test(
  'edits under random failures and two offline spells all reach the back end, nothing lost or doubled',
  async () => {
    const since = Date.now();
    const { page, token, email } = await signedInPage(browser(), 'soak');
    await expect
      .poll(
        async () =>
          (await sessionRequests(token, since)).some((r) =>
            r.path.startsWith('/communicator/byemail'),
          ),
        { timeout: 15_000 },
      )
      .toBe(true);
    let failed = 0;
    let offlineFailures = 0;
    let requests = 0;
    page.on('request', (r) => {
      if (r.url().startsWith(backendUrl('/'))) requests++;
    });
    page.on('response', (r) => {
      if (r.status() === 500 && r.url().startsWith(backendUrl('/'))) failed++;
    });
    // Fires for requests that got no response at all; a 500 is a completed response and is counted
    // above instead.
    page.on('requestfailed', (r) => {
      if (r.url().startsWith(backendUrl('/'))) offlineFailures++;
    });

    // Twenty boards of the user, made on the device and saved as they are made.
    await inApp(
      page,
      async (k, n) => {
        const me = k.getState().app.userData.email!;
        for (let i = 0; i < n; i++) {
          // A ten-character local id, such as "soak000007". The check for 24 characters at the end
          // relies on it differing in length from a back-end id.
          const id = `soak${String(i).padStart(6, '0')}`;
          const b = {
            id,
            name: `Soak ${i}`,
            author: 'me',
            email: me,
            isPublic: false,
            hidden: false,
            tiles: [],
          };
          k.dispatch(k.actions.createBoard(b as never));
          k.dispatch(k.actions.addBoardCommunicator(id as never));
          await k.dispatch(k.actions.saveApiBoardOperation(b as never));
        }
      },
      BOARDS,
    );
    // Set after the creations, so these faults hit only what follows.
    await backendControl({ fault: { path: '/*', status: 500, rate: 0.2, account: email } });
    const started = Date.now();
    requests = 0;
    failed = 0;
    // Each entry is first edit, count, offline. The ranges join without gaps, which keeps the tile
    // ids t0 to t199 unique, and the counts must add up to `EDITS`, which itself only appears in
    // the log line.
    const plan: Array<[number, number, boolean]> = [
      [0, 60, false],
      [60, 20, true],
      [80, 60, false],
      [140, 20, true],
      [160, 40, false],
    ];
    for (const [from, count, offline] of plan) {
      await page.context().setOffline(offline);
      // The seed differs per spell (7, 67, 87, 147, 167), so no spell replays the choices of
      // another.
      await inApp(page, edits, { from, count, seed: 7 + from });
    }
    await page.context().setOffline(false);
    const editing = Date.now() - started;

    const leftAfterEdits = await inApp(
      page,
      (k) => (k.actions.selectUnsyncedBoards(k.getState() as never) as unknown[]).length,
    );
    // The faults end; the passes that the returning connection and each save start finish the job.
    await backendControl({ clear: true });
    let passes = 0;
    // A send in flight counts as one more item left, because its board may not be settled yet even
    // when nothing is marked.
    for (; passes < 10; passes++) {
      const left = await inApp(page, async (k) => {
        await k.dispatch(k.actions.retryUnsyncedBoards());
        const pending = k.actions.selectUnsyncedBoards(k.getState() as never) as unknown[];
        return pending.length + (k.actions.sendsInFlight() ? 1 : 0);
      });
      if (left === 0) break;
    }
    const settled = Date.now() - started;

    const device = (await inApp(page, (k) => k.getState().board.boards)).filter(
      (b) => b.email === email,
    );
    const data = (await (await fetch(backendUrl('/__test/data'))).json()) as {
      boards: BoardLike[];
      communicators: Array<{ email: string; boards: string[] }>;
    };
    const remote = data.boards.filter((b) => b.email === email);
    console.log(
      `soak: ${EDITS} edits on ${BOARDS} boards in ${editing} ms; ${requests} requests, ` +
        `${failed} refused (500), ${offlineFailures} lost offline; ${leftAfterEdits} boards left marked after the edits, ` +
        `settled after ${passes + 1} passes run by hand, ${settled} ms; ` +
        `device ${device.length} boards, back end ${remote.length}`,
    );
    expect(device.every((b) => b.id.length === 24)).toBe(true);
    expect(device).toHaveLength(BOARDS);
    // Catches doubles: a creation that was repeated after its first attempt had been stored would
    // leave 21 boards here.
    expect(remote).toHaveLength(BOARDS);
    // Sorted by id on a copy, as the two sides may hold the boards in different order.
    const byId = (list: BoardLike[]) =>
      [...list].sort((x, y) => x.id.localeCompare(y.id)).map(comparable);
    expect(byId(remote)).toEqual(byId(device));
    const comm = data.communicators.filter((c) => c.email === email);
    expect(comm).toHaveLength(1);
    // The communicator may list further boards, so this asks only that none of the device's boards
    // is absent.
    expect([...comm[0].boards].sort()).toEqual(
      expect.arrayContaining(device.map((b) => b.id).sort()),
    );
    // Without these two checks the test could pass on a run in which nothing had failed.
    expect(failed).toBeGreaterThan(0);
    expect(offlineFailures).toBeGreaterThan(0);
    await page.context().close();
  },
  SOAK_MS,
);
