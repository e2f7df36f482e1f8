/*
 * Shows the scanning preferences, with a switch, a delay select and a method select, above a help
 * text that follows the chosen method. The record is copied on mount and the controls change the
 * copy; submitting passes the whole copy to updateScannerSettings. The help reads the copy too, so
 * it changes with the select before anything is saved. Stored values outside the offered choices
 * are tolerated on display and kept in the copy until the user picks another.
 */
import List from '@mui/material/List';
import Typography from '@mui/material/Typography';
import { useIntl } from 'react-intl';
import { SCANNING_METHOD_AUTOMATIC, SCANNING_METHOD_MANUAL } from '../../core/app/constants';
import type { ScannerSettings } from '../../core/app/types';
import FullScreenDialog from '../../core/ui/FullScreenDialog';
import FullScreenDialogContent from '../../core/ui/FullScreenDialogContent';
import { RowSelect, RowSwitch } from '../rows/RowControls';
import SettingsRow from '../rows/SettingsRow';
import { useMountCopy } from '../screen/useMountCopy';
import messages from './Scanning.messages';

/** The delay choices in milliseconds, each labelled with its number of seconds. */
export const SCANNING_DELAYS: ReadonlyArray<{ value: number; seconds: number }> = [
  { value: 750, seconds: 0.75 },
  { value: 1000, seconds: 1 },
  { value: 2000, seconds: 2 },
  { value: 3000, seconds: 3 },
  { value: 5000, seconds: 5 },
];

/**
 * Maps each strategy to its help message. The values are message descriptors, not finished texts,
 * so they are put into the current language at render time. A new strategy needs an entry here and
 * an option in the method select.
 */
export const SCANNING_METHOD_HELP = {
  [SCANNING_METHOD_AUTOMATIC]: messages.scannerAutomaticStrategy,
  [SCANNING_METHOD_MANUAL]: messages.scannerManualStrategy,
} as const;

export interface ScanningProps {
  /**
   * Copied on mount; later changes of the prop do not show while the screen is open.
   */
  scanningSettings: ScannerSettings;
  /**
   * Gets the complete record, including the keys the user left alone.
   */
  updateScannerSettings: (record: ScannerSettings) => void;
  onClose: () => void;
}

export function Scanning({ scanningSettings, updateScannerSettings, onClose }: ScanningProps) {
  const intl = useIntl();
  const { copy, set, toggle } = useMountCopy<ScannerSettings>(scanningSettings);
  const toggleScanner = () => toggle('active');
  // Takes the key first and returns the change handler for that select. The type parameter ties
  // the key to its value type, but the cast is unchecked: it holds because the select hands back
  // the value of the chosen option, so picking "2 seconds" stores the number 2000, not a string.
  const changeSelect =
    <K extends 'delay' | 'strategy'>(key: K) =>
    (event: { target: { value: unknown } }) =>
      set(key, event.target.value as ScannerSettings[K]);
  // Undefined for a stored strategy outside the map; the help then shows only the line about
  // deactivating the scanner.
  const help = SCANNING_METHOD_HELP[copy.strategy];
  // A delay of 2000 is found and shown. A delay of 1500 is not, so the select gets an empty value
  // while copy.delay stays 1500; passing 1500 itself would give the select a value that none of
  // its options has.
  const delayKnown = SCANNING_DELAYS.some((d) => d.value === copy.delay);

  // The switch compares with true, so a missing flag shows as off. Each control repeats the id of
  // its row, which is how it finds the title and description elements that label it.
  return (
    <FullScreenDialog
      open
      title={intl.formatMessage(messages.scanning)}
      onClose={onClose}
      onSubmit={() => updateScannerSettings(copy)}
    >
      <List className="Scanning">
        <SettingsRow
          id="scanning-enable"
          title={intl.formatMessage(messages.enable)}
          description={intl.formatMessage(messages.enableSecondary)}
          control={
            <RowSwitch
              rowId="scanning-enable"
              label={intl.formatMessage(messages.enable)}
              checked={copy.active === true}
              onChange={toggleScanner}
            />
          }
        />
        <SettingsRow
          id="scanning-delay-row"
          title={intl.formatMessage(messages.delay)}
          description={intl.formatMessage(messages.delaySecondary)}
          control={
            <RowSelect
              rowId="scanning-delay-row"
              name="delay"
              inputId="scanning-delay"
              // A stored delay of none of the choices shows none and is sent back unchanged.
              value={delayKnown ? copy.delay : ''}
              options={SCANNING_DELAYS.map((d) => ({
                value: d.value,
                label: intl.formatMessage(messages.seconds, { value: d.seconds }),
              }))}
              onChange={changeSelect('delay')}
            />
          }
        />
        <SettingsRow
          id="scanning-strategy-row"
          title={intl.formatMessage(messages.method)}
          description={intl.formatMessage(messages.methodSecondary)}
          divider={false}
          control={
            <RowSelect
              rowId="scanning-strategy-row"
              name="strategy"
              inputId="scanning-strategy"
              value={copy.strategy ?? ''}
              options={[
                { value: SCANNING_METHOD_AUTOMATIC, label: intl.formatMessage(messages.automatic) },
                { value: SCANNING_METHOD_MANUAL, label: intl.formatMessage(messages.manual) },
              ]}
              onChange={changeSelect('strategy')}
            />
          }
        />
      </List>
      <FullScreenDialogContent>
        <div className="Scanning__help">
          {help && <Typography>{intl.formatMessage(help)}</Typography>}
          <Typography>{intl.formatMessage(messages.scannerHowToDeactivate)}</Typography>
        </div>
      </FullScreenDialogContent>
    </FullScreenDialog>
  );
}

export default Scanning;
