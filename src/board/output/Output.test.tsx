/*
 * These tests run the output bar inside a parent that holds the phrase and live mode in state,
 * with speech, sound and notices replaced by recorders. What the bar does lands in one log, so the
 * order of usage events, silencing, speech and sounds can be compared directly. Speech can end by
 * itself or be held until the test ends it, which makes the steps of a longer play visible. The
 * groups cover speaking, editing the phrase, live mode, the repeat shortcut, copying and
 * right-to-left layout.
 */
import { ThemeProvider, createTheme } from '@mui/material/styles';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { IntlProvider } from 'react-intl';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { NavigationSettings } from '../../core/app/types';
import { CatalogueContext } from '../../core/language/translate';
import type { OutputItem } from '../state/types';
import { OutputContainer, type OutputProps } from './Output';
import type { PlayingSound } from './playAudio';

afterEach(cleanup);

/**
 * The boolean settings all start off, so a test names just those it depends on.
 */
const NAV: NavigationSettings = {
  active: false,
  shareShowActive: false,
  bigScrollButtonsActive: false,
  navigationButtonsStyle:
    'navigationButtonsStyleSide' as NavigationSettings['navigationButtonsStyle'],
  caBackButtonActive: false,
  quickUnlockActive: false,
  removeOutputActive: false,
  vocalizeFolders: false,
  quietBuilderMode: false,
  liveMode: false,
  improvePhraseActive: false,
};

/**
 * The id is made from the label, so items in one phrase need different labels to have different
 * ids. `extra` comes last and can replace any field.
 */
const tile = (label: string, extra: Partial<OutputItem> = {}): OutputItem => ({
  id: `t-${label}`,
  label,
  type: 'button',
  ...extra,
});

interface Log {
  /**
   * Cancel, speech, usage events and sounds share this list, which is what lets a test check their
   * order relative to each other.
   */
  events: string[];
  /**
   * Each phrase the bar asked for, in order; the last entry is the current one.
   */
  changes: OutputItem[][];
  notices: string[];
  /**
   * Filled only when `autoEnd` is false. Calling an entry tells the bar that this speech has
   * finished.
   */
  ends: Array<() => void>;
  /**
   * Sounds never finish by themselves here; a test calls `end`.
   */
  sounds: Array<{ src: string; end: () => void }>;
}

function setup(
  initial: OutputItem[],
  opts: {
    nav?: Partial<NavigationSettings>;
    live?: boolean;
    catalogue?: Record<string, string>;
    autoEnd?: boolean;
    dir?: 'ltr' | 'rtl';
  } = {},
) {
  const log: Log = { events: [], changes: [], notices: [], ends: [], sounds: [] };
  // Does nothing until the parent component's first render replaces it with the real state setter.
  let setLive: (v: boolean) => void = () => undefined;
  function Harness() {
    const [output, setOutput] = useState(initial);
    const [isLiveMode, setIsLiveMode] = useState(opts.live ?? false);
    setLive = setIsLiveMode;
    const props: OutputProps = {
      output,
      isLiveMode,
      navigationSettings: { ...NAV, ...opts.nav },
      increaseOutputButtons: false,
      cancelSpeech: () => log.events.push('cancel'),
      // The end is reported in a microtask, after `speak` has returned, and not from inside the
      // call. The logged text is trimmed, so blanks around it cannot be seen in the log.
      speak: (text, onEnd) => {
        log.events.push(`speak:${text.trim()}`);
        if (opts.autoEnd !== false) queueMicrotask(() => onEnd?.());
        else log.ends.push(() => onEnd?.());
      },
      // Storing the new phrase feeds it back as a prop, so the page shows the result of each
      // change.
      changeOutput: (next) => {
        log.changes.push(next);
        setOutput(next);
      },
      clickOutput: (phrase) => log.events.push(`event:${phrase}`),
      changeLiveMode: () => setIsLiveMode((v) => !v),
      showNotification: (m) => log.notices.push(m),
      playAudio: (src): PlayingSound => {
        log.events.push(`sound:${src}`);
        // A promise runs its executor at once, so `end` is already the resolver when it is stored
        // below. Stopping a sound resolves the same promise as a natural end.
        let end: () => void = () => undefined;
        const done = new Promise<void>((r) => (end = r));
        log.sounds.push({ src, end });
        return { done, stop: end };
      },
    };
    return <OutputContainer {...props} />;
  }
  const view = render(
    <ThemeProvider theme={createTheme({ direction: opts.dir ?? 'ltr' })}>
      <CatalogueContext.Provider value={opts.catalogue ?? {}}>
        <IntlProvider locale="en" defaultLocale="en" onError={() => undefined}>
          <Harness />
        </IntlProvider>
      </CatalogueContext.Provider>
    </ThemeProvider>,
  );
  return { log, view, setLive: (v: boolean) => act(() => setLive(v)) };
}

const strip = () => document.querySelector('.Scroll__container') as HTMLElement;
/**
 * The result is undefined when no label matches, in spite of the cast; `toBeTruthy` relies on
 * that.
 */
const labelOf = (text: string) =>
  [...document.querySelectorAll('.Symbol__label')].find(
    (el) => el.textContent === text,
  ) as HTMLElement;
/**
 * Lets five rounds of microtasks pass inside `act`, so that chained promises and the state changes
 * they cause settle before the test looks.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });

describe('speaking the bar', () => {
  // The touch is on the second label, yet both words are spoken: the phrase is the unit, not the
  // item.
  test('a touch on a label speaks the whole phrase once, trimmed, with its usage event', async () => {
    const { log } = setup([tile('yes'), tile('no')]);
    fireEvent.click(labelOf('no'));
    await flush();
    expect(log.events).toEqual(['event:yes no', 'cancel', 'speak:yes no']);
  });

  test('a touch on a picture or a button does not speak', async () => {
    const { log } = setup([tile('yes', { image: '/x.svg' })], {
      nav: { removeOutputActive: true },
    });
    fireEvent.click(document.querySelector('.SymbolOutput__value img')!);
    fireEvent.click(screen.getByRole('button', { name: 'Remove' }));
    await flush();
    // Only speech entries are looked at, since a removal may log other things.
    expect(log.events.filter((e) => e.startsWith('speak'))).toEqual([]);
  });

  // The phrase splits into three runs, a, the sound of b, and c. With `autoEnd` off each run stays
  // open until the test closes it, which proves that the next one waits.
  test('text, sound, text: each run starts after the previous one ended; no event for sounds', async () => {
    const { log } = setup([tile('a'), tile('b', { sound: 'b.mp3' }), tile('c')], {
      autoEnd: false,
    });
    fireEvent.click(strip());
    await flush();
    expect(log.events).toEqual(['event:a', 'cancel', 'speak:a']);
    log.ends[0]();
    await flush();
    // Skips the three entries checked above; the sound adds just one entry, with no usage event
    // and no cancel.
    expect(log.events.slice(3)).toEqual(['sound:b.mp3']);
    log.sounds[0].end();
    await flush();
    expect(log.events.slice(4)).toEqual(['event:c', 'cancel', 'speak:c']);
  });

  test('a second touch cuts the first play short: its later runs never play', async () => {
    const { log } = setup([tile('a'), tile('b', { sound: 'b.mp3' })], { autoEnd: false });
    fireEvent.click(strip());
    await flush();
    fireEvent.click(strip());
    await flush();
    // Ends the speech of the first play, which the second touch has replaced. Its sound must not
    // follow; only the end of the second speech brings one.
    log.ends[0]();
    await flush();
    expect(log.sounds).toHaveLength(0);
    log.ends[1]();
    await flush();
    expect(log.sounds.map((s) => s.src)).toEqual(['b.mp3']);
  });

  // Only the first key is in the catalogue, so "I" turns into "Ich" while "cat" keeps its own
  // label. The spoken text mixes both in the same way as the strip.
  test('a known labelKey is shown and spoken in the catalogue text; an unknown one keeps the label', async () => {
    const { log } = setup(
      [tile('I', { labelKey: 'kivora.symbol.i' }), tile('cat', { labelKey: 'kivora.symbol.none' })],
      { catalogue: { 'kivora.symbol.i': 'Ich' } },
    );
    expect(labelOf('Ich')).toBeTruthy();
    // Starts the play from the keyboard, so this also covers Enter on the strip.
    fireEvent.keyDown(strip(), { key: 'Enter', keyCode: 13 });
    await flush();
    expect(log.events).toContain('speak:Ich cat');
  });

  test('the strip is in the tab order only while it has items', () => {
    setup([]);
    expect(strip()).toHaveAttribute('tabindex', '-1');
    // The strip is looked up as the first match in the document, so the empty bar must be gone
    // before the second one is drawn.
    cleanup();
    setup([tile('a')]);
    expect(strip()).toHaveAttribute('tabindex', '0');
  });
});

describe('changing the phrase', () => {
  // Each row gives a function from the old labels to the expected ones: for a and b, Backspace
  // leaves a and Clear leaves nothing.
  test.each([
    ['Backspace', (labels: string[]) => labels.slice(0, -1)],
    ['Clear', () => []],
  ])('%s silences speech first and changes the phrase', (name, expected) => {
    const { log } = setup([tile('a'), tile('b')]);
    fireEvent.click(screen.getByRole('button', { name }));
    expect(log.events).toEqual(['cancel']);
    expect(log.changes.at(-1)!.map((i) => i.label)).toEqual(expected(['a', 'b']));
  });

  test('with remove buttons on, each item has one and backspace is gone', () => {
    const { log } = setup([tile('a'), tile('b'), tile('c')], { nav: { removeOutputActive: true } });
    expect(screen.queryByRole('button', { name: 'Backspace' })).toBeNull();
    const removes = screen.getAllByRole('button', { name: 'Remove' });
    expect(removes).toHaveLength(3);
    // Index 1 is the button of b, so a and c must remain in their order; removing from the end
    // would leave a and b.
    fireEvent.click(removes[1]);
    expect(log.changes.at(-1)!.map((i) => i.label)).toEqual(['a', 'c']);
  });

  test.each(['Clear', 'Backspace', 'Remove'])(
    'in live mode, %s on the only item leaves one empty live item',
    (name) => {
      const { log } = setup([tile('a')], {
        live: true,
        nav: { liveMode: true, removeOutputActive: name === 'Remove' },
      });
      fireEvent.click(screen.getByRole('button', { name }));
      const last = log.changes.at(-1)!;
      expect(last).toHaveLength(1);
      expect(last[0]).toMatchObject({ type: 'live', label: '' });
      // Checks the page as well as the reported change, as the new phrase has come back through
      // the parent.
      expect(document.querySelectorAll('.LiveSymbolOutput__value')).toHaveLength(1);
    },
  );

  test('clear and share are hidden while the phrase is empty; share needs its setting', () => {
    setup([], { nav: { shareShowActive: true } });
    // Looks up by attribute because role queries skip elements that are hidden, and here the
    // buttons are expected to exist but not be visible.
    const byLabel = (name: string) => document.querySelector(`button[aria-label="${name}"]`);
    expect(byLabel('Clear')).not.toBeVisible();
    expect(byLabel('Share')).not.toBeVisible();
    cleanup();
    setup([tile('a')], { nav: { shareShowActive: true } });
    expect(screen.getByRole('button', { name: 'Clear' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Share' })).toBeVisible();
    cleanup();
    setup([tile('a')]);
    // With its setting off the share button is absent altogether, unlike the hidden one above.
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Backspace' })).toBeVisible();
  });
});

describe('live mode', () => {
  test('switching on appends a live item and typing goes through changeOutput', () => {
    const { log } = setup([tile('I')], { nav: { liveMode: true } });
    // The switch is drawn because the `liveMode` setting is on; whether live mode is active is
    // separate state, which this click turns on.
    fireEvent.click(screen.getByRole('switch'));
    expect(log.changes.at(-1)!.map((i) => i.type)).toEqual(['button', 'live']);
    const field = document.querySelector('.liveInput') as HTMLTextAreaElement;
    fireEvent.change(field, { target: { value: 'hello' } });
    expect(log.changes.at(-1)!.map((i) => i.label)).toEqual(['I', 'hello']);
    // The field is looked up again, so the value read is the one shown after the change went
    // through the parent.
    expect((document.querySelector('.liveInput') as HTMLTextAreaElement).value).toBe('hello');
  });

  test('Enter in a live field says its text and opens a new field; not while composing', async () => {
    const { log } = setup([tile('hi', { type: 'live' })], { live: true, nav: { liveMode: true } });
    const field = document.querySelector('.liveInput') as HTMLTextAreaElement;
    // While an input method is composing, Enter confirms the composed text and must not speak.
    // Such a key press carries the code 229 and the composing flag.
    fireEvent.keyDown(field, { key: 'Enter', keyCode: 229, isComposing: true });
    await flush();
    expect(log.events).toEqual([]);
    fireEvent.keyDown(field, { key: 'Enter', keyCode: 13 });
    await flush();
    expect(log.events).toEqual(['event:hi', 'cancel', 'speak:hi']);
    // One field was there before; the second is the new one opened by Enter.
    expect(document.querySelectorAll('.LiveSymbolOutput__value')).toHaveLength(2);
  });

  // The same touch that speaks the phrase in normal mode must leave no entry at all here, not even
  // a usage event or a cancel.
  test('in live mode a touch on the strip does not speak', async () => {
    const { log } = setup([tile('a')], { live: true, nav: { liveMode: true } });
    fireEvent.click(labelOf('a'));
    await flush();
    expect(log.events).toEqual([]);
  });
});

describe('repeat shortcut', () => {
  // Empty items at the end are passed over, so cat followed by an empty live item repeats "cat",
  // and a, b and an empty one repeat "b". When no item has a label, the empty text is still spoken
  // and logged.
  test.each([
    [
      'Ctrl+Y after cat and an empty live item',
      [tile('cat'), tile('', { type: 'live' })],
      { ctrlKey: true, key: 'y', keyCode: 89 },
      'cat',
    ],
    [
      'Ctrl+Shift+Z picks the last labelled item',
      [tile('a'), tile('b'), tile('')],
      { ctrlKey: true, shiftKey: true, key: 'Z', keyCode: 90 },
      'b',
    ],
    [
      'a lone empty live item speaks the empty text',
      [tile('', { type: 'live' })],
      { ctrlKey: true, key: 'y', keyCode: 89 },
      '',
    ],
  ])('%s', async (_name, output, keys, said) => {
    const { log } = setup(output);
    // Sent to the document and not to the strip, as the shortcut has to work wherever the focus
    // is.
    fireEvent.keyDown(document, keys);
    await flush();
    expect(log.events).toEqual([`event:${said}`, 'cancel', `speak:${said}`]);
  });

  test('nothing with an empty phrase; the listener goes with the bar', async () => {
    const { log, view } = setup([]);
    fireEvent.keyDown(document, { ctrlKey: true, key: 'y', keyCode: 89 });
    cleanup();
    void view;
    const again = setup([tile('a')]);
    // After unmounting, the same keys must leave the log empty; a listener left on the document
    // would still speak "a".
    again.view.unmount();
    fireEvent.keyDown(document, { ctrlKey: true, key: 'y', keyCode: 89 });
    await flush();
    expect(log.events).toEqual([]);
    expect(again.log.events).toEqual([]);
  });
});

describe('copy', () => {
  // Keeps anything logged for the refused copy out of the test output.
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  // The clipboard is set on the global navigator, which unmounting does not restore.
  afterEach(() => {
    Object.defineProperty(navigator, 'clipboard', { value: undefined, configurable: true });
  });

  test.each([
    ['written', () => Promise.resolve(), 'Copied to clipboard!'],
    ['refused', () => Promise.reject(new Error('denied')), 'Failed to copy to clipboard'],
  ])('a %s copy shows its notice', async (_name, writeText, notice) => {
    const write = vi.fn(writeText);
    Object.defineProperty(navigator, 'clipboard', {
      value: { writeText: write },
      configurable: true,
    });
    const { log } = setup([tile('yes'), tile('no')], { nav: { shareShowActive: true } });
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    // Waits for the dialog's entry to appear, since it is not there until the share button has
    // been clicked.
    fireEvent.click(await screen.findByText('Copy phrase'));
    await flush();
    expect(write).toHaveBeenCalledWith('yes no');
    expect(log.notices).toEqual([notice]);
    // The dialog is still open after copying, whether the copy succeeded or failed.
    expect(screen.getByText('Share or copy your Phrase')).toBeInTheDocument();
  });
});

test('backspace and share icons turn round in right-to-left', () => {
  setup([tile('a')], { dir: 'rtl', nav: { shareShowActive: true } });
  expect(strip()).toHaveAttribute('dir', 'rtl');
  // These two icons point in a direction and are mirrored with the layout; the one for Clear keeps
  // an empty transform, as checked below.
  for (const name of ['Backspace', 'Share']) {
    const icon = screen.getByRole('button', { name }).querySelector('svg')!;
    expect(icon.style.transform).toBe('scaleX(-1)');
  }
  expect(screen.getByRole('button', { name: 'Clear' }).querySelector('svg')!.style.transform).toBe(
    '',
  );
});
