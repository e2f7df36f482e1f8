import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import { bootstrapStore } from './core/store/bootstrap';

const root = createRoot(document.getElementById('root')!);

bootstrapStore().then(
  ({ store }) => {
    root.render(
      <StrictMode>
        <Provider store={store}>
          <main>
            <h1>Kivora</h1>
          </main>
        </Provider>
      </StrictMode>,
    );
  },
  (err: unknown) => {
    console.error('Kivora could not start', err);
    root.render(
      <main role="alert">
        <h1>Kivora could not start</h1>
        <p>Reload the page to try again.</p>
      </main>,
    );
  },
);
