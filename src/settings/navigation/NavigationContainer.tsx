/*
 * Connects the navigation screen to the store: it reads the stored record and the live typing
 * state, and turns the screen's callbacks into dispatched actions. Saving goes through the shared
 * section save, closing through the router's history.
 */
import { useDispatch, useSelector } from 'react-redux';
import { updateNavigationSettingsAction } from '../../core/app/appActions';
import { saveSettingsSection } from '../../core/settings/saveSettings';
import type { AppDispatch, RootState } from '../../core/store/state';
import { changeLiveMode } from '../../board';
import { useGoBack } from '../routes/useGoBack';
import Navigation, { type NavigationRecord } from './Navigation';

export function NavigationContainer() {
  const dispatch = useDispatch<AppDispatch>();
  const onClose = useGoBack();
  const navigationSettings = useSelector((s: RootState) => s.app.navigationSettings);
  const isLiveMode = useSelector((s: RootState) => s.board.isLiveMode);
  // The action creator is passed along uncalled, for the section save to use. The result is
  // discarded with void, so the screen gets no word of when the save ends.
  const updateNavigationSettings = (record: NavigationRecord) =>
    void dispatch(saveSettingsSection('navigation', record, updateNavigationSettingsAction));
  return (
    <Navigation
      navigationSettings={{ ...navigationSettings }}
      isLiveMode={isLiveMode}
      changeLiveMode={() => dispatch(changeLiveMode())}
      updateNavigationSettings={updateNavigationSettings}
      onClose={onClose}
    />
  );
}

export default NavigationContainer;
