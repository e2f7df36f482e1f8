import { Suspense } from 'react';
import { Route, Routes } from 'react-router';
import SettingsContainer, { type SignOut } from '../menu/SettingsContainer';
import ScreenNotFound from './ScreenNotFound';
import { SETTINGS_SCREENS } from './settingsScreens';

/**
 * Everything under "/settings": the menu, always, and above it the screen that the next path
 * segment names; an unknown segment shows the menu alone.
 */
export default function SettingsRoutes({ logout }: { logout: SignOut }) {
  return (
    <>
      <SettingsContainer logout={logout} />
      <Suspense fallback={null}>
        <Routes>
          {SETTINGS_SCREENS.map(({ segment, screen: Screen }) => (
            <Route
              key={segment}
              path={`${segment}/*`}
              element={Screen ? <Screen /> : <ScreenNotFound />}
            />
          ))}
          <Route path="*" element={null} />
        </Routes>
      </Suspense>
    </>
  );
}
