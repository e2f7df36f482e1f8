/*
 * Draws the app's frame from plain props: notifications, routes and the login dialog inside one
 * element whose class carries the dark theme.
 */
import { useLayoutEffect } from 'react';
import Notifications from '../../core/notifications/Notifications';
import LoginRequiredModal from '../../core/session/LoginRequiredModal';
import AppRoutes from './routes';
import { reloadToNewVersion } from './serviceWorker';
import type { TextDirection } from '../../core/theme/themes';

export interface AppProps {
  dir: TextDirection;
  lang: string;
  dark: boolean;
  isFirstVisit: boolean;
  isLogged: boolean;
  isDownloadingLang: boolean;
}

/** The app view: document language and direction, the notification area, the routes. */
export default function App({
  dir,
  lang,
  dark,
  isFirstVisit,
  isLogged,
  isDownloadingLang,
}: AppProps) {
  // With no dependency list this runs after each render of `App` and before the browser paints, so
  // a new language and direction show together with the new texts.
  useLayoutEffect(() => {
    document.documentElement.lang = lang;
    document.documentElement.dir = dir;
  });
  return (
    <div className={dark ? 'App is-dark' : 'App'}>
      <Notifications onRefresh={reloadToNewVersion} />
      <AppRoutes
        isLogged={isLogged}
        isFirstVisit={isFirstVisit}
        isDownloadingLang={isDownloadingLang}
      />
      <LoginRequiredModal />
    </div>
  );
}
