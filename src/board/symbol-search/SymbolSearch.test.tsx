/*
 * Tests the symbol search through its rendered dialog, and the Mulberry matching as plain
 * functions. Fake timers let a test step through the 300 ms wait between typing and asking, while
 * `fakeDeps` replaces the outside services and the offline store. A typical test renders, changes
 * the input, calls `settle` to let timers and answers through, then reads the list with `shown`.
 * The switches live in the shared `SYMBOL_SETS`, so they are turned on again before each test.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { IntlProvider } from 'react-intl';
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi, type Mock } from 'vitest';
import { CatalogueContext } from '../../core/language/translate';
import type { ArasaacPictogram, GlobalSymbolsLabel } from '../../core/api/types';
import { loadSymbolList } from '../sets/symbolList';
import { getMulberrySuggestions, normalizeName, translateSymbolList } from './mulberry';
import type { SourceDeps } from './sources';
import { SymbolSearch } from './SymbolSearch';
import { SYMBOL_SETS } from './symbolSets';
import type { SymbolChoice } from './types';

/**
 * The address is built from `id`, which defaults to the text, so labels with different texts also
 * get different pictures.
 */
const label = (text: string, id = text): GlobalSymbolsLabel => ({
  text,
  picto: { image_url: `https://gs.example/${id}.svg` },
});
const picto = (id: number, keyword: string): ArasaacPictogram => ({
  _id: id,
  keywords: [{ keyword }],
});

/** An answer the test settles by hand, to order the sources' arrivals. */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  // The executor runs at once, so both functions are set before `deferred` returns; that is what
  // the `!` declarations above count on.
  const promise = new Promise<T>((ok, ko) => {
    resolve = ok;
    reject = ko;
  });
  return { promise, resolve, reject };
}

/**
 * `overrides` replace single services and the rest answer at once. The default answers end in
 * "-arasaac" or "-gs", so a test can tell from the text which source a suggestion came from. The
 * default store is empty, which sends ARASAAC searches on to the web service.
 */
function fakeDeps(
  overrides: Partial<SourceDeps['api']> = {},
  store: SourceDeps['store'] = {
    getImagesByKeyword: async () => [],
  },
) {
  const api = {
    arasaacPictogramsSearch: vi.fn(async (_l: string, t: string) => [picto(1, `${t}-arasaac`)]),
    arasaacPictogramsGetImageUrl: vi.fn(async () => ''),
    globalsymbolsPictogramsSearch: vi.fn(async (_l: string, t: string) => [label(`${t}-gs`)]),
    ...overrides,
  } as { [K in keyof SourceDeps['api']]: Mock<SourceDeps['api'][K]> };
  const deps: SourceDeps = {
    api,
    store,
    isOnline: () => true,
    arasaacApiUrl: 'https://arasaac.example/api/',
    arasaacStaticUrl: 'https://static.arasaac.example/',
  };
  // `api` is the same object as `deps.api`, typed as mocks so that tests can read the recorded
  // calls.
  return { deps, api };
}

function renderSearch(
  deps: SourceDeps,
  props: { autoFill?: string; onChange?: (c: SymbolChoice) => Promise<void> } = {},
) {
  const onChange = vi.fn(props.onChange ?? (async () => undefined));
  const onClose = vi.fn();
  // With no messages given, react-intl falls back to the default texts and reports each miss; the
  // empty `onError` keeps those reports out of the test output. The catalogue names one Mulberry
  // symbol "dog", so that query has a known match.
  render(
    <IntlProvider locale="en-US" messages={{}} onError={() => undefined}>
      <CatalogueContext.Provider value={{ 'symbol.animalMammal.dog': 'dog' }}>
        <SymbolSearch
          open
          autoFill={props.autoFill}
          onChange={onChange}
          onClose={onClose}
          deps={deps}
        />
      </CatalogueContext.Provider>
    </IntlProvider>,
  );
  return {
    onChange,
    onClose,
    input: screen.getByRole('combobox', { name: 'Search auto-suggest' }),
  };
}

/**
 * Texts come in document order, so a test can check the ranking by index.
 */
const shown = () =>
  Array.from(document.querySelectorAll('.SymbolSearch__Suggestion')).map((e) => e.textContent);

async function settle(ms = 0) {
  // The async timer call also lets pending promises run, so `settle()` with 0 ms is enough to
  // bring in an answer that is already resolved. `act` applies the resulting React updates before
  // the test goes on.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

// The shipped list loads for real; once loaded it answers at once under the fake clock.
beforeAll(async () => {
  // This has to happen before `beforeEach` puts the fake clock in place.
  await loadSymbolList();
});
beforeEach(() => {
  vi.useFakeTimers();
  // Tests and clicked switches change these shared objects, and a source left off would carry over
  // into the next test.
  for (const s of SYMBOL_SETS) s.enabled = true;
});
afterEach(() => {
  // Unmounting comes first, so that timers cleared on unmount are cleared on the same fake clock
  // that set them.
  cleanup();
  vi.useRealTimers();
});

describe('asking for suggestions', () => {
  test('typing fast asks each outside source once, 300 ms after the last key', async () => {
    const { deps, api } = fakeDeps();
    const { input } = renderSearch(deps);
    await settle(300);
    // The opening search with an empty text asks Global Symbols only.
    expect(api.globalsymbolsPictogramsSearch.mock.calls).toEqual([['en', '']]);
    expect(api.arasaacPictogramsSearch).not.toHaveBeenCalled();
    // Keys fall at 0, 100 and 200 ms, and the loop ends at 300 ms. If a new key did not restart
    // the wait, the request for "d" would be due by now and the count below would be 2.
    for (const text of ['d', 'do', 'dog']) {
      fireEvent.change(input, { target: { value: text } });
      await settle(100);
    }
    expect(api.globalsymbolsPictogramsSearch).toHaveBeenCalledTimes(1);
    // This reaches 500 ms, which is 300 ms after the "dog" key at 200 ms.
    await settle(200);
    expect(api.globalsymbolsPictogramsSearch.mock.calls.slice(1)).toEqual([['en', 'dog']]);
    expect(api.arasaacPictogramsSearch.mock.calls).toEqual([['en', 'dog']]);
    await settle();
    // Mulberry first, then the others as they arrived.
    const order = shown();
    expect(order.slice(0, -2)).toContain('dog');
    expect(order.slice(0, -2).every((t) => !t?.includes('-'))).toBe(true);
    // Sorted because this test does not settle which of the two outside sources answers first.
    expect(order.slice(-2).sort()).toEqual(['dog-arasaac', 'dog-gs']);
  });

  test('an answer for an outdated text is dropped', async () => {
    const cat = deferred<GlobalSymbolsLabel[]>();
    const { deps } = fakeDeps({
      globalsymbolsPictogramsSearch: vi.fn(async (_l: string, t: string) =>
        t === 'cat' ? cat.promise : [label(`${t}-gs`)],
      ),
      arasaacPictogramsSearch: vi.fn(async () => []),
    });
    const { input } = renderSearch(deps);
    // The request for "cat" goes out and stays open, while other texts are answered at once.
    fireEvent.change(input, { target: { value: 'cat' } });
    await settle(300);
    fireEvent.change(input, { target: { value: 'dog' } });
    await settle(300);
    // The answer to "cat" arrives only after "dog" has been asked and answered.
    cat.resolve([label('cat-gs')]);
    await settle();
    expect(shown()).toContain('dog-gs');
    expect(shown()).not.toContain('cat-gs');
  });

  test('answers come after Mulberry in arrival order; a failing source leaves the others', async () => {
    const gs = deferred<GlobalSymbolsLabel[]>();
    const { deps } = fakeDeps({
      globalsymbolsPictogramsSearch: vi.fn(() => gs.promise),
      arasaacPictogramsSearch: vi.fn(async () => [picto(7, 'doghouse')]),
    });
    const { input } = renderSearch(deps);
    fireEvent.change(input, { target: { value: 'dog' } });
    await settle(300);
    // ARASAAC has already answered with "doghouse" by now, so Global Symbols is the later arrival
    // and must take the last place.
    gs.resolve([label('dog-gs')]);
    await settle();
    const order = shown();
    expect(order.indexOf('dog')).toBeLessThan(order.indexOf('doghouse'));
    expect(order.indexOf('doghouse')).toBe(order.length - 2);
    expect(order.indexOf('dog-gs')).toBe(order.length - 1);
    // Without the two outside answers at the end, what is left is Mulberry's part, kept for the
    // comparison below.
    const mulberry = order.slice(0, -2);

    // Now Global Symbols fails and ARASAAC answers oddly: Mulberry's results stay, no error.
    deps.api.globalsymbolsPictogramsSearch = vi.fn(async () => {
      throw new Error('boom');
    });
    deps.api.arasaacPictogramsSearch = vi.fn(
      async () => ({ odd: true }) as unknown as ArasaacPictogram[],
    );
    // The trailing blank makes the text different, so a new search starts, yet Mulberry trims its
    // query and finds the same entries as for "dog".
    fireEvent.change(input, { target: { value: 'dog ' } });
    await settle(300);
    expect(shown()).toEqual(mulberry);
  });

  test('with every source off a non-blank text shows "Oh no!"', async () => {
    const { deps, api } = fakeDeps();
    const { input } = renderSearch(deps);
    for (const name of ['Mulberry', 'Global Symbols', 'ARASAAC']) {
      // Each switch is found by its accessible name, which is the source's text.
      fireEvent.click(screen.getByRole('switch', { name }));
    }
    // The text must not be blank, as the notice is withheld for an empty field.
    fireEvent.change(input, { target: { value: 'xyz' } });
    await settle(300);
    expect(screen.getByText('Oh no!')).toBeInTheDocument();
    expect(screen.getByText('Pictogram not found')).toBeInTheDocument();
    expect(api.arasaacPictogramsSearch).not.toHaveBeenCalled();
    // The switches stay as they were for the next search of this run.
    expect(SYMBOL_SETS.every((s) => !s.enabled)).toBe(true);
  });

  test('offline the stored pictograms answer and no outside service is asked', async () => {
    const { deps, api } = fakeDeps(
      {},
      {
        getImagesByKeyword: async (k: string) =>
          k === 'dog' ? [{ id: '42', label: 'dog', src: 'data:image/png;base64,' }] : [],
      },
    );
    deps.isOnline = () => false;
    // With the first set off, the stored pictogram is the first suggestion in the list.
    SYMBOL_SETS[0].enabled = false;
    const { input, onChange, onClose } = renderSearch(deps, { autoFill: 'Apple' });
    fireEvent.change(input, { target: { value: 'dog' } });
    await settle(300);
    expect(api.globalsymbolsPictogramsSearch).not.toHaveBeenCalled();
    expect(api.arasaacPictogramsSearch).not.toHaveBeenCalled();
    const stored = document.querySelector('.SymbolSearch__Suggestion') as HTMLElement;
    expect(within(stored).getByText('dog')).toBeInTheDocument();
    fireEvent.click(stored);
    // Offline, no address is asked for, so the picture is built from the key path: "42" gives
    // "pictograms/42/42_500.png" under the static address.
    await settle();
    // The owner's text stays the label; the stored picture's static address is the fallback.
    expect(onChange).toHaveBeenCalledWith({
      image: 'https://static.arasaac.example/pictograms/42/42_500.png',
      keyPath: '42',
      label: 'Apple',
      labelKey: undefined,
    });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('Enter picks the first suggestion; a web pictogram asks for its address', async () => {
    const { deps, api } = fakeDeps({
      arasaacPictogramsGetImageUrl: vi.fn(async () => 'https://static.arasaac.example/x.png'),
      globalsymbolsPictogramsSearch: vi.fn(async () => []),
    });
    SYMBOL_SETS[0].enabled = false;
    const { input, onChange } = renderSearch(deps);
    fireEvent.change(input, { target: { value: 'cat' } });
    await settle(300);
    // No arrow key is needed before Enter, because the first option is highlighted automatically.
    fireEvent.keyDown(input, { key: 'Enter' });
    await settle();
    // The id 1 and the fixed looks make up the suggestion's own picture address; "&url=true" is
    // added when it is chosen.
    expect(api.arasaacPictogramsGetImageUrl).toHaveBeenCalledWith(
      'https://arasaac.example/api/pictograms/1?skin=white&hair=brown&url=true',
    );
    // A web result has no `keyPath`, so none is handed over, and without an owner's text the
    // keyword becomes the label.
    expect(onChange).toHaveBeenCalledWith({
      image: 'https://static.arasaac.example/x.png',
      label: 'cat-arasaac',
      labelKey: undefined,
    });
  });
});

describe('Mulberry matching', () => {
  // "a" and "c" take their names from the catalogue, while "b" and "d" fall back to the shipped
  // name with blanks, so "hot_dog" is matched as "hot dog".
  const list = translateSymbolList(
    [
      { id: 'a', image: '/a.svg', name: 'yo-yo', category: '' },
      { id: 'b', image: '/b.svg', name: 'hot_dog', category: '' },
      { id: 'c', image: '/c.svg', name: 'door', category: '' },
      { id: 'd', image: '/d.svg', name: 'undo', category: '' },
    ],
    { c: 'DOOR', a: 'שָׁלוֹם' },
  );
  // "yo" finds nothing because the catalogue name has replaced "yo-yo". "do" finds "hot dog" by
  // its second word and "door" by its start, but not "undo", where it stands inside a word. The
  // empty query matches all four entries and is cut to the first three.
  test.each([
    ['yo', []],
    ['do', ['b', 'c']],
    [' DO ', ['b', 'c']],
    ['', ['a', 'b', 'c']],
    ['שלום', ['a']],
  ])('%j finds %j (at most 3)', (query, ids) => {
    expect(getMulberrySuggestions(list, query, 3).map((s) => s.id)).toEqual(ids);
  });
  test('names lose Hebrew points and are lower-cased', () => {
    expect(normalizeName('שָׁלוֹם Dog')).toBe('שלום dog');
  });
});
