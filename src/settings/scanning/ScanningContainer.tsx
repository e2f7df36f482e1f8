/*
 * Feeds the scanning screen from the store's scanner slice and sends its submitted record through
 * the shared section save, under the name "scanning".
 */
import { useDispatch, useSelector } from 'react-redux';
import { updateScannerSettings } from '../../core/app/appActions';
import type { ScannerSettings } from '../../core/app/types';
import { saveSettingsSection } from '../../core/settings/saveSettings';
import type { AppDispatch, RootState } from '../../core/store/state';
import { useGoBack } from '../routes/useGoBack';
import Scanning from './Scanning';

export function ScanningContainer() {
  const dispatch = useDispatch<AppDispatch>();
  const onClose = useGoBack();
  const scanningSettings = useSelector((s: RootState) => s.scanner);
  // Fire and forget: void drops the result of the dispatch, so the screen cannot wait for the
  // save.
  const save = (record: ScannerSettings) =>
    void dispatch(saveSettingsSection('scanning', record, updateScannerSettings));
  return (
    <Scanning scanningSettings={scanningSettings} updateScannerSettings={save} onClose={onClose} />
  );
}

export default ScanningContainer;
