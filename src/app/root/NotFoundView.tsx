/*
 * Shows a 404 heading with two ways out: one step back in the history, or the route "/", where
 * `HomeRoute` picks the screen.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import LinkOffIcon from '@mui/icons-material/LinkOff';
import Button from '@mui/material/Button';
import { FormattedMessage } from 'react-intl';
import { Link, useNavigate } from 'react-router';
import messages from './NotFoundView.messages';

/** The screen of an address that no route matches: the way back, or on to the board. */
export default function NotFoundView() {
  // The back button moves by -1 in the history, so on an address opened first in a new tab there
  // is no entry to return to and the screen stays; the link to "/" still works then.
  const navigate = useNavigate();
  return (
    <main className="NotFoundView" style={{ padding: '2rem', textAlign: 'center' }}>
      <LinkOffIcon sx={{ fontSize: 96, opacity: 0.6 }} aria-hidden />
      <h1 style={{ fontSize: '3rem', margin: '0.5rem 0' }}>404</h1>
      <div style={{ display: 'flex', gap: '1rem', justifyContent: 'center' }}>
        <Button
          variant="outlined"
          color="primary"
          startIcon={<ArrowBackIcon />}
          onClick={() => void navigate(-1)}
        >
          <FormattedMessage {...messages.back} />
        </Button>
        <Button component={Link} to="/" variant="contained" color="primary">
          <FormattedMessage {...messages.home} />
        </Button>
      </div>
    </main>
  );
}
