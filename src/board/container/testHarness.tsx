// Renders the connected board screen with a real store and router, for the unit tests.
import { StrictMode } from 'react';
import { render, type RenderResult } from '@testing-library/react';
import { IntlProvider } from 'react-intl';
import { Provider } from 'react-redux';
import { createMemoryHistory, type MemoryHistory } from 'history';
import {
  Route,
  Routes,
  unstable_HistoryRouter as HistoryRouter,
  useLocation,
  useNavigate,
  type NavigateFunction,
} from 'react-router';
import { applyMiddleware, createStore, type Middleware, type UnknownAction } from 'redux';
import { thunk } from 'redux-thunk';
import { CatalogueContext } from '../../core/language/translate';
import { rootReducer } from '../../app/store/rootReducer';
import type { RootState } from '../../core/store/state';
import type { AppStore } from '../../core/store/state';
import type { Board } from '../state/types';
import BoardContainer from './BoardContainer';

/**
 * Holds a text for every `labelKey` and `nameKey` in the fixture boards, so tests can look for the
 * shown words.
 */
export const CATALOGUE = {
  'kivora.symbol.yes': 'yes',
  'kivora.symbol.snacks': 'snacks',
  'kivora.symbol.time': 'time',
  'kivora.board.home': 'home',
};

/**
 * Fields in `extra` come last and replace the defaults, so a test names only what matters to it.
 */
export const board = (id: string, extra: Partial<Board> = {}): Board => ({
  id,
  author: 'Kivora',
  email: 'support@kivora.example',
  isPublic: true,
  hidden: false,
  tiles: [],
  ...extra,
});

/** Three boards: home opens "snacks", that opens "time", that opens home again. */
export function fixtureBoards(): Board[] {
  // The ids form a loop, root to food1 to drinks1 and back to root, so a test can go forward any
  // number of times. The last tile has a plain `label` instead of a key, which covers untranslated
  // labels too.
  return [
    board('root', {
      name: 'Home',
      nameKey: 'kivora.board.home',
      tiles: [
        { id: 't-yes', labelKey: 'kivora.symbol.yes', backgroundColor: '#fff' },
        { id: 't-food', labelKey: 'kivora.symbol.snacks', loadBoard: 'food1', type: 'folder' },
      ],
    }),
    board('food1', {
      nameKey: 'kivora.symbol.snacks',
      tiles: [{ id: 't-drinks', labelKey: 'kivora.symbol.time', loadBoard: 'drinks1' }],
    }),
    board('drinks1', {
      nameKey: 'kivora.symbol.time',
      tiles: [{ id: 't-home', label: 'home', loadBoard: 'root' }],
    }),
  ];
}

export interface Harness extends RenderResult {
  store: AppStore;
  /**
   * The same array keeps growing as actions arrive, so a test can read it after each interaction.
   */
  actions: UnknownAction[];
  /**
   * A function, because the path changes after the render has returned.
   */
  path: () => string;
  history: MemoryHistory;
  navigate: () => NavigateFunction;
}

/**
 * Mounts the screen at `path` with a store of its own. `state` patches single slices one level
 * deep: the fields given replace the defaults and the rest of the slice stays.
 */
export function renderBoard(
  path: string,
  {
    boards = fixtureBoards(),
    activeBoardId = null as string | null,
    state = {} as { [K in keyof RootState]?: Partial<RootState[K]> },
  } = {},
): Harness {
  // The reducer is run once with no state to get the complete defaults of every slice.
  const base = rootReducer(undefined, { type: '@@test/INIT' });
  const preloaded = {
    ...base,
    ...Object.fromEntries(
      Object.entries(state).map(([k, v]) => [k, { ...base[k as keyof RootState], ...v }]),
    ),
  } as RootState;
  // `state.board` is spread last, so its `boards` or `activeBoardId` win over the separate
  // options.
  preloaded.board = { ...preloaded.board, boards, activeBoardId, ...(state.board ?? {}) };
  // One local voice always replaces the list, even one given in `state.speech`, so an empty list
  // can't raise the missing-voice alert in unrelated tests.
  preloaded.speech = {
    ...preloaded.speech,
    voices: [{ voiceURI: 'v1', lang: 'en-US', name: 'Voice', voiceSource: 'local' }],
  };
  const actions: UnknownAction[] = [];
  // Stands after `thunk` in the chain, so it records the plain actions on their way to the reducer
  // and never the thunk functions.
  const record: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  const store = createStore(
    rootReducer,
    preloaded as never,
    applyMiddleware(thunk, record),
  ) as unknown as AppStore;
  // The router and the screen share this one history, so a move made through either is seen by
  // both.
  const history = createMemoryHistory({ initialEntries: [path] });
  type RouterHistory = Parameters<typeof HistoryRouter>[0]['history'];
  let where = '';
  let nav: NavigateFunction | undefined;
  // Rendered beside the routes, not inside one, so it keeps reporting the location even when no
  // route matches.
  function Spy() {
    where = useLocation().pathname;
    nav = useNavigate();
    return null;
  }
  // Strict mode, as in the app: the screen is mounted, unmounted and mounted again.
  const result = render(
    <StrictMode>
      <Provider store={store}>
        <IntlProvider locale="en" defaultLocale="en" onError={() => undefined}>
          <CatalogueContext.Provider value={CATALOGUE}>
            <HistoryRouter history={history as unknown as RouterHistory}>
              <Routes>
                <Route path="/board/:id/*" element={<BoardContainer history={history} />} />
                <Route path="/" element={<BoardContainer history={history} />} />
              </Routes>
              <Spy />
            </HistoryRouter>
          </CatalogueContext.Provider>
        </IntlProvider>
      </Provider>
    </StrictMode>,
  );
  // The closures read `where` and `nav` when called, so they give the values of the latest render.
  // `nav` is set by then because `Spy` has rendered during `render`.
  return { ...result, store, actions, history, path: () => where, navigate: () => nav! };
}
