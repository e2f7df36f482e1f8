import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { IntlProvider } from 'react-intl';
import { Provider } from 'react-redux';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { applyMiddleware, createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { afterEach, expect, test, vi } from 'vitest';
import { rootReducer } from '../../app/store/rootReducer';
import { setLangs } from '../../core/language/languageActions';
import { installShellFake } from '../../core/platform';
import * as speech from '../../core/speech/speechActions';
import { RECEIVE_TTS_ENGINE, RECEIVE_TTS_ENGINES } from '../../core/speech/types';
import { VOICES_WAIT_MS } from '../../core/speech/tts';
import LanguageContainer from './LanguageContainer';

vi.mock('../help/helpDocuments', async (original) => ({
  ...(await original<typeof import('../help/helpDocuments')>()),
  loadHelpDocument: async () => '',
}));
vi.mock('../../core/speech/speechActions', async (original) => ({
  ...(await original<typeof import('../../core/speech/speechActions')>()),
  setTtsEngine: vi.fn(),
}));

afterEach(() => {
  cleanup();
  installShellFake(undefined);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function Where() {
  return <output data-testid="where">{useLocation().pathname}</output>;
}

function renderScreen(
  prepare: (store: ReturnType<typeof makeStore>) => void,
  stored: { langs?: string[]; localLangs?: string[] } = {},
) {
  const store = makeStore(stored);
  prepare(store);
  render(
    <Provider store={store}>
      <IntlProvider locale="en" defaultLocale="en" onError={() => undefined}>
        <MemoryRouter initialEntries={['/settings/language']}>
          <Routes>
            <Route path="/settings/language" element={<LanguageContainer />} />
            <Route path="*" element={null} />
          </Routes>
          <Where />
        </MemoryRouter>
      </IntlProvider>
    </Provider>,
  );
  return store;
}

function makeStore(stored: { langs?: string[]; localLangs?: string[] }) {
  const initial = rootReducer(undefined, { type: '@@test/INIT' });
  return createStore(
    rootReducer,
    { ...initial, language: { ...initial.language, ...stored } },
    applyMiddleware(thunk),
  );
}

test('voices that never come give way to the lists of an earlier run', () => {
  vi.useFakeTimers();
  // Stored by an earlier run; nothing read in this one.
  renderScreen(() => undefined, { langs: ['de-DE', 'en-US'], localLangs: ['en-US'] });
  expect(screen.getByRole('progressbar')).toBeInTheDocument();
  act(() => void vi.advanceTimersByTime(VOICES_WAIT_MS));
  const rows = within(screen.getByRole('radiogroup')).getAllByRole('radio');
  expect(rows.map((r) => r.textContent)).toEqual(['EnglishEnglish', 'DeutschGermanonline']);
});

test('without a pending download, close works while the voices are awaited', () => {
  renderScreen(() => undefined);
  expect(screen.getByRole('progressbar')).toBeInTheDocument();
  fireEvent.click(screen.getByRole('button', { name: 'Back' }));
  expect(screen.getByTestId('where').textContent).toBe('/settings');
});

test('a failed engine change puts the engine from before back in the select and says so', async () => {
  installShellFake({ platform: 'android', plugins: {} });
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.mocked(speech.setTtsEngine).mockImplementation(() => async () => {
    throw new Error(speech.TTS_ENGINE_ERROR);
  });
  renderScreen((s) => {
    s.dispatch({
      type: RECEIVE_TTS_ENGINES,
      ttsEngines: [
        { name: 'a', label: 'Engine A' },
        { name: 'b', label: 'Engine B' },
      ],
    });
    s.dispatch({ type: RECEIVE_TTS_ENGINE, ttsEngineName: 'a' });
    s.dispatch({ ...setLangs(['en-US'], ['en-US']) });
  });
  const select = await screen.findByRole('combobox', { name: 'Text to speech engine' });
  expect(select).toHaveTextContent('Engine A');
  fireEvent.mouseDown(select);
  fireEvent.click(await screen.findByRole('option', { name: 'Engine B' }));
  const dialog = await screen.findByRole('dialog', { name: 'Text to speech engine' });
  expect(dialog).toHaveTextContent('does not include any language supported by Kivora');
  expect(select).toHaveTextContent('Engine A');
  // Both the change and the engine from before were tried, in that order.
  expect(vi.mocked(speech.setTtsEngine).mock.calls).toEqual([['b'], ['a']]);
  fireEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
});
