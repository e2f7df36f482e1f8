/*
 * Connects the store to `App` and starts the work that belongs to the running page. Selectors feed
 * the props on each render, while effects register the service worker, refresh the user, report
 * the start to analytics and follow the browser's connectivity. The worker's callbacks come back
 * as notifications dispatched to the same store.
 */
import { useEffect, useRef } from 'react';
import { useIntl } from 'react-intl';
import { useDispatch, useSelector, useStore } from 'react-redux';
import {
  updateConnectivity,
  updateLoggedUserLocation,
  updateUnloggedUserLocation,
  updateUserDataFromAPI,
} from '../../core/app/appActions';
import { isFirstVisit as selectFirstVisit, isLogged as selectLogged } from '../../core/app/selectors';
import { showNotification } from '../../core/notifications/notificationActions';
import type { RootState } from '../store/rootReducer';
import type { AppDispatch } from '../store/store';
import App from './App';
import messages from './App.messages';
import { reportStartToShellAnalytics } from './analyticsStartup';
import { displayClassName } from '../../core/theme/displayClasses';
import { selectDir, selectIsDownloadingLang, selectLang } from '../../core/theme/rootSelectors';
import { registerServiceWorker } from './serviceWorker';
import { refreshUserAtStart } from './userStartup';

// The start-up work runs once per page, even when a language change mounts the container anew.
let startupDone = false;

/** The app's outer container: work on mount, and the display classes on every render. */
export default function AppContainer() {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const intl = useIntl();
  const dir = useSelector(selectDir);
  const lang = useSelector(selectLang);
  const isFirstVisit = useSelector(selectFirstVisit);
  const isLogged = useSelector(selectLogged);
  const isDownloadingLang = useSelector(selectIsDownloadingLang);
  const displaySettings = useSelector((s: RootState) => s.app.displaySettings);

  // The worker's notices come later; they take the texts of the language current by then.
  const intlRef = useRef(intl);
  useEffect(() => {
    intlRef.current = intl;
  }, [intl]);

  useEffect(() => {
    // The flag is set before the work begins, so the second effect run that StrictMode makes in
    // development finds it true and returns. No cleanup is returned, since the work belongs to the
    // page and not to this mount.
    if (startupDone) return;
    startupDone = true;
    registerServiceWorker({
      onNewContent: () =>
        dispatch(
          showNotification(intlRef.current.formatMessage(messages.newContentAvailable), 'refresh'),
        ),
      onContentCached: () =>
        dispatch(showNotification(intlRef.current.formatMessage(messages.contentIsCached))),
    });

    // One snapshot is read from the store instead of the selected values, so a later sign-in or
    // sign-out does not rerun this effect. The two calls below are started without waiting for
    // their promises.
    const state = store.getState();
    void refreshUserAtStart(dispatch, selectLogged(state), {
      updateUserDataFromAPI,
      updateLoggedUserLocation,
      updateUnloggedUserLocation,
    });
    // A signed-out start passes undefined, and the report then sends the page view without a user
    // id.
    void reportStartToShellAnalytics(selectLogged(state) ? state.app.userData.id : undefined);
  }, [dispatch, intlRef, store]);

  useEffect(() => {
    // One function serves both events, so the cleanup can remove both listeners by the same
    // reference.
    const follow = () => dispatch(updateConnectivity({ isConnected: navigator.onLine }));
    // The browser fires these events only on a change, so the first state has to be read by hand.
    follow();
    window.addEventListener('online', follow);
    window.addEventListener('offline', follow);
    return () => {
      window.removeEventListener('online', follow);
      window.removeEventListener('offline', follow);
    };
  }, [dispatch]);

  // Written before the app renders, so a size change shows at once.
  document.documentElement.className = displayClassName(displaySettings);

  return (
    <App
      dir={dir}
      lang={lang}
      dark={displaySettings?.darkThemeActive === true}
      isFirstVisit={isFirstVisit}
      isLogged={isLogged}
      isDownloadingLang={isDownloadingLang}
    />
  );
}
