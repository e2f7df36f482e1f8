/*
 * Drives the board screen through real clicks, keys and history steps, and checks four results:
 * the route, the board slice, the texts handed to speech and the output. `renderBoard` supplies
 * the screen with its store, a log of dispatched actions and the router's history. Speech is
 * replaced by a spy, so nothing is heard. Routing and mounting finish asynchronously, so most
 * tests call `settle` after rendering and after each navigation before they look at the result.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { createIntl } from 'react-intl';
import { rootReducer } from '../../app/store/rootReducer';
import { CHANGE_OUTPUT, CLICK_SYMBOL } from '../state/boardActions';
import { BoardContainerView, type BoardContainerProps } from './BoardContainer';
import { board, renderBoard } from './testHarness';
import { giveElementsASize } from '../grid/testSize';

/**
 * `vi.mock` factories are hoisted above the imports, so the spy they use has to be created by
 * `vi.hoisted` to exist in time.
 */
const ttsSpeak = vi.hoisted(() => vi.fn());
vi.mock('../../core/speech/tts', () => ({
  tts: { speak: ttsSpeak, cancel: vi.fn(), getVoiceByVoiceURI: vi.fn() },
}));

const spokenTexts = () => ttsSpeak.mock.calls.map((c) => c[0] as string);
/**
 * Finds a tile by its accessible name and throws when none or more than one matches, so it also
 * proves the tile is on the screen.
 */
const tile = (name: string) => screen.getByRole('button', { name });
/** Lets the mount's deferred choice and the router settle. */
const settle = () => act(async () => {});

beforeEach(() => {
  // A test DOM does no layout and would report zero sizes for the elements.
  giveElementsASize();
  // The spy is created once for the whole module, so calls from the previous test have to be
  // cleared.
  ttsSpeak.mockClear();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // Two tests below switch to fake timers; left on, they would keep `settle` and later renders
  // from working as usual.
  vi.useRealTimers();
});

describe('choosing the board on mount', () => {
  // Columns: name, opened path, stored active id, expected route, expected board. A known id in
  // the route wins, then the active board, then the communicator root. `..%2Fusers` decodes to
  // `../users`, which is handled like an unknown id.
  test.each([
    ['"/" with an active board', '/', 'food1', '/board/food1', 'food1'],
    ['"/" without one: the communicator root', '/', null, '/board/root', 'root'],
    ['a stored board named by the route', '/board/drinks1', 'food1', '/board/drinks1', 'drinks1'],
    ['an unknown board: the active one', '/board/nothing', 'food1', '/board/food1', 'food1'],
    ['an unknown board, none active: the root', '/board/nothing', null, '/board/root', 'root'],
    ['an id outside the id alphabet', '/board/..%2Fusers', 'food1', '/board/food1', 'food1'],
  ])('%s', async (_name, path, active, route, shown) => {
    const h = renderBoard(path, { activeBoardId: active });
    await settle();
    expect(h.path()).toBe(route);
    expect(h.store.getState().board.activeBoardId).toBe(shown);
    // The chosen board is the only history entry, so there is nothing to go back to right after
    // mounting.
    expect(h.store.getState().board.navHistory).toEqual([shown]);
  });

  // Neither board is called `root`, so the communicator's choice cannot be met and the list itself
  // decides.
  test('without the communicator root, the first board with an id', async () => {
    const boards = [board(''), board('other', { name: 'Other' })];
    const h = renderBoard('/', { boards });
    await settle();
    expect(h.path()).toBe('/board/other');
  });

  test('a store without boards shows a notice instead of failing', async () => {
    renderBoard('/', { boards: [] });
    await settle();
    expect(screen.getByText('This board is empty. Unlock it and add a tile.')).toBeInTheDocument();
  });

  test('the screen opens locked, with the translated name and labels', async () => {
    const { container } = renderBoard('/board/food1');
    await settle();
    expect(container.querySelector('.Board')).toHaveClass('is-locked');
    expect(container.querySelector('.Board__edit-toolbar')).toBeNull();
    // The board id is `food1`, but the heading shows the translated name.
    expect(screen.getByRole('heading', { name: 'snacks' })).toBeInTheDocument();
    expect(tile('time')).toBeInTheDocument();
  });
});

describe('touching a tile', () => {
  test('a plain tile: usage event, then speech, then the output', async () => {
    const h = renderBoard('/board/root');
    await settle();
    fireEvent.click(tile('yes'));
    expect(spokenTexts()).toEqual(['yes']);
    // Actions from mounting and routing are filtered out, which leaves just the order of these
    // two.
    const types = h.actions
      .map((a) => a.type)
      .filter((t) => t === CLICK_SYMBOL || t === CHANGE_OUTPUT);
    expect(types).toEqual([CLICK_SYMBOL, CHANGE_OUTPUT]);
    expect(h.actions.find((a) => a.type === CLICK_SYMBOL)).toMatchObject({ symbolLabel: 'yes' });
    expect(h.store.getState().board.output.map((o) => o.label)).toEqual(['yes']);
  });

  // Columns: name, tile, navigation settings, expected speech, expected sounds. The sound case
  // also has a `+` action, which shows that such an action silences speech but not a recording.
  // Even a silent tile reports one usage event and adds one output item.
  test.each([
    [
      'the vocalization wins over the label',
      { label: 'hi', vocalization: 'hello' },
      {},
      ['hello'],
      [],
    ],
    ['an action beginning with "+" is not spoken', { label: 's', action: '+s' }, {}, [], []],
    [
      'a recorded sound plays instead',
      { label: 'dog', action: '+s', sound: 'data:audio/ogg;x' },
      {},
      [],
      ['data:audio/ogg;x'],
    ],
    ['quiet builder mode speaks nothing', { label: 'cat' }, { quietBuilderMode: true }, [], []],
  ])('%s, and the tile joins the output', async (_n, t, nav, speech, sounds) => {
    const played: string[] = [];
    const boards = [board('b1', { name: 'B', tiles: [{ id: 'x', ...t }] })];
    // The defaults are spread first, so each case changes only the setting it names.
    const h = renderBoard('/board/b1', {
      boards,
      state: { app: { navigationSettings: { ...defaultNav(), ...nav } } },
    });
    // A plain function and not an arrow, because `this` is the audio element whose source is
    // recorded. It returns a resolved promise, as the browser's `play` does on success.
    vi.spyOn(HTMLAudioElement.prototype, 'play').mockImplementation(function (
      this: HTMLAudioElement,
    ) {
      played.push(this.src);
      return Promise.resolve();
    });
    await settle();
    fireEvent.click(tile(t.label));
    expect(spokenTexts()).toEqual(speech);
    expect(played).toEqual(sounds);
    expect(h.store.getState().board.output).toHaveLength(1);
    expect(h.actions.filter((a) => a.type === CLICK_SYMBOL)).toHaveLength(1);
  });

  test('in live mode every tile is followed by a live item of its own', async () => {
    const h = renderBoard('/board/root', { state: { board: { isLiveMode: true } } });
    await settle();
    fireEvent.click(tile('yes'));
    fireEvent.click(tile('yes'));
    const output = h.store.getState().board.output;
    // An output item without a type came from a tile. Touching the same tile twice gives four
    // items, a live one after each.
    expect(output.map((o) => o.type ?? 'tile')).toEqual(['tile', 'live', 'tile', 'live']);
    expect(output[1]).toMatchObject({
      label: '',
      labelKey: '',
      image: '',
      backgroundColor: 'rgb(255, 241, 118)',
    });
    // Two live items made by the same tile still need separate ids, or they could not be told
    // apart in the output.
    expect(output[1].id).not.toBe(output[3].id);
  });

  test('a folder opens its board and pushes its route, silently by default', async () => {
    const h = renderBoard('/board/root');
    await settle();
    fireEvent.click(tile('snacks'));
    await settle();
    expect(h.path()).toBe('/board/food1');
    expect(h.store.getState().board.navHistory).toEqual(['root', 'food1']);
    expect(spokenTexts()).toEqual([]);
    // A folder tile navigates and does not join the output, unlike a plain tile.
    expect(h.store.getState().board.output).toEqual([]);
  });

  // No board has the id `gone`, so the tile's label `Games` is matched against the board names and
  // leads to `g`. The label is spoken only because `vocalizeFolders` is on.
  test('a folder is found by name when its board id is gone, and speaks with folder vocalization', async () => {
    const boards = [
      board('a', { name: 'A', tiles: [{ id: 'f', label: 'Games', loadBoard: 'gone' }] }),
      board('g', { name: 'Games' }),
    ];
    const h = renderBoard('/board/a', {
      boards,
      state: { app: { navigationSettings: { ...defaultNav(), vocalizeFolders: true } } },
    });
    await settle();
    fireEvent.click(tile('Games'));
    await settle();
    expect(h.path()).toBe('/board/g');
    expect(spokenTexts()).toEqual(['Games']);
  });

  // Neither the id `gone` nor the name `Lost` matches a board, so both ways of finding one fail.
  test('a folder whose board is missing says so and changes nothing', async () => {
    const boards = [
      board('a', { name: 'A', tiles: [{ id: 'f', label: 'Lost', loadBoard: 'gone' }] }),
    ];
    const h = renderBoard('/board/a', { boards });
    await settle();
    fireEvent.click(tile('Lost'));
    await settle();
    expect(h.path()).toBe('/board/a');
    expect(h.store.getState().notification).toMatchObject({
      open: true,
      message:
        'We are sorry but we have missed this folder / board. We recommend you to create it again.',
    });
    expect(h.store.getState().board.output).toEqual([]);
  });
});

describe('going back', () => {
  // The stored history follows the browser's: Back shortens it from three ids to two, and Forward
  // adds the third again instead of starting a new list.
  test('browser Back from the third board returns to the second, and Forward goes on again', async () => {
    const h = renderBoard('/board/root');
    await settle();
    fireEvent.click(tile('snacks'));
    await settle();
    fireEvent.click(tile('time'));
    await settle();
    expect(h.store.getState().board.navHistory).toEqual(['root', 'food1', 'drinks1']);
    await act(async () => void h.navigate()(-1));
    expect(h.path()).toBe('/board/food1');
    expect(h.store.getState().board).toMatchObject({
      activeBoardId: 'food1',
      navHistory: ['root', 'food1'],
    });
    await act(async () => void h.navigate()(1));
    expect(h.store.getState().board).toMatchObject({
      activeBoardId: 'drinks1',
      navHistory: ['root', 'food1', 'drinks1'],
    });
  });

  test('a Back pressed before the router has drawn the folder step still returns', async () => {
    const h = renderBoard('/board/root');
    await settle();
    // Click and Back share one `act`, so React has not yet drawn the folder when the step is
    // undone. The board state must end up matching the final route, not the folder passed on the
    // way.
    await act(async () => {
      fireEvent.click(tile('snacks'));
      h.history.back();
    });
    expect(h.path()).toBe('/board/root');
    expect(h.store.getState().board).toMatchObject({ activeBoardId: 'root', navHistory: ['root'] });
  });

  test('Escape in the tile area goes back; with one board in the history nothing happens', async () => {
    const h = renderBoard('/board/root');
    await settle();
    // The key event is fired on a tile and bubbles up to the tile area. With only `root` in the
    // history there is no earlier board, so it changes nothing.
    fireEvent.keyUp(tile('yes'), { key: 'Escape' });
    await settle();
    expect(h.path()).toBe('/board/root');
    fireEvent.click(tile('snacks'));
    await settle();
    fireEvent.keyUp(tile('time'), { key: 'Escape' });
    await settle();
    expect(h.path()).toBe('/board/root');
    expect(h.store.getState().board.navHistory).toEqual(['root']);
  });
});

describe('the lock and selection', () => {
  test('lock notices count down "N clicks to unlock", each replacing the last, and go at 0', () => {
    vi.useFakeTimers();
    const shown: string[] = [];
    const calls: string[] = [];
    // Built directly, without rendering, because `handleLockNotify` needs only these three props;
    // the cast covers the rest.
    const view = new BoardContainerView({
      intl: createIntl({ locale: 'en', defaultLocale: 'en', onError: () => undefined }),
      showNotification: (m: string) => {
        shown.push(m);
        calls.push('show');
      },
      hideNotification: () => calls.push('hide'),
    } as unknown as BoardContainerProps);
    for (const n of [4, 3, 2, 1]) {
      view.handleLockNotify(n);
      // Advancing by 0 runs timers that are already due, so a deferred notice appears before the
      // next count arrives.
      vi.advanceTimersByTime(0);
    }
    view.handleLockNotify(0);
    vi.advanceTimersByTime(10);
    expect(shown).toEqual(['3 clicks to unlock', '2 clicks to unlock', '1 clicks to unlock']);
    // The count 4 causes no call. 3, 2 and 1 each hide the old notice and show a new one, and 0
    // only hides, which makes seven calls.
    expect(calls).toEqual(['hide', 'show', 'hide', 'show', 'hide', 'show', 'hide']);
  });

  test('four clicks unlock and show the edit toolbar; selecting toggles tiles instead of opening them', async () => {
    vi.useFakeTimers();
    const h = renderBoard('/board/root');
    // Stands in for `settle` under fake timers: it runs the timers already due and lets pending
    // promises finish.
    await act(() => vi.advanceTimersByTimeAsync(0));
    for (let i = 0; i < 4; i += 1) fireEvent.click(screen.getByRole('button', { name: 'Unlock' }));
    expect(h.container.querySelector('.Board')).not.toHaveClass('is-locked');
    expect(h.container.querySelector('.Board__edit-toolbar')).toBeInTheDocument();
    fireEvent.click(h.container.querySelector('.edit__board__ride')!);
    // `snacks` is touched twice and ends unselected, `yes` once and stays selected, which leaves a
    // single check mark. `snacks` is also a folder, so the unchanged route proves that selecting
    // does not open it.
    fireEvent.click(tile('snacks'));
    fireEvent.click(tile('yes'));
    fireEvent.click(tile('snacks'));
    expect(tile('yes')).toHaveAttribute('aria-pressed', 'true');
    expect(tile('snacks')).toHaveAttribute('aria-pressed', 'false');
    expect(h.container.querySelectorAll('.CheckCircle__icon')).toHaveLength(1);
    expect(h.path()).toBe('/board/root');
    expect(spokenTexts()).toEqual([]);
    expect(h.store.getState().board.output).toEqual([]);
    // Locking again (past the lock's guard time) ends selection mode and forgets the selection.
    await act(() => vi.advanceTimersByTimeAsync(1100));
    fireEvent.click(screen.getByRole('button', { name: 'Lock' }));
    expect(h.container.querySelector('.Board')).toHaveClass('is-locked');
    // The attribute is gone, not just false: outside selection mode a tile is no toggle button.
    expect(tile('yes')).not.toHaveAttribute('aria-pressed');
  });
});

/**
 * Taken from the real reducer, so the tests follow the app's default settings and keep no copy of
 * them.
 */
function defaultNav() {
  return rootReducer(undefined, { type: '@@test/INIT' }).app.navigationSettings;
}
