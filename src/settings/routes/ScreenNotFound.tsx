/*
 * Fills the settings frame for a known segment that has no screen, such as "people" when the app
 * hands none in. There are two ways out: closing goes back to the menu, and the button leads to
 * the board at "/". The button replaces the current history entry, so going back from the board
 * does not land on this address again.
 */
import LinkOffIcon from '@mui/icons-material/LinkOff';
import Button from '@mui/material/Button';
import { FormattedMessage } from 'react-intl';
import { Link } from 'react-router';
import { defineMessages } from '../../core/language/messages';
import { FullScreenDialog, FullScreenDialogContent } from '../../core/ui';
import { useGoBack } from './useGoBack';

// Texts the catalogues already hold.
const messages = defineMessages({
  home: { id: 'kivora.components.Board.myBoardTitle', defaultMessage: 'My Board' },
});

/** A settings address whose screen this build does not have: the frame, the way back, the board. */
export default function ScreenNotFound() {
  // Steps back once, or puts "/settings" in place of this entry when it is the first one of the
  // app in the tab.
  const goBack = useGoBack();
  return (
    <FullScreenDialog open className="ScreenNotFound" title="404" onClose={goBack}>
      <FullScreenDialogContent>
        <main className="NotFoundView" style={{ padding: '2rem', textAlign: 'center' }}>
          <LinkOffIcon sx={{ fontSize: 96, opacity: 0.6 }} aria-hidden />
          <p style={{ fontSize: '3rem', margin: '0.5rem 0' }} aria-hidden>
            404
          </p>
          <Button component={Link} to="/" replace variant="contained" color="primary">
            <FormattedMessage {...messages.home} />
          </Button>
        </main>
      </FullScreenDialogContent>
    </FullScreenDialog>
  );
}
