import { lazy, type ComponentType } from 'react';
import { ExportScreen, ImportScreen } from '../../library';

export interface SettingsScreen {
  /** The path segment after "/settings"; a longer path behind it opens the same screen. */
  segment: string;
  /** The screen; until it is built the address shows the not-found view in the frame. */
  screen?: ComponentType;
}

/*
 * The screens over the menu, in matching order. A screen lands with one line here, e.g.
 *   { segment: 'display', screen: lazy(() => import('../display')) },
 * where the module's default export is the screen (it closes with history back).
 */
export const SETTINGS_SCREENS: readonly SettingsScreen[] = [
  { segment: 'people' },
  { segment: 'language', screen: lazy(() => import('../language')) },
  { segment: 'speech', screen: lazy(() => import('../speech')) },
  { segment: 'export', screen: ExportScreen },
  { segment: 'import', screen: ImportScreen },
  { segment: 'display', screen: lazy(() => import('../display')) },
  { segment: 'about', screen: lazy(() => import('../about')) },
  { segment: 'help', screen: lazy(() => import('../help')) },
  { segment: 'scanning', screen: lazy(() => import('../scanning')) },
  { segment: 'navigation', screen: lazy(() => import('../navigation')) },
  { segment: 'symbols', screen: lazy(() => import('../symbols')) },
];
