/*
 * Connects the Display form to the store: the saved settings flow in through a selector, and a
 * submitted record goes out as a dispatched save.
 */
import { useDispatch, useSelector } from 'react-redux';
import { updateDisplaySettingsAction } from '../../core/app/appActions';
import { saveSettingsSection } from '../../core/settings/saveSettings';
import type { AppDispatch, RootState } from '../../core/store/state';
import { useGoBack } from '../routes/useGoBack';
import Display, { type DisplayRecord } from './Display';

export function DisplayContainer() {
  const dispatch = useDispatch<AppDispatch>();
  const onClose = useGoBack();
  const displaySettings = useSelector((s: RootState) => s.app.displaySettings);
  // Sent as it is, then applied: the store changes only once the request has settled.
  const updateDisplaySettings = (record: DisplayRecord) =>
    void dispatch(saveSettingsSection('display', record, updateDisplaySettingsAction));
  // The spread hands Display a new top-level object on each render, so assigning to its fields
  // cannot reach the store's object.
  return (
    <Display
      displaySettings={{ ...displaySettings }}
      updateDisplaySettings={updateDisplaySettings}
      onClose={onClose}
    />
  );
}

export default DisplayContainer;
