// Renders a preference screen over the whole app's store, in English, inside a router.
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { IntlProvider } from 'react-intl';
import { Provider } from 'react-redux';
import { MemoryRouter } from 'react-router';
import { applyMiddleware, createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { rootReducer } from '../app/store/rootReducer';
import type { RootState } from '../core/store/state';

/**
 * `preloaded` replaces whole top-level slices of the default state and is not merged into them, so
 * a slice passed in must be complete for what the screen reads.
 */
export function renderScreen(ui: ReactElement, preloaded?: Partial<RootState>) {
  const base = rootReducer(undefined, { type: '@@init' });
  const store = createStore(
    rootReducer,
    { ...base, ...preloaded } as never,
    applyMiddleware(thunk),
  );
  // The history starts on the second of two entries, so a screen that goes back lands on
  // /settings. The empty `onError` keeps react-intl's complaints about missing messages out of the
  // test output.
  const result = render(
    <Provider store={store}>
      <IntlProvider locale="en" defaultLocale="en" onError={() => undefined}>
        <MemoryRouter initialEntries={['/settings', '/settings/x']} initialIndex={1}>
          {ui}
        </MemoryRouter>
      </IntlProvider>
    </Provider>,
  );
  return {
    store: store as unknown as { getState(): RootState; dispatch(a: unknown): unknown },
    ...result,
  };
}
