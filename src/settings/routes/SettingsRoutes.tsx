import { Suspense, type ComponentType } from 'react';
import { Route, Routes } from 'react-router';
import SettingsContainer, { type SignOut } from '../menu/SettingsContainer';
import ScreenNotFound from './ScreenNotFound';
import { SETTINGS_SCREENS } from './settingsScreens';

export interface SettingsRoutesProps {
  logout: SignOut;
  /**
   * Screens the app hands in by segment, for those that need steps above this layer (the
   * profile screen signs out); they take the place of the segment's own screen.
   */
  screens?: Readonly<Partial<Record<string, ComponentType>>>;
}

/**
 * Everything under "/settings": the menu, always, and above it the screen that the next path
 * segment names; an unknown segment shows the menu alone.
 */
export default function SettingsRoutes({ logout, screens = {} }: SettingsRoutesProps) {
  return (
    <>
      <SettingsContainer logout={logout} />
      <Suspense fallback={null}>
        <Routes>
          {SETTINGS_SCREENS.map(({ segment, screen }) => {
            const Screen = screens[segment] ?? screen;
            return (
              <Route
                key={segment}
                path={`${segment}/*`}
                element={Screen ? <Screen /> : <ScreenNotFound />}
              />
            );
          })}
          <Route path="*" element={null} />
        </Routes>
      </Suspense>
    </>
  );
}
