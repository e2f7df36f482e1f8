/*
 * Drives the app and scanner reducers with real action creators and hand-built session actions,
 * then checks the resulting state or what the signed-in predicates say about it. No store is
 * involved: each reducer call takes a state and returns the next, so steps are chained by nesting
 * calls or reassigning a variable. The app cases start from the initial state or from a shared
 * customised one, which makes an unwanted reset to defaults visible. A few checks on the constant
 * tables close the suite.
 */
import { describe, expect, test } from 'vitest';
import { LOGIN_SUCCESS, LOGOUT } from '../session/actionTypes';
import { ALL_TOURS_ENABLED, appReducer, initialAppState } from './appReducer';
import { initialScannerSettings, scannerReducer } from './scannerReducer';
import * as actions from './appActions';
import { ACTIVATE_SCANNER, FONTS, TOGGLE_SCANNER, USER_DATA_PROPERTIES } from './constants';
import { hasEmail, hasNameAndEmail, hasRole, hasToken, isFirstVisit, isLogged } from './selectors';
import type { AppState } from './types';

/**
 * Builds the sign-in action by hand; the same action goes to both reducers, which read different
 * parts of its payload.
 */
const login = (payload: Record<string, unknown>) => ({ type: LOGIN_SUCCESS, payload });

/**
 * A state whose display, navigation and tour values differ from the defaults. The calls run from
 * the inside out, and isFirstVisit is still true afterwards, so the sign-in cases can watch it
 * change.
 */
const customised: AppState = appReducer(
  appReducer(
    appReducer(
      initialAppState,
      actions.updateDisplaySettingsAction({ uiSize: 'Large', darkThemeActive: true }),
    ),
    actions.updateNavigationSettingsAction({ vocalizeFolders: true, improvePhraseActive: true }),
  ),
  actions.disableTour({ isRootBoardTourEnabled: false }),
);

describe('sign-in', () => {
  test('user fields whitelisted; password, settings and communicators dropped; absent keys stay absent', () => {
    const state = appReducer(
      initialAppState,
      login({
        id: 'u1',
        name: 'Ana',
        email: 'a@x.test',
        authToken: 't',
        password: 'secret',
        communicators: [],
        settings: {},
      }),
    );
    expect(state.userData).toEqual({ id: 'u1', name: 'Ana', email: 'a@x.test', authToken: 't' });
    // toEqual treats a key holding undefined like a missing one and ignores key order; comparing
    // the key list catches both.
    expect(Object.keys(state.userData)).toEqual(['id', 'name', 'email', 'authToken']);
    expect(state.isFirstVisit).toBe(false);
  });

  test('display and navigation sections are merged, false values included', () => {
    const state = appReducer(
      customised,
      login({
        id: 'u',
        settings: { display: { darkThemeActive: false }, navigation: { vocalizeFolders: false } },
      }),
    );
    // Only the theme changes; the Large size set earlier must survive. A merge that skipped falsy
    // values would leave the dark theme on and fail here.
    expect(state.displaySettings).toEqual({
      ...customised.displaySettings,
      darkThemeActive: false,
    });
    expect(state.navigationSettings).toEqual({
      ...customised.navigationSettings,
      vocalizeFolders: false,
    });
  });

  test.each([
    ['no settings', {}],
    ['settings without display or navigation', { settings: { speech: { pitch: 1 } } }],
  ])('%s: only isFirstVisit and userData change', (_n, extra) => {
    // Comparing the whole state shows that a sign-in without usable sections leaves the customised
    // settings alone instead of restoring defaults.
    const state = appReducer(customised, login({ id: 'u', ...extra }));
    expect(state).toEqual({ ...customised, isFirstVisit: false, userData: { id: 'u' } });
  });

  test('an answer with no user fields gives an empty record, so nobody counts as signed in', () => {
    // The id key is present but undefined. Had it been copied, the record would have one key, and
    // isLogged, which counts keys, would answer true.
    const state = appReducer(initialAppState, login({ id: undefined, settings: {} }));
    expect(state.userData).toEqual({});
    expect(isLogged({ app: state })).toBe(false);
  });
});

test('sign-out empties only the user record', () => {
  // The location is stored before sign-in, so the final comparison also proves that it outlives
  // both sign-in and sign-out.
  const signedIn = appReducer(
    appReducer(
      customised,
      actions.setUnloggedUserLocation({ country: 'Spain', countryCode: 'ES' }),
    ),
    login({ id: 'u', name: 'n' }),
  );
  const out = appReducer(signedIn, { type: LOGOUT });
  expect(out).toEqual({ ...signedIn, userData: {} });
});

describe('app reducer', () => {
  test('settings merge and keep other fields', () => {
    const s = appReducer(initialAppState, actions.updateSymbolsSettings({ arasaacActive: true }));
    expect(s.symbolsSettings).toEqual({ arasaacActive: true });
    expect(customised.displaySettings.fontFamily).toBe('Montserrat');
    expect(customised.displaySettings.uiSize).toBe('Large');
  });

  test('a partial communicatorTour replaces the nested record; ENABLE_ALL_TOURS sets every flag', () => {
    // The cast is needed because the nested type demands all three flags. The result holds just
    // the one given, while flags outside the nested record keep their values.
    const s = appReducer(
      initialAppState,
      actions.disableTour({ communicatorTour: { isCommBoardsEnabled: false } as never }),
    );
    expect(s.liveHelp.communicatorTour).toEqual({ isCommBoardsEnabled: false });
    expect(s.liveHelp.isSettingsTourEnabled).toBe(true);
    // Starts from the reduced record, so it also shows that the two dropped nested flags come
    // back.
    expect(appReducer(s, actions.enableAllTours()).liveHelp).toEqual(ALL_TOURS_ENABLED);
  });

  test.each([
    [{ isConnected: true }, true],
    [{ isConnected: false }, false],
    [{}, false],
  ])('updateConnectivity(%o) sets %s', (arg, expected) => {
    expect(appReducer(initialAppState, actions.updateConnectivity(arg)).isConnected).toBe(expected);
  });

  test('UPDATE_USER_DATA keeps the listed keys only; none gives the empty record', () => {
    const s = appReducer(
      initialAppState,
      actions.updateUserData({ id: 'u', settings: {} } as never),
    );
    expect(s.userData).toEqual({ id: 'u' });
    // Sent without a userData field: the stored id is not kept, since this action replaces the
    // record.
    expect(appReducer(s, { type: 'kivora/App/UPDATE_USER_DATA' }).userData).toEqual({});
  });

  test('first visit ends', () => {
    const s = appReducer(initialAppState, actions.finishFirstVisit());
    expect(isFirstVisit({ app: s })).toBe(false);
  });
});

describe('scanner', () => {
  // Differs from the initial settings in active and delay, so falling back to the defaults would
  // not pass for keeping the current values.
  const on = { ...initialScannerSettings, active: true, delay: 3000 };

  test.each([
    ['active false applies', { active: false }, { ...on, active: false }],
    [
      'delay and strategy apply when set',
      { delay: 1500, strategy: 'manual' },
      { ...on, delay: 1500, strategy: 'manual' },
    ],
    ['zero delay and empty strategy keep the current', { delay: 0, strategy: '' }, on],
    [
      'a delay of another type and an unknown method keep the current',
      { delay: '500', strategy: 'random' },
      on,
    ],
  ])('sign-in: %s', (_n, scanning, expected) => {
    expect(scannerReducer(on, login({ settings: { scanning } }))).toEqual(expected);
  });

  test('sign-in without a scanning section, and sign-out, leave it unchanged', () => {
    // toBe asks for the same object, not an equal copy: with nothing to apply, the reducer must
    // hand back its input.
    expect(scannerReducer(on, login({ settings: {} }))).toBe(on);
    expect(scannerReducer(on, { type: LOGOUT })).toBe(on);
  });

  test('activate, deactivate, toggle, update', () => {
    // The flag goes on, off by toggle, on by toggle again, then off by the explicit action; the
    // last update changes the delay alone.
    let s = scannerReducer(initialScannerSettings, { type: ACTIVATE_SCANNER });
    expect(s.active).toBe(true);
    s = scannerReducer(s, { type: TOGGLE_SCANNER });
    expect(s.active).toBe(false);
    s = scannerReducer(scannerReducer(s, { type: TOGGLE_SCANNER }), actions.deactivateScanner());
    expect(s.active).toBe(false);
    expect(scannerReducer(s, actions.updateScannerSettings({ delay: 500 }))).toEqual({
      ...s,
      delay: 500,
    });
  });
});

test('the signed-in predicates stay distinct', () => {
  // The expected flags follow the order of the calls below: isLogged, hasNameAndEmail, hasEmail,
  // hasToken, hasRole. A record with only an e-mail gives true, false, true, false, false, so no
  // predicate can stand in for another.
  const cases: Array<[Record<string, unknown>, boolean[]]> = [
    [{}, [false, false, false, false, false]],
    [{ id: 'u' }, [true, false, false, false, false]],
    [{ email: 'e@x.test' }, [true, false, true, false, false]],
    [
      { name: 'n', email: 'e@x.test', authToken: 't', role: 'user' },
      [true, true, true, true, true],
    ],
  ];
  for (const [userData, expected] of cases) {
    const state = { app: { ...initialAppState, userData } };
    expect([
      isLogged(state),
      hasNameAndEmail(state),
      hasEmail(state),
      hasToken(state),
      hasRole(state),
    ]).toEqual(expected);
  }
});

test('constants', () => {
  expect(USER_DATA_PROPERTIES).toHaveLength(17);
  const names = FONTS.map((f) => f.fontName);
  // The copy matters: sort works in place, so sorting names itself would compare the array with
  // itself and always pass.
  expect(names).toEqual([...names].sort());
  expect(FONTS.find((f) => f.fontName === 'Nunito')?.fontFamily).toBe(
    'Nunito,Roboto,Helvetica Neue,Arial,sans-serif',
  );
});
