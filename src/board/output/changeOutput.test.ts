/*
 * Exercises the phrase helpers as plain functions, then runs the changeOutput thunk in a store
 * built on the app's real root reducer. A recording middleware keeps the actions in order, so the
 * tests can check that the new phrase is stored before any improved phrase. The improvement
 * request is spied on or replaced through the shared API object. The call counters inside
 * changeOutput live in its module and keep counting from one test to the next, so just their
 * relative order matters.
 */
import { applyMiddleware, createStore, type UnknownAction } from 'redux';
import { thunk } from 'redux-thunk';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { API } from '../../core/api/api';
import { rootReducer } from '../../app/store/rootReducer';
import type { RootState } from '../../core/store/state';
import { CHANGE_IMPROVED_PHRASE, CHANGE_OUTPUT } from '../state/boardActions';
import type { OutputItem } from '../state/types';
import {
  changeOutput,
  groupOutputByType,
  newLiveItem,
  outputReducer,
  translateOutput,
} from './changeOutput';

/**
 * The label doubles as the id; `extra` is spread last and can override either.
 */
const item = (label: string, extra: Partial<OutputItem> = {}): OutputItem => ({
  id: label,
  label,
  ...extra,
});

describe('outputReducer', () => {
  test.each([
    ['plain words', [item('I'), item('want')], 'I want'],
    ['a "+s" ending is glued', [item('I'), item('want'), item('s', { action: '+s' })], 'I wants'],
    ['a lone "+" adds a blank and the label', [item('I'), item('and', { action: '+' })], 'I and'],
    [
      'vocalization wins over the label',
      [item('hi', { vocalization: 'hello there' })],
      'hello there',
    ],
    ['an empty vocalization falls back to the label', [item('yes', { vocalization: '' })], 'yes'],
  ])('%s', (_name, items, spoken) => {
    const text = outputReducer(items);
    // The number of leading blanks depends on the number of items, so the words are compared
    // trimmed and the blank is checked separately.
    expect(text.trim()).toBe(spoken);
    expect(text.startsWith(' ')).toBe(true);
  });
});

test('groupOutputByType starts a new run wherever having a sound changes', () => {
  // An item is compared with the run just before it, so "e" opens a third run instead of joining
  // "a" and "b".
  const runs = groupOutputByType([
    item('a'),
    item('b'),
    item('c', { sound: 'c.mp3' }),
    item('d', { sound: 'd.mp3' }),
    item('e'),
  ]);
  expect(runs.map((r) => [r.withSound, r.items.map((i) => i.label)])).toEqual([
    [false, ['a', 'b']],
    [true, ['c', 'd']],
    [false, ['e']],
  ]);
  // An empty phrase gives no runs, not one empty run.
  expect(groupOutputByType([])).toEqual([]);
});

test('translateOutput takes the catalogue text for a known key and keeps the label otherwise', () => {
  // Three paths: a key in the catalogue, a key missing from it where the label serves as the
  // fallback, and no key, where no lookup takes place.
  const shown = translateOutput(
    [
      item('stored', { labelKey: 'kivora.symbol.known' }),
      item('own', { labelKey: 'kivora.symbol.unknown' }),
      item('plain'),
    ],
    { 'kivora.symbol.known': 'Bekannt' },
  );
  expect(shown.map((i) => i.label)).toEqual(['Bekannt', 'own', 'plain']);
});

test('a live item is a record of its own', () => {
  const a = newLiveItem();
  const b = newLiveItem();
  expect(a).toMatchObject({
    type: 'live',
    label: '',
    labelKey: '',
    image: '',
    backgroundColor: 'rgb(255, 241, 118)',
  });
  expect(a.id).not.toBe(b.id);
  expect(a.id.length).toBeLessThan(14);
});

describe('changeOutput', () => {
  // changeOutput aborts whatever controller it finds on the API object, so one left by a test
  // would leak into the next.
  afterEach(() => {
    API.improvePhraseAbortController = undefined;
  });

  // Copies the reducers' initial state and changes just the improvement setting, so the language
  // and the other settings keep their defaults.
  function makeStore(improve: boolean) {
    const seen: UnknownAction[] = [];
    const initial = rootReducer(undefined, { type: '@@test/INIT' }) as RootState;
    const preloaded: RootState = {
      ...initial,
      app: {
        ...initial.app,
        navigationSettings: { ...initial.app.navigationSettings, improvePhraseActive: improve },
      },
    };
    // The recorder sits after thunk, which handles functions itself. `seen` therefore holds the
    // plain actions, in the order in which they go on to the reducer.
    const store = createStore(
      rootReducer,
      preloaded,
      applyMiddleware(thunk, () => (next) => (action) => {
        seen.push(action as UnknownAction);
        return next(action);
      }),
    );
    // The store's static type knows nothing of thunks. The promise returned here settles after the
    // improvement step, so awaiting it covers both dispatches.
    const dispatch = store.dispatch as unknown as (a: unknown) => Promise<void>;
    return { store, seen, dispatch };
  }
  const types = (seen: UnknownAction[]) =>
    seen.filter((a) => a.type === CHANGE_OUTPUT || a.type === CHANGE_IMPROVED_PHRASE);

  test('without improvement the phrase is stored and nothing is asked', async () => {
    const spy = vi.spyOn(API, 'improvePhrase');
    const { store, seen, dispatch } = makeStore(false);
    await dispatch(changeOutput([item('yes'), item('no')]));
    expect(store.getState().board.output.map((i) => i.label)).toEqual(['yes', 'no']);
    expect(types(seen).map((a) => a.type)).toEqual([CHANGE_OUTPUT]);
    expect(spy).not.toHaveBeenCalled();
  });

  // Up to one item there is nothing to improve, but an older improved phrase must not stay beside
  // the new output, so the empty text is dispatched.
  test('a phrase of one item empties the improved phrase without a request, after the change', async () => {
    const spy = vi.spyOn(API, 'improvePhrase');
    const { store, seen, dispatch } = makeStore(true);
    await dispatch(changeOutput([item('yes')]));
    expect(spy).not.toHaveBeenCalled();
    expect(types(seen).map((a) => a.type)).toEqual([CHANGE_OUTPUT, CHANGE_IMPROVED_PHRASE]);
    expect(store.getState().board.improvedPhrase).toBe('');
  });

  test('a longer phrase is sent with the interface language; the answer follows the change', async () => {
    const spy = vi
      .spyOn(API, 'improvePhrase')
      .mockImplementation(async () => ({ phrase: 'Yes, no.' }));
    const { store, seen, dispatch } = makeStore(true);
    await dispatch(changeOutput([item('yes'), item('no')]));
    // The phrase is the labels joined by one blank; the language comes from the store's initial
    // state.
    expect(spy).toHaveBeenCalledWith({ phrase: 'yes no', language: 'en-US' });
    expect(types(seen).map((a) => a.type)).toEqual([CHANGE_OUTPUT, CHANGE_IMPROVED_PHRASE]);
    expect(store.getState().board.improvedPhrase).toBe('Yes, no.');
  });

  test('each change aborts the request under way; a late answer never replaces a newer one', async () => {
    // Holds one resolver per request, in call order, so the test can answer them in reverse.
    const answers: Array<(phrase: string) => void> = [];
    const controllers: AbortController[] = [];
    vi.spyOn(API, 'improvePhrase').mockImplementation(() => {
      const controller = new AbortController();
      controllers.push(controller);
      API.improvePhraseAbortController = controller;
      return new Promise((resolve) => answers.push((phrase) => resolve({ phrase })));
    });
    const { store, dispatch } = makeStore(true);
    // Neither call is awaited yet: a thunk runs synchronously up to its first await, so both
    // requests have started and the first is already aborted by the time of the checks.
    const first = dispatch(changeOutput([item('I'), item('w')]));
    const second = dispatch(changeOutput([item('I'), item('wa')]));
    expect(controllers[0].signal.aborted).toBe(true);
    expect(controllers[1].signal.aborted).toBe(false);
    answers[1]('I want.');
    await second;
    expect(store.getState().board.improvedPhrase).toBe('I want.');
    // This request ignores its abort and answers anyway. Its call number is one below the number
    // already shown, so showImproved returns without dispatching.
    answers[0]('stale');
    await first;
    expect(store.getState().board.improvedPhrase).toBe('I want.');
  });

  test('without a sign-in token the earlier improved phrase stays', async () => {
    const { store, dispatch } = makeStore(true);
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Gives the failure something to preserve: the catch branch logs and dispatches nothing, while
    // the output change has already been stored.
    store.dispatch({ type: CHANGE_IMPROVED_PHRASE, improvedPhrase: 'earlier' });
    await dispatch(changeOutput([item('yes'), item('no')]));
    expect(store.getState().board.improvedPhrase).toBe('earlier');
    expect(store.getState().board.output).toHaveLength(2);
    expect(log).toHaveBeenCalled();
  });
});
