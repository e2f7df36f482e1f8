/*
 * Renders a heading, a line of text and a button that is really a router link to `/`. It needs an
 * intl provider and a router above it, since `FormattedMessage` and `Link` read their contexts.
 */
import Button from '@mui/material/Button';
import { FormattedMessage } from 'react-intl';
import { Link } from 'react-router';
import messages from './NotFoundView.messages';

/** The screen of an address that no route matches. */
export default function NotFoundView() {
  return (
    <main className="NotFoundView" style={{ padding: '2rem', textAlign: 'center' }}>
      <h1>
        <FormattedMessage {...messages.title} />
      </h1>
      <p>
        <FormattedMessage {...messages.text} />
      </p>
      <Button component={Link} to="/" variant="contained" color="primary">
        <FormattedMessage {...messages.home} />
      </Button>
    </main>
  );
}
