/*
 * Checks the mapping from Redux actions to usage events, then their delivery through a real store
 * with the thunk and usage middlewares. The mapping tests call the makers directly with two fixed
 * states. The delivery tests use a small connectivity reducer, a fresh queue and a fake site tag,
 * and they wait on delivery.idle() where the queue is involved.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { applyMiddleware, createStore, type Reducer } from 'redux';
import { thunk } from 'redux-thunk';
import { createUsageEventsMiddleware, gaEventsMap, joinLabels } from './usageEvents';
import { createEventDelivery, createIdbEventQueue, type EventQueue } from './eventDelivery';
import { installShellFake } from '../platform/shell';
import { createShellFake } from '../platform/shellFake';

/**
 * The extra fields are spread last, so a tiles list given there replaces the empty one.
 */
const board = (id: string, extra: Record<string, unknown> = {}) => ({ id, tiles: [], ...extra });
/**
 * The state before the action, which the delete-tiles maker reads. Its tile order (yes, maybe, no)
 * is what the expected label must follow.
 */
const before = {
  board: {
    boards: [
      board('b1', {
        name: 'Home',
        tiles: [
          { id: 'y', label: 'yes' },
          { id: 'k', labelKey: 'kivora.symbol.maybe' },
          { id: 'n', label: 'no' },
        ],
      }),
    ],
  },
};
/**
 * The state after the action, which the change-board maker reads. The three boards cover its
 * choices: b1 has a name key beside its name, b2 has a name alone, and b3 has neither, so its id
 * is used.
 */
const after = {
  board: {
    boards: [
      board('b1', { name: 'Home', nameKey: 'kivora.board.home' }),
      board('b2', { name: 'Food' }),
      board('b3'),
    ],
  },
};

describe('the twelve usage events', () => {
  // Columns are action type, action fields, category, action name and label. The pitch row uses 0
  // to show that a zero is kept as a label instead of being dropped as falsy.
  test.each<[string, Record<string, unknown>, string, string, string | number | undefined]>([
    ['kivora/Board/IMPORT_BOARDS', { boards: [] }, 'Backup', 'Import Boards', undefined],
    [
      'kivora/Board/CREATE_BOARD',
      { boardData: { name: 'Food' } },
      'Editing',
      'Create Board',
      'Food',
    ],
    [
      'kivora/Board/CHANGE_BOARD',
      { boardId: 'b1' },
      'Navigation',
      'Change Board',
      'kivora.board.home',
    ],
    ['kivora/Board/CHANGE_BOARD', { boardId: 'b2' }, 'Navigation', 'Change Board', 'Food'],
    ['kivora/Board/CHANGE_BOARD', { boardId: 'b3' }, 'Navigation', 'Change Board', 'b3'],
    ['kivora/Board/CHANGE_BOARD', { boardId: 'gone' }, 'Navigation', 'Change Board', 'root'],
    [
      'kivora/Board/CREATE_TILE',
      { tile: { label: 'cat' }, boardId: 'b1' },
      'Editing',
      'Create Tile',
      'cat',
    ],
    // The board's order, not the action's; a tile with only a message id adds its id.
    [
      'kivora/Board/DELETE_TILES',
      { tiles: ['n', 'k', 'y'], boardId: 'b1' },
      'Editing',
      'Delete Tiles',
      'yes, kivora.symbol.maybe, no',
    ],
    [
      'kivora/Board/DELETE_TILES',
      { tiles: ['n'], boardId: 'missing' },
      'Editing',
      'Delete Tiles',
      '',
    ],
    [
      'kivora/Board/EDIT_TILES',
      { tiles: [{ label: 'no' }, { label: 'yes' }], boardId: 'b1' },
      'Editing',
      'Edit Tiles',
      'no, yes',
    ],
    ['kivora/Board/CLICK_SYMBOL', { symbolLabel: 'yes' }, 'Navigation', 'Click Symbol', 'yes'],
    ['kivora/Board/CLICK_OUTPUT', { outputPhrase: 'I want' }, 'Speech', 'Click Output', 'I want'],
    ['kivora/Speech/CHANGE_VOICE', { voiceURI: 'v1' }, 'Speech', 'Changed Voice', 'v1'],
    ['kivora/Speech/CHANGE_PITCH', { pitch: 0 }, 'Speech', 'Changed Pitch', 0],
    ['kivora/Speech/CHANGE_RATE', { rate: 1.5 }, 'Speech', 'Changed Rate', 1.5],
    ['kivora/Speech/START_SPEECH', { text: 'hello' }, 'Speech', 'Start Speech', 'hello'],
  ])('%s %o', (type, fields, category, action, label) => {
    // toEqual treats a missing property and an undefined one alike, so the import event, which has
    // no label key, matches the row that expects undefined.
    expect(gaEventsMap[type]({ type, ...fields }, before, after)).toEqual({
      category,
      action,
      label,
    });
  });

  test('the map has exactly twelve action types', () => {
    expect(Object.keys(gaEventsMap)).toHaveLength(12);
  });

  test('labels are joined with ", "', () => {
    expect([joinLabels([]), joinLabels(['a']), joinLabels(['a', 'b', 'c'])]).toEqual([
      '',
      'a',
      'a, b, c',
    ]);
  });
});

describe('delivery', () => {
  let gtag: ReturnType<typeof vi.fn<NonNullable<Window['gtag']>>>;
  let queue: EventQueue;
  let dbCount = 0;

  // Starts online, and a connectivity action counts as online just when its payload is exactly
  // true. Other actions return the same state, so a click cannot change connectivity.
  const appReducer: Reducer<{ app: { isConnected: boolean } }> = (
    s = { app: { isConnected: true } },
    a,
  ) =>
    a.type === 'kivora/App/UPDATE_CONNECTIVITY'
      ? { app: { isConnected: (a as { payload?: boolean }).payload === true } }
      : s;

  // Thunk stands before the usage middleware, so function actions are consumed before they reach
  // it. The delivery is returned too, because tests must await its idle() before looking at queued
  // or flushed events.
  function makeStore() {
    const delivery = createEventDelivery(queue);
    const store = createStore(
      appReducer,
      applyMiddleware(thunk, createUsageEventsMiddleware(delivery)),
    );
    return { store, delivery };
  }
  const click = (label: string) => ({ type: 'kivora/Board/CLICK_SYMBOL', symbolLabel: label });
  const online = (isConnected: boolean) => ({
    type: 'kivora/App/UPDATE_CONNECTIVITY',
    payload: isConnected,
  });

  beforeEach(() => {
    gtag = vi.fn<NonNullable<Window['gtag']>>();
    window.gtag = gtag;
    // The counter gives each test its own database, so batches left by one test cannot be sent in
    // the next.
    queue = createIdbEventQueue(`events-test-${dbCount++}`);
  });
  afterEach(() => {
    delete window.gtag;
    installShellFake(undefined);
  });

  test('online: sent at once to the site tag', () => {
    const { store } = makeStore();
    store.dispatch(click('yes'));
    expect(gtag).toHaveBeenCalledWith('event', 'Click Symbol', {
      event_category: 'Navigation',
      event_label: 'yes',
    });
  });

  test('offline: queued in stamped batches, then sent in order once online', async () => {
    const { store, delivery } = makeStore();
    store.dispatch(online(false));
    store.dispatch(click('one'));
    store.dispatch(click('two'));
    await delivery.idle();
    expect(gtag).not.toHaveBeenCalled();
    // Taking the batches out empties the queue, so after the look at them they are saved back in
    // the same order for the flush to find.
    const saved = await queue.takeAll();
    expect(saved.map((b) => b.events[0].label)).toEqual(['one', 'two']);
    expect(saved.every((b) => !Number.isNaN(Date.parse(b.savedAt)))).toBe(true);
    for (const b of saved) await queue.save(b);

    store.dispatch(online(true));
    // Dispatched without waiting for the flush that the line before started. The expected order
    // one, two, three therefore shows that a new event does not overtake the queued ones.
    store.dispatch(click('three'));
    await delivery.idle();
    expect(gtag.mock.calls.map((c) => (c[2] as { event_label?: unknown }).event_label)).toEqual([
      'one',
      'two',
      'three',
    ]);
    // An empty queue at the end means the sent batches will not be delivered a second time.
    expect(await queue.takeAll()).toEqual([]);
  });

  // Being offline holds back the site tag but not the plugin, which receives the event under the
  // name click_symbol.
  test('inside the shell every event also goes to the plugin at once, offline too', async () => {
    const fake = createShellFake('android');
    installShellFake(fake.bridge);
    const { store, delivery } = makeStore();
    store.dispatch(online(false));
    store.dispatch(click('yes'));
    await delivery.idle();
    expect(fake.analytics).toEqual([
      { name: 'click_symbol', params: { event_category: 'Navigation', event_label: 'yes' } },
    ]);
    expect(gtag).not.toHaveBeenCalled();
  });

  // The dispatch handed to a thunk runs the whole middleware chain again, so the inner click is
  // seen by the usage middleware and counted once.
  test('a thunk makes no event by itself; the actions it dispatches do', () => {
    const { store } = makeStore();
    store.dispatch(((dispatch: (a: unknown) => void) => dispatch(click('inner'))) as never);
    expect(gtag).toHaveBeenCalledTimes(1);
  });

  test('without a site tag nothing is sent and a warning is logged', () => {
    // beforeEach has just installed the fake tag, so it is removed here before the click.
    delete window.gtag;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { store } = makeStore();
    store.dispatch(click('yes'));
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('Click Symbol'));
  });
});
