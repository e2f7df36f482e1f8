import type { ThunkAction } from 'redux-thunk';
import type { UnknownAction } from 'redux';
import { API } from '../../core/api/api';
import { describeError } from '../../core/api/errors';
import {
  disableTour,
  enableAllTours,
  setUnloggedUserLocation,
  updateNavigationSettingsAction,
  updateUnloggedUserLocation,
} from '../../core/app/appActions';
import { isRecord, pickUserData } from '../../core/app/userData';
import { EMPTY_VOICES, getVoiceURI, normalizeVoiceLang } from '../../core/language/tags';
import { changePitch, changeRate, changeVoice } from '../../core/speech/speechActions';
import type { RootState } from '../store/rootReducer';
import { addBoards } from '../../board/state/boardActions';
import type { Board } from '../../board/state/types';
import { sanitizeBoard } from '../../core/domain/boardSchema';
import { getActiveCommunicator } from '../../library/communicator/selectors';
import type { Communicator } from '../../library/communicator/types';
import { LOGIN_SUCCESS, LOGOUT, type LoginData } from '../../core/session/actionTypes';
import { setShellAnalyticsUser } from '../../core/session/shellAccount';

export { shellSignOut } from '../../core/session/shellAccount';
export { showLoginRequired, hideLoginRequired } from '../../core/session/modalsReducer';

export const CONNECTION_ERROR_MESSAGE = 'Unable to contact server. Try in a moment';

type SessionThunk<R> = ThunkAction<R, RootState, unknown, UnknownAction>;

/** What a refused account request rejects with: at least a `message` the screen shows. */
export interface AccountFailure {
  message: string;
  [key: string]: unknown;
}

/**
 * The rejection of an account request: the back end's answer body when it answered with a message,
 * else a message of our own (no answer at all, or an answer that says nothing).
 */
export function toAccountFailure(err: unknown, fallback: string): AccountFailure {
  const data = (err as { response?: { data?: unknown } } | null)?.response?.data;
  if (isRecord(data) && typeof data.message === 'string' && data.message !== '')
    return data as AccountFailure;
  return { message: fallback };
}

export interface LoginCredentials {
  email: string;
  password: string;
  /** Sign-in data already obtained; no request is made. */
  activatedData?: LoginData;
}

const TOURS_OFF_AFTER_EMAIL_SIGN_IN = {
  isRootBoardTourEnabled: false,
  isUnlockedTourEnabled: false,
  isSettingsTourEnabled: false,
  isAnalyticsTourEnabled: false,
};

const sameLanguage = (a: string, b: string) =>
  a !== '' && b !== '' && a.slice(0, 2).toLowerCase() === b.slice(0, 2).toLowerCase();

const usable = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n) && n !== 0;

/** Voice choice after a sign-in; reads the state after LOGIN_SUCCESS, so the account's language counts. */
export function chooseVoiceAfterLogin(data: LoginData): SessionThunk<void> {
  return (dispatch, getState) => {
    const { lang } = getState().language;
    const { voices, options } = getState().speech;
    if (voices.length === 0) {
      if (!options.lang) dispatch(changeVoice(EMPTY_VOICES, ''));
      return;
    }
    if (
      options.voiceURI &&
      sameLanguage(options.lang, lang) &&
      voices.some((v) => v.voiceURI === options.voiceURI)
    )
      return;
    const saved = isRecord(data.settings?.speech) ? data.settings.speech : undefined;
    const savedVoice = saved?.voiceURI
      ? voices.find((v) => v.voiceURI === saved.voiceURI)
      : undefined;
    if (savedVoice && sameLanguage(normalizeVoiceLang(savedVoice.lang), lang)) {
      dispatch(changeVoice(savedVoice.voiceURI, savedVoice.lang));
      // 0 counts as unset, as in the speech slice's own sign-in handling.
      if (usable(saved?.pitch)) dispatch(changePitch(saved.pitch));
      if (usable(saved?.rate)) dispatch(changeRate(saved.rate));
      return;
    }
    const uri = getVoiceURI(lang, voices);
    const voice = voices.find((v) => v.voiceURI === uri);
    if (uri === EMPTY_VOICES || !voice) dispatch(changeVoice(EMPTY_VOICES, ''));
    else dispatch(changeVoice(voice.voiceURI, voice.lang));
  };
}

/** Announces a sign-in to every slice; a first sign-in then turns every tour on. */
export function loginSuccess(data: LoginData): SessionThunk<void> {
  return (dispatch) => {
    dispatch({ type: LOGIN_SUCCESS, payload: data });
    if (data.isFirstLogin === true) {
      // Only the flag and the id: the sign-in answer carries the token and the settings.
      API.updateUser({ id: data.id, isFirstLogin: false })
        .catch((err) => console.error('First sign-in update failed:', describeError(err)))
        .finally(() => dispatch(enableAllTours()));
    }
    if (typeof data.id === 'string' && data.id !== '') void setShellAnalyticsUser(data.id);
  };
}

/** The sign-in answer without what must never travel further (a password, a non-list of communicators). */
function cleanLoginData(answer: unknown): LoginData | undefined {
  if (!isRecord(answer)) return undefined;
  if (Object.keys(pickUserData(answer)).length === 0) return undefined;
  const { password: _password, ...rest } = answer;
  const data = rest as LoginData;
  if (data.communicators !== undefined) {
    data.communicators = Array.isArray(data.communicators)
      ? data.communicators.filter((c): c is Communicator => isRecord(c) && typeof c.id === 'string')
      : [];
  }
  return data;
}

/** The asked-for board as the app can draw it; undefined for an answer that is not that board. */
function boardAnswer(answer: unknown, id: string): Board | undefined {
  if (!isRecord(answer) || answer.id !== id) return undefined;
  return sanitizeBoard(answer) ?? undefined;
}

async function fetchMissingBoards(
  communicator: Communicator | undefined,
  state: RootState,
  token: string | undefined,
): Promise<Board[]> {
  if (!communicator || !Array.isArray(communicator.boards)) return [];
  const held = new Set(state.board.boards.map((b) => b?.id));
  const missing = [
    ...new Set(communicator.boards.filter((id) => typeof id === 'string' && !held.has(id))),
  ];
  const results = await Promise.allSettled(missing.map((id) => API.getBoard(id, token)));
  return results.flatMap((r, i) => {
    const board = r.status === 'fulfilled' ? boardAnswer(r.value, missing[i]) : undefined;
    return board ? [board] : [];
  });
}

async function obtainLoginData(
  { email, password, activatedData }: LoginCredentials,
  type: string,
): Promise<LoginData> {
  const answer: unknown =
    activatedData ??
    (type === 'local' ? await API.login(email, password) : await API.oAuthLogin(type, password));
  const data = cleanLoginData(answer);
  if (!data) throw new Error('The sign-in answer holds no user');
  return data;
}

// Sign-ins running now, and provider sign-ins already made: a provider's code or token works once,
// so a callback screen that mounts twice must not send it twice.
const running = new Map<string, Promise<void>>();
const providerAttempts = new Map<string, Promise<void>>();
const PROVIDER_ATTEMPTS_KEPT = 20;

/**
 * Signs in by e-mail and password (type "local") or through a provider (any other type: `email`
 * names the provider, `password` holds the callback's query). Fulfils once the sign-in is complete;
 * rejects with an object whose `message` the caller shows.
 */
export function login(
  credentials: LoginCredentials,
  type: string = 'local',
): SessionThunk<Promise<void>> {
  return (dispatch, getState) => {
    const key = credentials.activatedData
      ? undefined
      : JSON.stringify([type, credentials.email, credentials.password]);
    const known = key && (running.get(key) ?? providerAttempts.get(key));
    if (known) return known;

    const attempt = (async () => {
      try {
        const data = await obtainLoginData(credentials, type);
        const state = getState();
        const communicator = data.communicators?.length
          ? data.communicators[data.communicators.length - 1]
          : getActiveCommunicator(state);
        const boards = await fetchMissingBoards(communicator, state, data.authToken);
        dispatch(addBoards(boards));
        if (type === 'local') dispatch(disableTour(TOURS_OFF_AFTER_EMAIL_SIGN_IN));
        dispatch(loginSuccess(data));
        dispatch(chooseVoiceAfterLogin(data));
      } catch (err) {
        console.error('Sign-in failed:', describeError(err));
        throw toAccountFailure(err, CONNECTION_ERROR_MESSAGE);
      }
    })();

    if (key) {
      running.set(key, attempt);
      if (type !== 'local') {
        providerAttempts.set(key, attempt);
        if (providerAttempts.size > PROVIDER_ATTEMPTS_KEPT)
          providerAttempts.delete(providerAttempts.keys().next().value!);
      }
      attempt.then(
        () => running.delete(key),
        () => running.delete(key),
      );
    }
    return attempt;
  };
}

/**
 * Signs out: phrase improvement off, the anonymous location cleared and asked for anew (its answer
 * arrives after LOGOUT), then LOGOUT. The shell's analytics forgets the user as soon as this is called.
 * The returned promise settles when the location request has ended; it never rejects.
 */
export function logout(): SessionThunk<Promise<void>> {
  void setShellAnalyticsUser('');
  return (dispatch) => {
    dispatch(updateNavigationSettingsAction({ improvePhraseActive: false }));
    dispatch(setUnloggedUserLocation(null));
    const located = dispatch(updateUnloggedUserLocation());
    dispatch({ type: LOGOUT });
    return located;
  };
}
