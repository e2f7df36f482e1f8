/*
 * Holds the default texts and ids of the scanning screen: the row titles and descriptions, the
 * choices of both selects and the help lines below them. The screen picks one of the two strategy
 * texts by the chosen method, while the Escape hint is shown with either.
 */
import { defineMessages } from '../../core/language/messages';

/**
 * Part of each id below; translations are looked up by the full id.
 */
const p = 'kivora.components.Settings.Scanning.';

/**
 * The placeholder in "seconds" must keep the name "value" in translations too, since the screen
 * fills it by that name: 0.75 gives "0.75 seconds" in English.
 */
export default defineMessages({
  scanning: { id: `${p}scanning`, defaultMessage: 'Scanning' },
  enable: { id: `${p}enable`, defaultMessage: 'Enable' },
  enableSecondary: {
    id: `${p}enableSecondary`,
    defaultMessage: 'Start scanning boards immediately',
  },
  delay: { id: `${p}delay`, defaultMessage: 'Time delay' },
  delaySecondary: {
    id: `${p}delaySecondary`,
    defaultMessage: 'Time between two consecutive scanning highlights',
  },
  method: { id: `${p}method`, defaultMessage: 'Scan method' },
  methodSecondary: {
    id: `${p}methodSecondary`,
    defaultMessage: 'Method to be used for board exploration',
  },
  seconds: { id: `${p}seconds`, defaultMessage: '{value} seconds' },
  automatic: { id: `${p}automatic`, defaultMessage: 'Automatic' },
  manual: { id: `${p}manual`, defaultMessage: 'Manual' },
  scannerHowToDeactivate: {
    id: `${p}scannerHowToDeactivate`,
    defaultMessage: 'Press Escape 4 times to deactivate Scanner.',
  },
  scannerManualStrategy: {
    id: `${p}scannerManualStrategy`,
    defaultMessage: 'Scanner advances with space bar key, press enter to select an item.',
  },
  scannerAutomaticStrategy: {
    id: `${p}scannerAutomaticStrategy`,
    defaultMessage: 'Scanner will iterate over elements, press any key to select them.',
  },
});
