// The one client of the back end, the two symbol services and the cloud voice list.
import axios, {
  type AxiosInstance,
  type AxiosRequestConfig,
  type CreateAxiosDefaults,
} from 'axios';
import {
  API_URL,
  ARASAAC_API_URL,
  AZURE_SPEECH_KEY,
  AZURE_VOICES_BASE_URL,
  GLOBALSYMBOLS_API_URL,
} from '../config/config';
import { isAndroid } from '../platform/shell';
import { pathSegment } from '../util/paths';
import { DEFAULT_COMMUNICATOR_ID } from '../util/ids';
import { iso6391ToIso6392 } from '../language/iso';
import type { UserData } from '../app/types';
import type { LoginData } from '../session/actionTypes';
import { ApiError, authRequired, describeError, toApiError } from './errors';
import { dataURLtoFile } from '../util/files';
import type { Board, Communicator } from '../domain';
import {
  REQUEST_TIMEOUT_MESSAGE,
  REQUEST_TIMEOUTS,
  type RequestTimeoutKind,
  type RequestTimeouts,
} from './timeouts';
import type {
  AccountAnswer,
  AnalyticsReportReply,
  AnalyticsReportRequest,
  ApiStoreState,
  ArasaacPictogram,
  AzureVoice,
  BoardRecord,
  BoardReport,
  GlobalSymbolsLabel,
  ListPage,
  Paging,
  UserSettings,
} from './types';

/** The marker that tells the back end an Apple sign-in comes from the native app. */
export const APPLE_NATIVE_STATE = 'kivora-native-app';

export const LOGIN_ROUTE_AFTER_REFUSAL = '/login-signup/';

export interface ApiOptions {
  baseURL?: string;
  arasaacApiUrl?: string;
  globalSymbolsApiUrl?: string;
  azureVoicesBaseUrl?: string;
  azureSpeechKey?: string;
  /** Replaces the default time-outs (tests). */
  timeouts?: Partial<RequestTimeouts>;
  /** Further settings of the HTTP client (tests pass the Node adapter). */
  http?: CreateAxiosDefaults;
}

/**
 * What the client needs of the rest of the app, handed in at start-up: the store, `logout` and
 * history import the client themselves, so importing them here would make a cycle.
 */
export interface ApiWiring<Action> {
  getStore: () => { getState(): ApiStoreState; dispatch(action: Action): unknown } | undefined;
  logout: () => Action;
  history: { push(path: string): void };
  /** The phone shell's sign-out (push messaging, Facebook); run on Android only. */
  shellSignOut?: () => unknown;
}

type Bearer = 'required' | 'optional' | 'none';

interface BackendRequest extends AxiosRequestConfig {
  bearer: Bearer;
  /** The error for a missing token, when it is not the plain one. */
  missingToken?: () => ApiError;
  /** A token to send while the store holds none yet (the sign-in's own board fetches). */
  token?: string;
  /** Which time-out applies; "standard" when not said. */
  wait?: RequestTimeoutKind;
}

const DEFAULT_PAGING: Required<Paging> = {
  page: 1,
  limit: 10,
  offset: 0,
  sort: '-_id',
  search: '',
};

/** The paging query: always these five keys in this order, each key and value encoded, blanks as %20. */
export function pagingQuery(paging: Paging = {}): string {
  const keys = ['page', 'limit', 'offset', 'sort', 'search'] as const;
  return keys
    .map((key) => {
      const value = paging[key] ?? DEFAULT_PAGING[key];
      return `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`;
    })
    .join('&');
}

/** The Global Symbols language: two letters become ISO 639-2/T, three pass, anything else is English. */
export function globalSymbolsLanguage(language: string | undefined): string {
  const code = (language ?? '').trim();
  if (/^[a-zA-Z]{3}$/.test(code)) return code;
  if (/^[a-zA-Z]{2}$/.test(code)) return iso6391ToIso6392(code.toLowerCase()) ?? 'eng';
  return 'eng';
}

/**
 * One path segment of a request. URL parsers treat "." and ".." as steps even when percent-encoded,
 * and an empty value would name the parent route, so those are refused before anything is sent.
 */
function segment(value: unknown): string {
  const text = typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  if (text === '' || text === '.' || text === '..')
    throw new ApiError(`Invalid value for a request path: ${JSON.stringify(text)}`);
  return pathSegment(text);
}

/** "data:image/<subtype>[;parameters];base64,": the head of a picture's data URL. */
const PICTURE_DATA_URL = /^data:image\/[a-z0-9.+-]+(;[^;,]+)*;base64,/i;

/**
 * Outside services are reached only at absolute addresses: an unset (empty) or relative one would
 * be joined to the back end's address and send the search, or the voice-list key, there.
 */
function isAbsoluteHttp(url: string): boolean {
  return /^https?:\/\/[^/]/i.test(url);
}

function withSlash(url: string): string {
  return url === '' || url.endsWith('/') ? url : `${url}/`;
}

export class ApiClient {
  readonly http: AxiosInstance;
  /** Abort handle of the latest phrase-improvement request. */
  improvePhraseAbortController: AbortController | undefined;
  private readonly arasaacApiUrl: string;
  private readonly globalSymbolsApiUrl: string;
  private readonly azureVoicesBaseUrl: string;
  private readonly azureSpeechKey: string;
  private readonly timeouts: RequestTimeouts;
  private readState: () => ApiStoreState | undefined = () => undefined;
  private signOut: () => void = () => {};

  constructor(options: ApiOptions = {}) {
    // Never a default Authorization header: the token must not reach the outside services.
    this.http = axios.create({ ...options.http, baseURL: withSlash(options.baseURL ?? API_URL) });
    this.arasaacApiUrl = withSlash(options.arasaacApiUrl ?? ARASAAC_API_URL);
    this.globalSymbolsApiUrl = withSlash(options.globalSymbolsApiUrl ?? GLOBALSYMBOLS_API_URL);
    this.azureVoicesBaseUrl = withSlash(options.azureVoicesBaseUrl ?? AZURE_VOICES_BASE_URL);
    this.azureSpeechKey = options.azureSpeechKey ?? AZURE_SPEECH_KEY;
    this.timeouts = { ...REQUEST_TIMEOUTS, ...options.timeouts };
  }

  /** The time-out settings of a request: it fails with a plain message when no answer comes. */
  private timeout(kind: RequestTimeoutKind): AxiosRequestConfig {
    return { timeout: this.timeouts[kind], timeoutErrorMessage: REQUEST_TIMEOUT_MESSAGE };
  }

  configure<Action>(wiring: ApiWiring<Action>): void {
    this.readState = () => wiring.getStore()?.getState();
    this.signOut = () => {
      try {
        if (isAndroid() && wiring.shellSignOut) {
          Promise.resolve(wiring.shellSignOut()).catch((err) =>
            console.log('Shell sign-out failed:', describeError(err)),
          );
        }
      } catch (err) {
        console.log('Shell sign-out failed:', describeError(err));
      }
      try {
        const store = wiring.getStore();
        if (store) {
          const done = store.dispatch(wiring.logout());
          if (done instanceof Promise)
            done.catch((err) => console.error('Sign-out failed:', describeError(err)));
        }
      } catch (err) {
        console.error('Sign-out failed:', describeError(err));
      }
      try {
        wiring.history.push(LOGIN_ROUTE_AFTER_REFUSAL);
      } catch (err) {
        console.error('Could not open the sign-in screen:', describeError(err));
      }
    };
  }

  private user(): UserData {
    return this.readState()?.app?.userData ?? {};
  }

  private token(): string | undefined {
    const token = this.user().authToken;
    return typeof token === 'string' && token !== '' ? token : undefined;
  }

  /** A back-end request: the bearer rule before sending, the 403 rule after. */
  private async backend<T>({
    bearer,
    missingToken,
    token: given,
    wait = 'standard',
    ...config
  }: BackendRequest): Promise<T> {
    const headers: Record<string, string> = {};
    if (bearer !== 'none') {
      const token = this.token() ?? (given !== '' ? given : undefined);
      if (token) headers.Authorization = `Bearer ${token}`;
      else if (bearer === 'required') throw (missingToken ?? authRequired)();
    }
    try {
      const res = await this.http.request<T>({
        ...this.timeout(wait),
        ...config,
        headers: { ...headers, ...config.headers },
      });
      return res.data;
    } catch (err) {
      if (axios.isAxiosError(err) && err.response?.status === 403) this.signOut();
      throw toApiError(err);
    }
  }

  /** A request to an outside service: no token, no sign-out, only a 200 answer counts. */
  private async outside<T>(
    url: string,
    valid: (data: unknown) => boolean,
    empty: T,
    config: AxiosRequestConfig = {},
  ): Promise<T> {
    if (!isAbsoluteHttp(url)) return empty;
    try {
      const res = await this.http.get<unknown>(url, {
        ...this.timeout('standard'),
        ...config,
        validateStatus: () => true,
      });
      return res.status === 200 && valid(res.data) ? (res.data as T) : empty;
    } catch {
      return empty;
    }
  }

  // Accounts.

  async login(email: string, password: string): Promise<LoginData> {
    return this.backend({
      bearer: 'none',
      wait: 'short',
      method: 'POST',
      url: 'user/login',
      data: { email, password },
    });
  }

  async oAuthLogin(provider: string, query: string): Promise<LoginData> {
    const path = `login/${segment(provider)}/callback`;
    if (provider === 'apple' || provider === 'apple-web') {
      return this.backend({
        bearer: 'none',
        wait: 'short',
        method: 'POST',
        url: path,
        data: { state: APPLE_NATIVE_STATE, code: query.slice(1) },
      });
    }
    // The callback's query stays a query: it cannot add to the path or cut it with a fragment.
    const q = query === '' || query.startsWith('?') ? query : `?${query}`;
    return this.backend({
      bearer: 'none',
      wait: 'short',
      method: 'GET',
      url: path + q.replace(/#/g, '%23'),
    });
  }

  async forgot(email: string): Promise<AccountAnswer> {
    return this.backend({
      bearer: 'none',
      wait: 'short',
      method: 'POST',
      url: 'user/forgot',
      data: { email },
    });
  }

  async storePassword(userid: string, password: string, token: string): Promise<AccountAnswer> {
    return this.backend({
      bearer: 'none',
      wait: 'short',
      method: 'POST',
      url: 'user/store-password',
      data: { userid, token, password },
    });
  }

  /** Sign-up goes to the back end directly, outside the 403 rule. */
  async signUp(data: {
    name: string;
    email: string;
    password: string;
    isTermsAccepted: boolean;
  }): Promise<AccountAnswer> {
    try {
      const res = await axios.post<AccountAnswer>(
        `${this.http.defaults.baseURL}user`,
        data,
        this.bareOptions(),
      );
      return res.data;
    } catch (err) {
      throw toApiError(err);
    }
  }

  /** Activation from the mailed link, outside the 403 rule; the token stays one path segment. */
  async activateAccount(token: string): Promise<unknown> {
    try {
      const res = await axios.post(
        `${this.http.defaults.baseURL}user/activate/${segment(token)}`,
        undefined,
        this.bareOptions(),
      );
      return res.data;
    } catch (err) {
      throw toApiError(err);
    }
  }

  private bareOptions(): AxiosRequestConfig {
    const options = this.timeout('short');
    return this.http.defaults.adapter
      ? { ...options, adapter: this.http.defaults.adapter }
      : options;
  }

  async getUserData(id: string): Promise<UserData> {
    return this.backend({
      bearer: 'optional',
      wait: 'short',
      method: 'GET',
      url: `user/${segment(id)}`,
    });
  }

  async updateUser(user: UserData & Record<string, unknown>): Promise<UserData> {
    if (!user.id) return Promise.reject(new ApiError('The user record has no id'));
    return this.backend({
      bearer: 'required',
      wait: 'short',
      method: 'PUT',
      url: `user/${segment(user.id)}`,
      data: user,
    });
  }

  async getUserLocation(): Promise<{ country?: string; countryCode?: string }> {
    return this.backend({ bearer: 'none', wait: 'short', method: 'GET', url: 'location' });
  }

  /** Rejects without an account id rather than reporting a deletion that never happened. */
  async deleteAccount(): Promise<unknown> {
    if (!this.token()) return Promise.reject(authRequired());
    const id = this.user().id;
    if (!id) return Promise.reject(new ApiError('The signed-in user has no account id'));
    return this.backend({
      bearer: 'required',
      wait: 'short',
      method: 'DELETE',
      url: `account/${segment(id)}`,
    });
  }

  async getSettings(): Promise<UserSettings> {
    return this.backend({ bearer: 'required', wait: 'short', method: 'GET', url: 'settings' });
  }

  async updateSettings(section: UserSettings = {}): Promise<unknown> {
    return this.backend({
      bearer: 'required',
      wait: 'short',
      method: 'POST',
      url: 'settings',
      data: section,
    });
  }

  async getLanguage(lang: string): Promise<unknown> {
    try {
      const res = await this.http.get(`languages/${segment(lang)}`, {
        ...this.timeout('short'),
        validateStatus: () => true,
      });
      return res.status === 200 ? res.data : null;
    } catch {
      return null;
    }
  }

  // Boards.

  async getBoards<B = Board>(paging?: Paging): Promise<ListPage<B>> {
    return this.backend({ bearer: 'none', method: 'GET', url: `board?${pagingQuery(paging)}` });
  }

  async getPublicBoards<B = Board>(paging?: Paging): Promise<ListPage<B>> {
    return this.backend({
      bearer: 'none',
      method: 'GET',
      url: `board/public?${pagingQuery(paging)}`,
    });
  }

  async getMyBoards<B = Board>(paging?: Paging): Promise<ListPage<B>> {
    const email = this.user().email;
    if (!this.token() || !email) return Promise.reject(authRequired());
    return this.backend({
      bearer: 'required',
      method: 'GET',
      url: `board/byemail/${segment(email)}?${pagingQuery(paging)}`,
    });
  }

  /**
   * Sends the token when one is held, so the back end can answer the user's own private boards;
   * `token` stands in while the store holds none (a sign-in fetches boards before it completes).
   */
  async getBoard<B = Board>(id: string, token?: string): Promise<B> {
    return this.backend({ bearer: 'optional', token, method: 'GET', url: `board/${segment(id)}` });
  }

  async getMorvelBoard<B = Board>(id: string): Promise<B> {
    return this.backend({
      bearer: 'required',
      missingToken: () => authRequired(401),
      method: 'GET',
      url: `board/morvel/${segment(id)}`,
    });
  }

  async createBoard<B extends object>(board: B): Promise<B & BoardRecord> {
    return this.backend({
      bearer: 'required',
      wait: 'upload',
      method: 'POST',
      url: 'board',
      data: board,
    });
  }

  async updateBoard<B extends { id: string }>(board: B): Promise<B> {
    if (!this.token()) return Promise.reject(authRequired());
    if (!board.id) return Promise.reject(new ApiError('The board has no id'));
    return this.backend({
      bearer: 'required',
      wait: 'upload',
      method: 'PUT',
      url: `board/${segment(board.id)}`,
      data: board,
    });
  }

  async deleteBoard(id: string): Promise<Board> {
    return this.backend({ bearer: 'required', method: 'DELETE', url: `board/${segment(id)}` });
  }

  async boardReport(report: BoardReport): Promise<unknown> {
    return this.backend({ bearer: 'none', method: 'POST', url: 'board/report', data: report });
  }

  // Communicators.

  async getCommunicators(paging?: Paging): Promise<ListPage<Communicator>> {
    const email = this.user().email;
    if (!this.token() || !email) return Promise.reject(authRequired());
    return this.backend({
      bearer: 'required',
      method: 'GET',
      url: `communicator/byemail/${segment(email)}?${pagingQuery(paging)}`,
    });
  }

  /** Created without the local id, owned by the signed-in user; answers the stored record. */
  async createCommunicator(communicator: Communicator): Promise<Communicator> {
    if (!this.token()) throw authRequired();
    const { id: _localId, ...rest } = communicator;
    const user = this.user();
    const answer = await this.backend<{ communicator: Communicator }>({
      bearer: 'required',
      method: 'POST',
      url: 'communicator',
      data: { ...rest, email: user.email, author: user.name },
    });
    return answer.communicator;
  }

  /** The built-in default communicator has never been on the back end, so saving it creates it. */
  async updateCommunicator(communicator: Communicator): Promise<Communicator> {
    if (communicator.id === DEFAULT_COMMUNICATOR_ID) return this.createCommunicator(communicator);
    if (!this.token()) return Promise.reject(authRequired());
    return this.backend({
      bearer: 'required',
      method: 'PUT',
      url: `communicator/${segment(communicator.id)}`,
      data: communicator,
    });
  }

  // Media, reports, phrase improvement.

  async uploadFile(file: Blob, name: string): Promise<string> {
    if (!this.token()) throw authRequired();
    const form = new FormData();
    form.append('file', file, name);
    const answer = await this.backend<{ url: string }>({
      bearer: 'required',
      wait: 'upload',
      method: 'POST',
      url: 'media',
      data: form,
    });
    return answer.url;
  }

  /**
   * Uploads a picture's data URL as a file; the stored file's address, or null on any failure.
   * The data comes from imported files, so only a base64 picture is sent: a page or script
   * named as a picture would be served back from the storage host as what it is.
   */
  async uploadFromDataURL(
    dataURL: string,
    name: string,
    addExtension = false,
  ): Promise<string | null> {
    try {
      if (!PICTURE_DATA_URL.test(dataURL)) throw new ApiError('The data is not a picture');
      const file = dataURLtoFile(dataURL, name, addExtension);
      return (await this.uploadFile(file, file.name)) ?? null;
    } catch (err) {
      console.error('Upload failed:', describeError(err));
      return null;
    }
  }

  async analyticsReport(requests: AnalyticsReportRequest[]): Promise<AnalyticsReportReply> {
    return this.backend({
      bearer: 'required',
      method: 'POST',
      url: 'analytics/batchGet',
      data: requests,
    });
  }

  /** The site tag's stand-in: one device's usage events; a signed-in sender is told by its token. */
  async collectUsageEvents(
    clientId: string,
    events: Array<{ category: string; action: string; label?: string | number }>,
  ): Promise<void> {
    await this.backend({
      bearer: 'optional',
      wait: 'short',
      method: 'POST',
      url: 'analytics/collect',
      data: { clientId, events },
    });
  }

  /** Never fails once sent: an aborted or failed request gives an empty phrase. */
  async improvePhrase({
    phrase,
    language,
  }: {
    phrase: string;
    language: string;
  }): Promise<{ phrase: string }> {
    if (!this.token()) throw authRequired();
    const controller = new AbortController();
    this.improvePhraseAbortController = controller;
    try {
      return await this.backend<{ phrase: string }>({
        bearer: 'required',
        method: 'POST',
        url: 'gpt/edit',
        data: { phrase, language },
        signal: controller.signal,
      });
    } catch (err) {
      const e = toApiError(err);
      if (e.message !== 'canceled') console.error('Phrase improvement failed:', describeError(e));
      return { phrase: '' };
    }
  }

  // Outside services.

  async arasaacPictogramsSearch(locale: string, term: string): Promise<ArasaacPictogram[]> {
    let url: string;
    try {
      url = `${this.arasaacApiUrl}pictograms/${segment(locale)}/search/${segment(term)}`;
    } catch {
      return [];
    }
    return this.outside(url, Array.isArray, []);
  }

  async arasaacPictogramsGetImageUrl(address: string): Promise<string> {
    const data = await this.outside<{ image?: unknown } | null>(
      address,
      (d) => typeof d === 'object' && d !== null,
      null,
    );
    return typeof data?.image === 'string' ? data.image : '';
  }

  async globalsymbolsPictogramsSearch(
    language: string,
    term: string,
  ): Promise<GlobalSymbolsLabel[]> {
    const code = encodeURIComponent(globalSymbolsLanguage(language));
    const url =
      `${this.globalSymbolsApiUrl}labels/search/?query=${encodeURIComponent(term)}` +
      `&language=${code}&language_iso_format=639-3&limit=20`;
    return this.outside(url, Array.isArray, []);
  }

  async getAzureVoices(): Promise<AzureVoice[]> {
    if (!this.azureSpeechKey || !isAbsoluteHttp(this.azureVoicesBaseUrl)) return [];
    try {
      const res = await this.http.get<unknown>(`${this.azureVoicesBaseUrl}list`, {
        ...this.timeout('short'),
        headers: { 'Ocp-Apim-Subscription-Key': this.azureSpeechKey },
        validateStatus: () => true,
      });
      if (res.status !== 200 || !Array.isArray(res.data)) {
        console.error('Cloud voice list:', `status ${res.status}`);
        return [];
      }
      return res.data as AzureVoice[];
    } catch (err) {
      console.error('Cloud voice list:', describeError(err));
      return [];
    }
  }
}

/** The app's shared client. */
export const API = new ApiClient();

/** Start-up wiring of the shared client (see `ApiWiring`). */
export function configureApi<Action>(wiring: ApiWiring<Action>): void {
  API.configure(wiring);
}

export { ApiError, AUTH_REQUIRED_MESSAGE } from './errors';
export type * from './types';
