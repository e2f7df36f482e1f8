/*
 * Runs the real start-up against the default storage and checks that boards live in records of
 * their own, beside the `persist:root` entry that lists their ids. Tests seed storage with the
 * older inline layout, start a store, send it actions and stop it, then read the raw keys or start
 * again to see what comes back. Storage outlives a store, which is what makes a second start a
 * restore; the hooks therefore empty it before each test and stop leftover stores afterwards.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { bootstrapStore } from './bootstrap';
import { persistBatchEngine, persistEngine } from '../../core/store/persistStorage';
import type { BatchStorage } from '../../core/store/splitRecords';
import { createWebVault, type TokenVault } from '../../core/store/tokenVault';
import type { EventDelivery } from '../../core/store/eventDelivery';
import { createStoreNotices, type StoreNoticeKind } from '../../core/store/storeNotices';
import type { KeyValueStorage } from '../../core/store/persistStorage';

const quietDelivery: EventDelivery = { deliver() {}, flush() {}, idle: async () => {} };
/**
 * Followed by a board's id this is the key of its record: board `a` is stored under
 * `persist:root:boards:a`. The root entry's own key, `persist:root`, does not match the prefix.
 */
const RECORD = 'persist:root:boards:';

type Made = Awaited<ReturnType<typeof bootstrapStore>>;
let vault: TokenVault;
/**
 * Stores not yet stopped. `start` adds and `stop` removes, so what a failing test leaves here is
 * stopped by `afterEach` and does not go on writing into the next test's storage.
 */
let started: Made[] = [];

async function start(engine?: KeyValueStorage, notices = createStoreNotices()): Promise<Made> {
  const made = await bootstrapStore({
    vault,
    delivery: quietDelivery,
    notices,
    loadFixedBoards: async () => [],
    ...(engine ? { engine } : {}),
  });
  started.push(made);
  return made;
}

/**
 * Flushes before pausing, so pending writes reach storage before a test reads it or starts the
 * next store.
 */
async function stop(made: Made) {
  await made.persistor.flush();
  made.persistor.pause();
  started = started.filter((m) => m !== made);
}

/**
 * The label tells two versions of a board apart: `mine('b', 'changed')` has the id and name of
 * `mine('b')`, so comparing labels shows which write was kept.
 */
const mine = (id: string, label = id) => ({
  id,
  name: `board ${id}`,
  tiles: [{ id: `${id}-t`, label, image: `data:image/png;base64,${'A'.repeat(2000)}` }],
});

/** The stored state as this app wrote it before boards had records of their own. */
function seedInline(boards: unknown[], extra: Record<string, unknown> = {}) {
  // `extra` comes last in the board slice and so can replace the defaults, as the first test does
  // with `output`. Version 0 equals `ROOT_PERSIST_VERSION`, at which the root migrate step returns
  // the state unchanged.
  const slices = {
    board: { boards, output: [], activeBoardId: 'a', ...extra },
    app: { isFirstVisit: false },
    _persist: { version: 0, rehydrated: true },
  };
  // Slices are JSON strings inside an outer JSON object, so a reader has to parse twice, as
  // `storedBoardSlice` does.
  return persistEngine.setItem(
    'persist:root',
    JSON.stringify(
      Object.fromEntries(Object.entries(slices).map(([k, v]) => [k, JSON.stringify(v)])),
    ),
  );
}

async function storedBoardSlice(): Promise<Record<string, unknown>> {
  const outer = JSON.parse((await persistEngine.getItem<string>('persist:root'))!) as Record<
    string,
    string
  >;
  return JSON.parse(outer.board) as Record<string, unknown>;
}

async function recordKeys(): Promise<string[]> {
  return (await persistEngine.keys()).filter((k) => k.startsWith(RECORD)).sort();
}

const boardsOf = (made: Made) => made.store.getState().board.boards;

/** The default engine with every batch counted and, while `fail` is set, refused. */
function watchedEngine() {
  // Holds the keys of accepted batches. A refused batch throws before it is logged and does not
  // reach the real engine, so it neither counts nor changes storage.
  const batches: Array<{ puts: string[]; removes: string[] }> = [];
  const control = { fail: false };
  const engine: BatchStorage = {
    ...persistBatchEngine,
    async writeAll(puts, removes) {
      if (control.fail) throw new Error('QuotaExceededError');
      batches.push({ puts: puts.map(([k]) => k), removes: [...removes] });
      return persistBatchEngine.writeAll(puts, removes);
    },
  };
  return { engine, batches, control };
}

beforeEach(async () => {
  await persistEngine.clear();
  vault = createWebVault();
  await vault.clear();
});

afterEach(async () => {
  for (const made of [...started]) await stop(made);
});

describe('boards kept as records of their own', () => {
  test('a stored state with its boards inline moves to records without loss, and reads back the same', async () => {
    const boards = [mine('a'), mine('b'), mine('c')];
    await seedInline(boards, { output: [{ id: 'o', label: 'hi' }] });
    let made = await start();
    expect(boardsOf(made)).toEqual(boards);
    made.store.dispatch({ type: 'test/ANY' });
    await stop(made);

    const slice = await storedBoardSlice();
    expect(slice).not.toHaveProperty('boards');
    expect(slice.boardRecords).toEqual(['a', 'b', 'c']);
    expect(slice.output).toEqual([{ id: 'o', label: 'hi' }]);
    expect(await recordKeys()).toEqual([`${RECORD}a`, `${RECORD}b`, `${RECORD}c`]);

    made = await start();
    expect(boardsOf(made)).toEqual(boards);
    expect(made.store.getState().board.output).toEqual([{ id: 'o', label: 'hi' }]);
  });

  test('a touch writes no board; an edit writes that board alone; a deleted board loses its record', async () => {
    await seedInline([mine('a'), mine('b')]);
    const { engine, batches } = watchedEngine();
    const made = await start(engine);
    await made.persistor.flush();
    await vi.waitFor(() => expect(batches.length).toBeGreaterThan(0));
    // The first write turns the inline boards into records; forgetting it leaves just the writes
    // caused by the actions below.
    batches.length = 0;

    made.store.dispatch({
      type: 'kivora/Board/CHANGE_OUTPUT',
      output: [{ id: 'x', label: 'yes' }],
    });
    await made.persistor.flush();
    await vi.waitFor(() => expect(batches.length).toBe(1));
    expect(batches[0]).toEqual({ puts: ['persist:root'], removes: [] });

    made.store.dispatch({ type: 'kivora/Board/UPDATE_BOARD', boardData: mine('b', 'changed') });
    made.store.dispatch({ type: 'kivora/Board/DELETE_BOARD', boardId: 'a' });
    await made.persistor.flush();
    await vi.waitFor(() => expect(batches.length).toBe(2));
    // Both actions land in one batch. `b` changed, so its record is put ahead of the entry; `a`
    // left the list, so its record is removed in the same batch.
    expect(batches[1]).toEqual({ puts: [`${RECORD}b`, 'persist:root'], removes: [`${RECORD}a`] });
    await stop(made);

    const again = await start();
    expect(boardsOf(again).map((b) => [b.id, b.tiles[0].label])).toEqual([['b', 'changed']]);
    expect(again.store.getState().board.output).toEqual([{ id: 'x', label: 'yes' }]);
  });

  test('a start from records does not write the boards again', async () => {
    await seedInline([mine('a'), mine('b')]);
    // This run, on the unwatched default engine, moves the boards into records, so `batches` below
    // holds nothing of that move.
    const first = await start();
    first.store.dispatch({ type: 'test/ANY' });
    await stop(first);
    const { engine, batches } = watchedEngine();
    const made = await start(engine);
    made.store.dispatch({ type: 'test/ANY' });
    await made.persistor.flush();
    await vi.waitFor(() => expect(batches.length).toBeGreaterThan(0));
    expect(batches.flatMap((b) => b.puts)).not.toContain(`${RECORD}a`);
    expect(batches.flatMap((b) => b.removes)).toEqual([]);
  });

  test('a failed write is shown to the user, stores nothing, and the next write carries the boards it missed', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await seedInline([mine('a'), mine('b')]);
    const { engine, batches, control } = watchedEngine();
    const notices = createStoreNotices();
    const told: StoreNoticeKind[] = [];
    notices.listen((kind) => told.push(kind));
    const made = await start(engine, notices);
    await made.persistor.flush();
    await vi.waitFor(() => expect(batches.length).toBeGreaterThan(0));
    batches.length = 0;

    control.fail = true;
    made.store.dispatch({ type: 'kivora/Board/UPDATE_BOARD', boardData: mine('a', 'edited') });
    await vi.waitFor(() => expect(told).toEqual(['storageFull']));
    expect(JSON.parse((await persistEngine.getItem<string>(`${RECORD}a`))!).tiles[0].label).toBe(
      'a',
    );

    control.fail = false;
    // This action changes the output alone, yet the batch must also hold `a`, whose edit was
    // refused: a board counts as saved once its write succeeds, not when it is attempted.
    made.store.dispatch({ type: 'kivora/Board/CHANGE_OUTPUT', output: [] });
    await made.persistor.flush();
    await vi.waitFor(() => expect(batches.length).toBe(1));
    expect(batches[0].puts).toEqual([`${RECORD}a`, 'persist:root']);
    await stop(made);
    const again = await start();
    expect(boardsOf(again).map((b) => b.tiles[0].label)).toEqual(['edited', 'b']);
  });

  test('a write cut off half-way on an engine without batches leaves every board readable', async () => {
    await seedInline([mine('a'), mine('b')]);
    let made = await start();
    made.store.dispatch({ type: 'test/ANY' });
    await stop(made);

    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Records go first; the engine dies before the entry that lists them is written.
    let cut = false;
    // Without `writeAll` the state is written key by key, so a failure can fall between two keys.
    const plain: KeyValueStorage = {
      getItem: (k) => persistEngine.getItem(k),
      setItem: async (k, v) => {
        if (cut && k === 'persist:root') throw new Error('tab closed');
        return persistEngine.setItem(k, v);
      },
      removeItem: (k) => persistEngine.removeItem(k),
    };
    made = await start(plain);
    // Set after the start, so the restore runs on a working engine. From here the root entry alone
    // is refused; record writes and removals still pass.
    cut = true;
    made.store.dispatch({ type: 'kivora/Board/CREATE_BOARD', boardData: mine('new') });
    made.store.dispatch({ type: 'kivora/Board/UPDATE_BOARD', boardData: mine('b', 'newer') });
    made.store.dispatch({ type: 'kivora/Board/DELETE_BOARD', boardId: 'a' });
    await made.persistor.flush().catch(() => {});
    await vi.waitFor(() => expect(console.error).toHaveBeenCalled());
    await stop(made).catch(() => {});

    // `a` survives because its record is not removed before the entry that drops it has been
    // stored. `new` does not come back, since the old entry does not list it.
    const again = await start();
    // The old entry still lists "a" and "b": both are there, "b" with what was written last.
    expect(boardsOf(again).map((b) => [b.id, b.tiles[0].label])).toEqual([
      ['a', 'a'],
      ['b', 'newer'],
    ]);
  });

  // Both boards would share the key `persist:root:boards:a` and one would overwrite the other, so
  // a list with a repeated id is kept whole in the root entry.
  test.each([['two boards with one id', [mine('a'), mine('a', 'twin')]]])(
    '%s: the boards stay inline and are restored as they were',
    async (_n, boards) => {
      await seedInline(boards);
      let made = await start();
      made.store.dispatch({ type: 'test/ANY' });
      await stop(made);
      expect((await storedBoardSlice()).boards).toEqual(boards);
      expect(await recordKeys()).toEqual([]);
      made = await start();
      expect(boardsOf(made)).toEqual(boards);
    },
  );

  test('a listed record that is missing is reported and the other boards are restored', async () => {
    await seedInline([mine('a'), mine('b')]);
    let made = await start();
    made.store.dispatch({ type: 'test/ANY' });
    await stop(made);
    // The entry goes on listing `a`, so the next start looks for a record that is gone.
    await persistEngine.removeItem(`${RECORD}a`);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    made = await start();
    expect(boardsOf(made).map((b) => b.id)).toEqual(['b']);
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('"a"'));
  });
});
