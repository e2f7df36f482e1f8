/*
 * Nests the app's providers in the order their needs dictate: `Messages` reads the language from
 * the store, so the redux `Provider` must stand above it. The router is driven by the shared
 * `history` object, so navigation made on that object outside the components moves the same
 * router.
 */
import { StrictMode } from 'react';
import { IntlProvider } from 'react-intl';
import { Provider, useSelector } from 'react-redux';
import { unstable_HistoryRouter as HistoryRouter } from 'react-router';
import { history } from '../platform/history';
import type { AppStore } from '../store/store';
import AppContainer from './AppContainer';
import { selectLang } from './rootSelectors';
import ThemeProvider from './ThemeProvider';

type RouterHistory = Parameters<typeof HistoryRouter>[0]['history'];

// Many ids are missing from some catalogues by design: their default texts show.
function ignoreMissing(err: { code?: string }) {
  // Other react-intl errors, such as a malformed message, still reach the console.
  if (err.code !== 'MISSING_TRANSLATION') console.error(err);
}

/**
 * Cuts a tag such as `pt-BR` to `pt` for the locale; with the empty catalogue, messages show their
 * default texts.
 */
function Messages({ children }: { children: React.ReactNode }) {
  const lang = useSelector(selectLang);
  return (
    <IntlProvider
      locale={lang.slice(0, 2)}
      defaultLocale="en"
      messages={{}}
      onError={ignoreMissing}
    >
      {children}
    </IntlProvider>
  );
}

/** The providers around the app: store, theme, messages, router. */
export default function Root({ store }: { store: AppStore }) {
  return (
    <StrictMode>
      <Provider store={store}>
        <ThemeProvider>
          <Messages>
            <HistoryRouter history={history as unknown as RouterHistory}>
              <AppContainer />
            </HistoryRouter>
          </Messages>
        </ThemeProvider>
      </Provider>
    </StrictMode>
  );
}
