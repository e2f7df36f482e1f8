/*
 * Shows up to two independent banners above or beside whatever the parent renders, according to
 * two flags the parent has worked out. Both can appear together, and with neither set nothing is
 * drawn. The offline banner also carries a button leading to the speech settings.
 */
import Alert from '@mui/material/Alert';
import Button from '@mui/material/Button';
import { FormattedMessage } from 'react-intl';
import { Link } from 'react-router';
import boardMessages from './boardMessages';

export interface VoiceAlertsProps {
  emptyVoiceAlert?: boolean;
  offlineVoiceAlert?: boolean;
}

/** Warnings that speech will not work: no voice at all, or a cloud voice while offline. */
export function VoiceAlerts({
  emptyVoiceAlert = false,
  offlineVoiceAlert = false,
}: VoiceAlertsProps) {
  // Passing `Link` as the button's component keeps the navigation inside the app without a page
  // load, which means this banner must be rendered within a router.
  return (
    <>
      {emptyVoiceAlert && (
        <Alert variant="filled" severity="error" className="Board__voice-alert">
          <FormattedMessage {...boardMessages.emptyVoiceAlert} />
        </Alert>
      )}
      {offlineVoiceAlert && (
        <Alert
          variant="filled"
          severity="warning"
          className="Board__voice-alert"
          action={
            <Button
              component={Link}
              to="/settings/speech"
              variant="outlined"
              size="small"
              color="inherit"
            >
              <FormattedMessage {...boardMessages.offlineChangeVoice} />
            </Button>
          }
        >
          <FormattedMessage {...boardMessages.offlineVoiceAlert} />
        </Alert>
      )}
    </>
  );
}

export default VoiceAlerts;
