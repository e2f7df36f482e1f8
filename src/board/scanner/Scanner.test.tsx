/*
 * Drives the Scanner with fake timers and key events and checks which item carries the focus mark
 * and which click handlers run. Small components render tiles inside a Scanner, and the tests then
 * advance the clock or press keys and read the mark from the document. Automatic scanning moves
 * with time and takes a key as a selection, whereas manual scanning moves on Space and selects on
 * Enter. Later groups cover dialogs, text fields, deactivation by Escape, and focus groups whose
 * items are scanned only after the group is selected.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { TileView } from '../tile/TileView';
import { SCANNER_FOCUSED_CLASS, Scanner, ScannerGroup, type ScannerProps } from './Scanner';

// The fake clock must be in place before a test renders, so that timers started by the Scanner
// belong to it.
beforeEach(() => {
  vi.useFakeTimers();
});
// Unmounting comes first, so that timers are cleared on the same fake clock that created them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Three tiles and a text field in a Scanner. The remaining props are spread after the defaults, so
 * a test can override `active` or `delay`. With `folder` set, the second tile becomes a folder.
 */
function Board(
  props: Partial<ScannerProps> & { onTile?: (name: string) => void; folder?: boolean },
) {
  const { onTile = () => undefined, folder = false, ...scanner } = props;
  return (
    <Scanner active delay={1000} {...scanner}>
      {['one', 'two', 'three'].map((name) => (
        <TileView
          key={name}
          variant={folder && name === 'two' ? 'folder' : 'button'}
          onClick={() => onTile(name)}
        >
          {name}
        </TileView>
      ))}
      <input aria-label="words" />
    </Scanner>
  );
}

/**
 * Reads the scanner's mark, not the DOM focus, and gives undefined when nothing is marked.
 */
const focused = () => document.querySelector(`.${SCANNER_FOCUSED_CLASS}`)?.textContent;
/**
 * fireEvent returns false when a handler prevented the default action, and the text field test
 * relies on that result. Without a target the key goes to the window.
 */
const key = (k: string, target: Element | Window = window) => fireEvent.keyDown(target, { key: k });

describe('automatic', () => {
  test('moves every delay, wraps around, and any key selects the item in focus', () => {
    const onTile = vi.fn();
    render(<Board onTile={onTile} />);
    expect(focused()).toBe('one');
    expect(screen.getByText('one')).toHaveFocus();
    act(() => vi.advanceTimersByTime(1000));
    expect(focused()).toBe('two');
    // Two delays pass at once: from 'two' to 'three', then around the end back to 'one'.
    act(() => vi.advanceTimersByTime(2000));
    expect(focused()).toBe('one');
    act(() => vi.advanceTimersByTime(1000));
    key('a');
    expect(onTile).toHaveBeenCalledExactlyOnceWith('two');
    // Selecting must not leave a second mark behind on an item visited earlier.
    expect(document.querySelectorAll(`.${SCANNER_FOCUSED_CLASS}`)).toHaveLength(1);
  });

  test('a click acts on what it lands on, not on the item in focus', () => {
    const onTile = vi.fn();
    render(<Board onTile={onTile} />);
    expect(focused()).toBe('one');
    fireEvent.click(screen.getByText('three'));
    expect(onTile).toHaveBeenCalledExactlyOnceWith('three');
  });

  // The dialog is appended to the body, outside the Scanner's own elements, so the scan has to
  // notice it in the document. Three delays pass without a step, and the scan later goes on from
  // 'one' instead of starting over or catching up.
  test('while a dialog is open the scan waits and leaves the keys to the dialog', () => {
    const onTile = vi.fn();
    const onDeactivation = vi.fn();
    render(<Board onTile={onTile} onDeactivation={onDeactivation} />);
    const dialog = document.createElement('div');
    dialog.setAttribute('role', 'dialog');
    dialog.setAttribute('aria-modal', 'true');
    document.body.append(dialog);
    act(() => vi.advanceTimersByTime(3000));
    expect(focused()).toBe('one');
    // Built by hand so that defaultPrevented can be read after the dispatch. If the scanner
    // prevented Enter here, a button in the dialog could not be pressed from the keyboard.
    const enter = new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true });
    dialog.dispatchEvent(enter);
    expect(enter.defaultPrevented).toBe(false);
    // Four Escapes would deactivate the scanner if they were counted, so this shows that keys
    // meant for the dialog are not.
    for (let i = 0; i < 4; i += 1) key('Escape', dialog);
    expect(onTile).not.toHaveBeenCalled();
    expect(onDeactivation).not.toHaveBeenCalled();
    dialog.remove();
    act(() => vi.advanceTimersByTime(1000));
    expect(focused()).toBe('two');
  });

  test('a selected folder starts the scan again from the first item', () => {
    const onTile = vi.fn();
    render(<Board onTile={onTile} folder />);
    act(() => vi.advanceTimersByTime(1000));
    key('Enter');
    expect(onTile).toHaveBeenCalledWith('two');
    // Advancing by 0 runs the timers that are already due, which lets the restart happen. The full
    // delay then counts from there: still 'one' at 999 ms and 'two' at 1000 ms.
    act(() => vi.advanceTimersByTime(0));
    expect(focused()).toBe('one');
    act(() => vi.advanceTimersByTime(999));
    expect(focused()).toBe('one');
    act(() => vi.advanceTimersByTime(1));
    expect(focused()).toBe('two');
  });
});

// When the tile's className prop changes on focus, React writes the whole class attribute again,
// which would drop a class that had been added straight to the element. The mark has to survive
// that.
test('the mark stays when the item sets its own classes on focus', async () => {
  function Marking() {
    const [focused, setFocused] = useState(false);
    return (
      <TileView className={focused ? 'focused' : 'plain'} onFocus={() => setFocused(true)}>
        marks itself
      </TileView>
    );
  }
  render(
    <Scanner active strategy="manual">
      <Marking />
    </Scanner>,
  );
  // An async act flushes the state change made on focus, along with pending promise callbacks,
  // before the classes are read.
  await act(async () => undefined);
  expect(screen.getByRole('button')).toHaveClass('focused', SCANNER_FOCUSED_CLASS);
});

// The Scanner starts with no children, so there is nothing to focus. It must pick up the first
// item once children arrive, without a key press, since manual scanning does not move with time.
test('items that appear later are scanned from the first', () => {
  const { rerender } = render(<Scanner active strategy="manual" />);
  expect(focused()).toBeUndefined();
  rerender(
    <Scanner active strategy="manual">
      <TileView>late</TileView>
      <TileView>later</TileView>
    </Scanner>,
  );
  act(() => vi.advanceTimersByTime(0));
  expect(focused()).toBe('late');
});

test('when the item in focus goes away with its board, the new board is scanned from the first', () => {
  // The tiles are keyed by name, so the second render removes all the old elements instead of
  // reusing them, and the focused element really leaves the document.
  const board = (names: string[]) => (
    <Scanner active strategy="manual">
      {names.map((n) => (
        <TileView key={n}>{n}</TileView>
      ))}
    </Scanner>
  );
  const { rerender } = render(board(['a1', 'a2', 'a3']));
  // Two steps lead from 'a1' to 'a3'. The new board has only two items, so keeping the old
  // position would point past its end.
  key(' ');
  key(' ');
  expect(focused()).toBe('a3');
  rerender(board(['b1', 'b2']));
  act(() => vi.advanceTimersByTime(0));
  expect(focused()).toBe('b1');
});

describe('manual', () => {
  test('Space moves, Enter selects, time alone does nothing', () => {
    const onTile = vi.fn();
    render(<Board onTile={onTile} strategy="manual" />);
    act(() => vi.advanceTimersByTime(5000));
    expect(focused()).toBe('one');
    key(' ');
    key(' ');
    expect(focused()).toBe('three');
    // Unlike in automatic scanning, an arbitrary key selects nothing here.
    key('a');
    expect(onTile).not.toHaveBeenCalled();
    key('Enter');
    expect(onTile).toHaveBeenCalledExactlyOnceWith('three');
  });
});

describe('deactivation and text fields', () => {
  // Four Escapes in a row deactivate once. Another key in between starts the count again, so 3 + 1
  // gives 0, and the count also restarts after each deactivation, so 8 presses give 2.
  test.each([
    [['Escape', 'Escape', 'Escape', 'Escape'], 1],
    [['Escape', 'Escape', 'Escape', 'x', 'Escape'], 0],
    [['Escape', 'Escape', 'Escape', 'Escape', 'Escape', 'Escape', 'Escape', 'Escape'], 2],
  ])('%j deactivates %i times', (keys, times) => {
    const onDeactivation = vi.fn();
    render(<Board onDeactivation={onDeactivation} strategy="manual" />);
    keys.forEach((k) => key(k));
    expect(onDeactivation).toHaveBeenCalledTimes(times);
  });

  test('typing in a text field is not taken as a switch press', () => {
    const onTile = vi.fn();
    render(<Board onTile={onTile} />);
    const input = screen.getByLabelText('words');
    // A result of true means the default action was not prevented, so the character still reaches
    // the field.
    expect(key('a', input)).toBe(true);
    expect(onTile).not.toHaveBeenCalled();
  });

  test('an inactive scanner leaves focus and keys alone', () => {
    const onTile = vi.fn();
    render(<Board onTile={onTile} active={false} />);
    act(() => vi.advanceTimersByTime(3000));
    key('a');
    expect(focused()).toBeUndefined();
    expect(onTile).not.toHaveBeenCalled();
  });

  // The mark has to be taken off when `active` turns false, because the tiles themselves stay on
  // the screen.
  test('switching the scanner off removes the highlight', () => {
    const { rerender } = render(<Board />);
    expect(focused()).toBe('one');
    rerender(<Board active={false} />);
    expect(focused()).toBeUndefined();
  });
});

describe('focus groups', () => {
  /** An output group, a plain item, and a tile group with a folder; every item says its name. */
  function Screen(props: Partial<ScannerProps> & { onItem?: (name: string) => void }) {
    const { onItem = () => undefined, ...scanner } = props;
    // Each tile reports its own name when clicked, so a test can tell an item being selected from
    // its group merely being entered.
    const item = (name: string, variant = 'button', disabled = false) => (
      <TileView key={name} variant={variant} disabled={disabled} onClick={() => onItem(name)}>
        {name}
      </TileView>
    );
    return (
      <Scanner active delay={1000} {...scanner}>
        <ScannerGroup aria-label="output">{[item('strip'), item('clear')]}</ScannerGroup>
        {item('back')}
        <ScannerGroup aria-label="empty">{item('gone', 'button', true)}</ScannerGroup>
        <ScannerGroup aria-label="tiles">{[item('yes'), item('food', 'folder')]}</ScannerGroup>
      </Scanner>
    );
  }
  // A group is named by its aria-label and a tile by its text. It also asserts that the marked
  // element holds the DOM focus, so each call checks that the two agree.
  const inFocus = () => {
    const el = document.querySelector(`.${SCANNER_FOCUSED_CLASS}`);
    expect(el).toHaveFocus();
    return el?.getAttribute('aria-label') ?? el?.textContent;
  };

  // Each row supplies a way to advance n steps and a key that selects, so the same walk runs under
  // both strategies: by the clock in one and by Space in the other.
  test.each([
    ['automatic', (n: number) => act(() => vi.advanceTimersByTime(1000 * n)), 'a'],
    ['manual', (n: number) => Array.from({ length: n }, () => key(' ')), 'Enter'],
  ] as const)(
    '%s: groups and plain items first; a selected group scans its items, then the scan rests on it again',
    (strategy, advance, press) => {
      const onItem = vi.fn();
      render(<Screen strategy={strategy} onItem={onItem} />);
      const seen = [inFocus()];
      for (let i = 0; i < 3; i += 1) {
        advance(1);
        seen.push(inFocus());
      }
      // The group whose only item is disabled is passed over.
      expect(seen).toEqual(['output', 'back', 'tiles', 'output']);
      // The scan rests on 'output' again, so two steps reach 'tiles'. The first press only enters
      // the group and moves to 'yes' without a click, and the second press selects 'yes'.
      advance(2);
      key(press);
      expect(onItem).not.toHaveBeenCalled();
      expect(inFocus()).toBe('yes');
      key(press);
      expect(onItem).toHaveBeenCalledExactlyOnceWith('yes');
      const after = [inFocus()];
      for (let i = 0; i < 4; i += 1) {
        advance(1);
        after.push(inFocus());
      }
      // After the last item of the group the scan returns to the group itself, and from there it
      // goes on through the top level.
      expect(after).toEqual(['yes', 'food', 'tiles', 'output', 'back']);
    },
  );

  // Two delays reach 'tiles' and the first key enters it. The second key comes 900 ms into the
  // delay and starts it afresh. Otherwise the scan would move to 'food' only 100 ms after the
  // selection.
  test('a selection inside a group waits a whole delay before the next step', () => {
    render(<Screen />);
    act(() => vi.advanceTimersByTime(2000));
    key('a');
    act(() => vi.advanceTimersByTime(900));
    key('a');
    expect(inFocus()).toBe('yes');
    act(() => vi.advanceTimersByTime(999));
    expect(inFocus()).toBe('yes');
    act(() => vi.advanceTimersByTime(1));
    expect(inFocus()).toBe('food');
  });

  test('a folder selected inside a group starts the scan again from the first group', () => {
    const onItem = vi.fn();
    render(<Screen strategy="manual" onItem={onItem} />);
    // Two Spaces reach 'tiles', Enter goes into it, a third Space moves from 'yes' to 'food', and
    // the last Enter selects the folder.
    key(' ');
    key(' ');
    key('Enter');
    key(' ');
    key('Enter');
    expect(onItem).toHaveBeenCalledExactlyOnceWith('food');
    act(() => vi.advanceTimersByTime(0));
    expect(inFocus()).toBe('output');
    // Enter now goes into 'output' and lands on 'strip', which shows that the scan had returned to
    // the top level and was not still inside 'tiles'.
    key('Enter');
    expect(inFocus()).toBe('strip');
  });

  // A tabindex of -1 lets scripts focus the group while keeping it out of the Tab order. It is
  // removed with scanning off, so the group is then an ordinary container that cannot be focused.
  test('a group takes the focus only while scanning runs', () => {
    const { rerender } = render(<Screen />);
    expect(screen.getByRole('group', { name: 'tiles' })).toHaveAttribute('tabindex', '-1');
    rerender(<Screen active={false} />);
    expect(screen.getByRole('group', { name: 'tiles' })).not.toHaveAttribute('tabindex');
  });
});
