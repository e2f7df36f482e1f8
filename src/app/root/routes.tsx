import { lazy, Suspense } from 'react';
import { Route, Routes } from 'react-router';
import LoadingIcon from '../../core/ui/LoadingIcon';
import { NavbarSlotsContext, type NavbarSlots } from '../../board';
import BoardContainer, { BoardScreenBoundary } from '../../board/container';
import { BoardShare, PrintBoardButton } from '../../library';
import GuestOnlyRoute from '../account/GuestOnlyRoute';
import { signOut } from '../session/signOut';
import HomeRoute from './HomeRoute';
import NotFoundView from './NotFoundView';

/*
 * The screens behind the routes. A screen not built yet shows the catch-all view; when it lands,
 * replace its line with a lazy import of its module. The board screen is the first screen most
 * users see: import it eagerly to keep start-up short.
 */
const AuthScreen = lazy(() => import('../account/AuthScreen'));
// A first visit only: its forms and their checks stay out of the board's start.
const WelcomeScreen = lazy(() => import('../account/WelcomeScreen'));
const SettingsRoutes = lazy(() =>
  import('../../settings').then((m) => ({ default: m.SettingsRoutes })),
);
// The dashboard and its chart library load only with this route.
const AnalyticsContainer = lazy(() => import('../../settings/analytics'));
const Activate = lazy(() => import('../account/Activate'));
const ChangePassword = lazy(() => import('../account/ChangePassword'));
const OAuthLogin = lazy(() => import('../account/OAuthLogin'));
// Settings screens that sign out, so they live here; the settings frame shows them over its menu.
const APP_SETTINGS_SCREENS = {
  people: lazy(() => import('../account/people/PeopleContainer')),
};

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

const navbarSlots: NavbarSlots = { BoardShare, PrintBoardButton };

const boardScreen = (
  <BoardScreenBoundary>
    <NavbarSlotsContext.Provider value={navbarSlots}>
      <BoardContainer />
    </NavbarSlotsContext.Provider>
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
        <Route
          path="/settings/*"
          element={<SettingsRoutes logout={signOut} screens={APP_SETTINGS_SCREENS} />}
        />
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
