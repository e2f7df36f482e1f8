import { createRoot } from 'react-dom/client';
import { initNativePlugins, onDeviceReady } from './core/platform';
import Root from './app/root/Root';
import { closeRestoredOverlays } from './app/root/restoreClosed';
import { bootstrapStore } from './app/store/bootstrap';
import { startSession } from './app/session/startSession';
import { installTestHooks } from './app/root/testHooks';
import { describeError } from './core/api/errors';
import { logRenderError } from './core/ui/ErrorBoundary';
import { startSiteTagStandIn } from './core/analytics/earlySiteTag';

startSiteTagStandIn();

// The shell may fire its ready event while the state is still being restored.
onDeviceReady(() => void initNativePlugins());

// The error boundaries log what they catch as message and stack; the renderer's own report would
// print the whole error object, which may carry request settings or stored data.
const root = createRoot(document.getElementById('root')!, {
  onCaughtError: () => {},
  onUncaughtError: (error) => logRenderError('Kivora', error),
});

// Nothing renders before the stored state and the session token are restored.
bootstrapStore().then(
  ({ store }) => {
    startSession();
    closeRestoredOverlays(store.dispatch);
    installTestHooks(store);
    root.render(<Root store={store} />);
  },
  (err: unknown) => {
    console.error('Kivora could not start', describeError(err));
    root.render(
      <main role="alert">
        <h1>Kivora could not start</h1>
        <p>Reload the page to try again.</p>
      </main>,
    );
  },
);
