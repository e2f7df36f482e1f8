/*
 * Nests the providers around `AppContainer` and ties two of them together through the language
 * gate: `LanguageProvider` gets `gate.open` to call, and `SpeechProvider`, further out, gets
 * `gate.opened` to wait on.
 */
import { StrictMode, useState } from 'react';
import { Provider } from 'react-redux';
import { unstable_HistoryRouter as HistoryRouter } from 'react-router';
import LanguageProvider from '../../core/language/LanguageProvider';
import { createLanguageGate } from '../../core/language/languageGate';
import { history } from '../../core/platform/history';
import { SpeechProvider } from '../../core/speech/SpeechProvider';
import type { AppStore } from '../store/store';
import AppContainer from './AppContainer';
import AppErrorBoundary from '../../core/ui/AppErrorBoundary';
import ThemeProvider from '../../core/theme/ThemeProvider';

/**
 * Taken from the router's own props, because the shared history is cast to this type below.
 */
type RouterHistory = Parameters<typeof HistoryRouter>[0]['history'];

/** The providers around the app: store, speech, theme, messages (nothing shows before they load), router. */
export default function Root({ store }: { store: AppStore }) {
  // The speech start-up's language switch waits for the first catalogue answer.
  const [gate] = useState(createLanguageGate);
  // `AppContainer` uses the store, the messages and the router, so it must stay inside their
  // providers. The error boundary sits inside the router and does not catch errors thrown by the
  // providers above it.
  return (
    <StrictMode>
      <Provider store={store}>
        <SpeechProvider languageSettled={gate.opened}>
          <ThemeProvider>
            <LanguageProvider onCatalogueAnswered={gate.open}>
              <HistoryRouter history={history as unknown as RouterHistory}>
                <AppErrorBoundary>
                  <AppContainer />
                </AppErrorBoundary>
              </HistoryRouter>
            </LanguageProvider>
          </ThemeProvider>
        </SpeechProvider>
      </Provider>
    </StrictMode>
  );
}
