import { lazy, Suspense, type ComponentType } from 'react';
import { Route, Routes } from 'react-router';
import LoadingIcon from '../../core/ui/LoadingIcon';
import BoardContainer, { BoardScreenBoundary } from '../../board/container';
import GuestOnlyRoute from '../account/GuestOnlyRoute';
import { logout } from '../session/sessionActions';
import HomeRoute from './HomeRoute';
import NotFoundView from './NotFoundView';

/*
 * The screens behind the routes. A screen not built yet shows the catch-all view; when it lands,
 * replace its line with a lazy import of its module, e.g.
 *   const AnalyticsContainer = lazy(() => import('../../settings/analytics'));
 * The board screen is the first screen most users see: import it eagerly to keep start-up short.
 */
const AuthScreen = lazy(() => import('../account/AuthScreen'));
// A first visit only: its forms and their checks stay out of the board's start.
const WelcomeScreen = lazy(() => import('../account/WelcomeScreen'));
const SettingsRoutes = lazy(() =>
  import('../../settings').then((m) => ({ default: m.SettingsRoutes })),
);
const AnalyticsContainer: ComponentType = NotFoundView;
const Activate: ComponentType = NotFoundView;
const ChangePassword: ComponentType = NotFoundView;
const OAuthLogin: ComponentType = NotFoundView;

export interface RouteFlags {
  isLogged: boolean;
  isFirstVisit: boolean;
  isDownloadingLang: boolean;
}

const busy = (
  <div
    className="App__loading"
    style={{ display: 'flex', justifyContent: 'center', padding: '2rem' }}
  >
    <LoadingIcon />
  </div>
);

const boardScreen = (
  <BoardScreenBoundary>
    <BoardContainer />
  </BoardScreenBoundary>
);

/** The route table: the first route that matches is shown ("/*" matches every longer path too). */
export default function AppRoutes({ isLogged, isFirstVisit, isDownloadingLang }: RouteFlags) {
  return (
    <Suspense fallback={busy}>
      <Routes>
        <Route
          path="/login-signup/*"
          element={<GuestOnlyRoute isLogged={isLogged} to="/" component={AuthScreen} />}
        />
        <Route path="/settings/*" element={<SettingsRoutes logout={logout} />} />
        <Route path="/analytics/*" element={<AnalyticsContainer />} />
        <Route path="/activate/:url/*" element={<Activate />} />
        <Route path="/reset/:userid/:url/*" element={<ChangePassword />} />
        <Route path="/login/:type/callback/*" element={<OAuthLogin />} />
        <Route path="/board/:id/*" element={boardScreen} />
        <Route
          path="/"
          element={
            <HomeRoute
              isLogged={isLogged}
              isFirstVisit={isFirstVisit}
              isDownloadingLang={isDownloadingLang}
              welcome={<WelcomeScreen />}
              board={boardScreen}
            />
          }
        />
        <Route path="*" element={<NotFoundView />} />
      </Routes>
    </Suspense>
  );
}
