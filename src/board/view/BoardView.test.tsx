/*
 * Exercises the board screen as a user meets it, with the real root reducer, a router and English
 * default texts, and checks both the markup and the callbacks. Later groups cover scanning by
 * keyboard, the navigation buttons, the scroll measurements and the timed scanner hint, partly by
 * calling the helpers directly. A shared helper renders the view and can pass it new properties
 * without remounting, which several tests need because some behaviour depends on the first render.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { IntlProvider } from 'react-intl';
import { MemoryRouter } from 'react-router';
import { Provider } from 'react-redux';
import { applyMiddleware, createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { rootReducer } from '../../app/store/rootReducer';
import type { Board } from '../state/types';
import { BoardView, type BoardViewProps } from './BoardView';
import { NavigationButtons } from './NavigationButtons';
import { measureEdges, scrollStep } from './ScrollButtons';
import { showScannerHint } from './scannerHint';
import { giveElementsASize } from '../grid/testSize';

/**
 * The tests lean on this pair of tiles: t1 is a plain button, while t2 has a loadBoard and so
 * counts as a folder.
 */
const board = (extra: Partial<Board> = {}): Board => ({
  id: 'b1',
  name: 'Board',
  author: '',
  email: '',
  isPublic: false,
  hidden: false,
  tiles: [
    { id: 't1', label: 'one' },
    { id: 't2', label: 'two', loadBoard: 'b2' },
  ],
  ...extra,
});

/**
 * Renders with mock callbacks for the required handlers. The optional ones stay undefined unless a
 * test passes them, which is how the view's fallbacks get exercised.
 */
function renderView(props: Partial<BoardViewProps> = {}) {
  const all: BoardViewProps = {
    board: board(),
    isLocked: true,
    onTileClick: vi.fn(),
    onRequestPreviousBoard: vi.fn(),
    onRequestToRootBoard: vi.fn(),
    onLockClick: vi.fn(),
    ...props,
  };
  // Created once per call and reused by update, so store state survives a rerender.
  const store = createStore(rootReducer, applyMiddleware(thunk));
  const ui = (p: BoardViewProps) => (
    <Provider store={store}>
      <IntlProvider locale="en" defaultLocale="en" onError={() => undefined}>
        <MemoryRouter>
          <BoardView {...p} />
        </MemoryRouter>
      </IntlProvider>
    </Provider>
  );
  const result = render(ui(all));
  return {
    ...result,
    props: all,
    // Merges over the properties of the first render, not over those of the last update. After
    // update({ isLocked: false }), a later update({ isSelecting: true }) would lock the board
    // again, so a test must repeat what it wants to keep.
    update: (p: Partial<BoardViewProps>) => result.rerender(ui({ ...all, ...p })),
  };
}

beforeEach(() => giveElementsASize());
// Real timers are restored here rather than at the end of a test, so a failing test cannot leave
// fake ones behind for the next.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('BoardView', () => {
  test('a free board without tiles shows the placeholder and no grid', () => {
    const { container } = renderView({ board: board({ tiles: [] }) });
    expect(screen.getByText('This board is empty. Unlock it and add a tile.')).toBeInTheDocument();
    expect(container.querySelector('.Grid')).toBeNull();
  });

  test('a fixed board without a grid uses five rows and five columns; saving withholds marks and buttons', () => {
    // The board has no grid entry, so both counts come from the defaults of five.
    const fixed = board({ isFixed: true });
    const { container, update } = renderView({
      board: fixed,
      isLocked: false,
      isSelecting: true,
      isFixedBoard: true,
      selectedTileIds: ['t1'],
    });
    expect(screen.getByRole('button', { name: '5 columns' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '5 rows' })).toBeInTheDocument();
    // Both tiles carry a mark holder while selecting, but the icon appears just in the selected
    // t1.
    expect(container.querySelectorAll('.CheckCircle')).toHaveLength(2);
    expect(container.querySelectorAll('.CheckCircle__icon')).toHaveLength(1);
    // Saving ends the editing look although isSelecting is still true. The tiles themselves must
    // stay on screen, as the last check confirms.
    update({ isSaving: true });
    expect(container.querySelectorAll('.CheckCircle')).toHaveLength(0);
    expect(screen.queryByRole('button', { name: '5 rows' })).toBeNull();
    expect(screen.getByRole('button', { name: 'one' })).toBeInTheDocument();
  });

  test('locked: no edit toolbar, the root is marked; unlocked: the toolbar shows', () => {
    const { container, update } = renderView();
    expect(container.querySelector('.Board')).toHaveClass('is-locked');
    expect(container.querySelector('.Board__edit-toolbar')).toBeNull();
    update({ isLocked: false });
    expect(container.querySelector('.Board')).not.toHaveClass('is-locked');
    expect(container.querySelector('.Board__edit-toolbar')).toBeInTheDocument();
  });

  test('a folder touch scrolls the tile area to the top first, but not while selecting', () => {
    const { container, props, update } = renderView();
    const area = container.querySelector('#BoardTilesContainer') as HTMLElement;
    // A position other than zero makes a reset visible: the plain tile leaves 120 alone, then the
    // folder sets it to 0.
    area.scrollTop = 120;
    fireEvent.click(screen.getByRole('button', { name: 'one' }));
    expect(area.scrollTop).toBe(120);
    fireEvent.click(screen.getByRole('button', { name: 'two' }));
    expect(area.scrollTop).toBe(0);
    expect(props.onTileClick).toHaveBeenLastCalledWith(expect.objectContaining({ id: 't2' }));
    // While selecting, a touch on a folder marks it instead of opening it, so the user's place in
    // the board must be kept.
    update({ isLocked: false, isSelecting: true });
    area.scrollTop = 80;
    fireEvent.click(screen.getByRole('button', { name: 'two' }));
    expect(area.scrollTop).toBe(80);
  });

  test('the voice alerts', () => {
    renderView({ emptyVoiceAlert: true, offlineVoiceAlert: true });
    expect(
      screen.getByText(
        'WARNING: we did not detect an available Text to Speech voice! Kivora cannot work properly.',
      ),
    ).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'Change voice' })).toHaveAttribute(
      'href',
      '/settings/speech',
    );
  });

  test('the title dialog: with a rename handler, for anyone; Accept closes, renaming only a value', async () => {
    // The first rename fails on purpose. The dialog has to close anyway, and the rejection must
    // not escape as an unhandled error.
    const editBoardTitle = vi.fn().mockRejectedValueOnce(new Error('offline'));
    const { update } = renderView({ isLocked: false });
    // Without a rename handler the toolbar gets no click handler for the title, and the title
    // button is disabled.
    expect(screen.getByRole('button', { name: 'Board' })).toBeDisabled();
    update({ editBoardTitle });
    fireEvent.click(screen.getByRole('button', { name: 'Board' }));
    const field = screen.getByRole('textbox', { name: 'Board Title' });
    expect(field).toHaveValue('Board');
    fireEvent.change(field, { target: { value: 'Renamed' } });
    // The async act lets the rejected rename settle, since the dialog closes after that await.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Accept' })));
    expect(editBoardTitle).toHaveBeenCalledWith('Renamed');
    // The dialog leaves the page after its closing transition, so its absence has to be waited
    // for.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    fireEvent.click(screen.getByRole('button', { name: 'Board' }));
    fireEvent.change(screen.getByRole('textbox', { name: 'Board Title' }), {
      target: { value: '' },
    });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Accept' })));
    // Still the one call from the first round: an empty title closes the dialog without renaming.
    expect(editBoardTitle).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  test('the scanner hint is asked for once, when the screen opens with scanning on', () => {
    const onScannerActive = vi.fn();
    const { update } = renderView({ scannerSettings: { active: true }, onScannerActive });
    // Another board in the same mounted view must not bring the hint back.
    update({ board: board({ id: 'b2' }) });
    expect(onScannerActive).toHaveBeenCalledTimes(1);
    const later = vi.fn();
    const second = renderView({ onScannerActive: later });
    // Here scanning was off at mount, so switching it on later stays silent. The first view is
    // still mounted, which does no harm because each view has its own callback.
    second.update({ scannerSettings: { active: true } });
    expect(later).not.toHaveBeenCalled();
  });
});

describe('scanning the board screen', () => {
  // Returns a short name for the element the scan rests on, and fails if focus lacks the scanner's
  // class. The output bar is recognised by its class because it is labelled through
  // aria-labelledby and has no aria-label to read.
  const inFocus = () => {
    const el = document.activeElement as HTMLElement;
    expect(el).toHaveClass('Scanner__focused');
    return el.matches('.Board__output')
      ? 'output'
      : (el.getAttribute('aria-label') ?? el.textContent);
  };
  // Keys go to the window, not to the focused element, so the scan is driven whatever has focus.
  const press = (key: string) => fireEvent.keyDown(window, { key });

  // Each list is one full round and ends where it began, which proves that the scan wraps. With
  // Back enabled, four presses of space lead from the output bar through three stops and home
  // again; a disabled Back is left out and the round takes three.
  test.each([
    ['back enabled', false, ['output', 'Back', 'Deactivate scanner', 'Board', 'output']],
    ['back disabled', true, ['output', 'Deactivate scanner', 'Board', 'output']],
  ])(
    '%s: the output bar, the bar buttons and the tile area in turn; the tile area scans its tiles',
    async (_n, disableBackButton, cycle) => {
      const onTileClick = vi.fn();
      renderView({
        scannerSettings: { active: true, strategy: 'manual' },
        disableBackButton,
        onTileClick,
      });
      // The tiles must be on screen before the scan is stepped through.
      await screen.findByRole('button', { name: 'one' });
      const seen = [inFocus()];
      for (let i = 1; i < cycle.length; i += 1) {
        press(' ');
        seen.push(inFocus());
      }
      expect(seen).toEqual(cycle);
      // Steps on to the tile area, whose label is the board's name: three presses from the output
      // bar with Back enabled, two without. The limit of five keeps a broken scan from looping for
      // ever.
      for (let i = 0; i < 5 && inFocus() !== 'Board'; i += 1) press(' ');
      // The first Enter goes into the tile area and lands on its first tile; the second one
      // activates that tile.
      press('Enter');
      expect(inFocus()).toBe('one');
      press('Enter');
      expect(onTileClick).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ id: 't1' }));
    },
  );

  test("the bar button the scan rests on carries the bar's mark", async () => {
    renderView({ scannerSettings: { active: true, strategy: 'manual' } });
    await screen.findByRole('button', { name: 'one' });
    press(' ');
    // This lower-case class belongs to the wrapper directly under the bar's group, and is separate
    // from Scanner__focused on the button itself.
    expect(screen.getByRole('button', { name: 'Back' }).closest('.Navbar__group > div')).toHaveClass(
      'scanner__focused',
    );
  });
});

describe('NavigationButtons', () => {
  // Full class strings in document order, so the expected lists check position and the disable
  // mark as well as presence.
  const names = (c: HTMLElement) =>
    [...c.querySelectorAll('.SideNavigationButton, .NavigationButton')].map((e) => e.className);
  // The number is the length of the history. On top, the left button needs three boards and the
  // right one two; on the sides, both are rendered at two boards but the root button is marked
  // disable.
  test.each([
    ['on top, two boards', false, 2, ['NavigationButton right']],
    ['on top, three boards', false, 3, ['NavigationButton left', 'NavigationButton right']],
    ['on top, one board', false, 1, []],
    [
      'on the sides, two boards',
      true,
      2,
      [
        'SideNavigationButton SideButtonToRootBoard disable',
        'SideNavigationButton SideButtonPreviousBoard',
      ],
    ],
  ])('%s', (_n, sides, depth, expected) => {
    const { container } = render(
      <IntlProvider locale="en" defaultLocale="en" onError={() => undefined}>
        <NavigationButtons
          active
          navHistory={Array.from({ length: depth }, (_v, i) => `b${i}`)}
          previousBoard={vi.fn()}
          toRootBoard={vi.fn()}
          isNavigationButtonsOnTheSide={sides}
        />
      </IntlProvider>,
    );
    expect(names(container)).toEqual(expected);
  });
});

describe('ScrollButtons measures', () => {
  // Own properties shadow the element's layout values, so the measuring functions see exactly
  // these numbers without any real layout. They are read-only, which suits functions that measure
  // and do not scroll.
  const el = (scrollTop: number, scrollHeight: number, clientHeight: number, cls = '') => {
    const e = document.createElement('div');
    if (cls) e.className = cls;
    Object.defineProperties(e, {
      scrollTop: { value: scrollTop },
      scrollHeight: { value: scrollHeight },
      clientHeight: { value: clientHeight },
    });
    return e;
  };
  // The slack at the edges is a few pixels: 5 from the top still counts as the top and 6 does not.
  // In the last row 593 + 400 = 993, so 7 of the 1000 pixels remain and it already counts as the
  // bottom.
  test.each([
    ['top', el(5, 1000, 400), { atTop: true, atBottom: false }],
    ['middle', el(6, 1000, 400), { atTop: false, atBottom: false }],
    ['bottom within the slack', el(593, 1000, 400), { atTop: false, atBottom: true }],
  ])('%s', (_n, e, edges) => {
    expect(measureEdges(e)).toEqual(edges);
  });
  test('a step is one row; the free board takes a shorter step at the bottom, the fixed grid never', () => {
    // 1000 pixels over 4 rows make a step of 250. The next case expects 243, which is 7 less, and
    // the Grid_root class brings the full 250 back.
    expect(scrollStep(el(0, 1000, 400), 4, false, false)).toBe(250);
    expect(scrollStep(el(0, 1000, 400), 4, false, true)).toBe(243);
    expect(scrollStep(el(0, 1000, 400, 'Grid_root'), 4, false, true)).toBe(250);
  });
});

describe('scanner hint', () => {
  // The second text is expected for automatic scanning with a keyboard. The phone row lists one
  // text, so nothing more may appear when the time is up.
  test.each([
    [
      'automatic, with a keyboard',
      'automatic',
      false,
      [
        'Scanner will iterate over elements, press any key to select them.',
        'Press Escape 4 times to deactivate Scanner.',
      ],
    ],
    [
      'manual, on a phone',
      'manual',
      true,
      ['Scanner advances with space bar key, press enter to select an item.'],
    ],
  ] as const)('%s', (_n, strategy, isMobile, texts) => {
    // Fake timers have to be in place before the hint is requested, or its delayed part would be
    // scheduled on the real clock.
    vi.useFakeTimers();
    const shown: string[] = [];
    showScannerHint({
      strategy,
      isMobile,
      showNotification: (m) => shown.push(m),
      formatMessage: (m) => m.defaultText,
    });
    vi.advanceTimersByTime(4999);
    // One millisecond before five seconds just the first text is out; the next tick completes the
    // list.
    expect(shown).toEqual(texts.slice(0, 1));
    vi.advanceTimersByTime(1);
    expect(shown).toEqual(texts);
  });
});
