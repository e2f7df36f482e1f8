/*
 * Shows the notice for a search without results, a drawing above a title and a text in the
 * interface language. It takes no props and keeps no state: the caller decides when it appears.
 */
import Typography from '@mui/material/Typography';
import { useIntl } from 'react-intl';
import messages from './SymbolSearch.messages';

/** A magnifier over an empty frame: nothing was found. */
function Illustration() {
  return (
    <svg className="SymbolNotFound__image" viewBox="0 0 120 100" aria-hidden="true">
      <rect
        x="8"
        y="10"
        width="74"
        height="62"
        rx="8"
        fill="none"
        stroke="currentColor"
        strokeWidth="5"
      />
      <path
        d="M22 58l14-16 10 10 12-14 14 20"
        fill="none"
        stroke="currentColor"
        strokeWidth="5"
        strokeLinejoin="round"
        opacity="0.4"
      />
      <circle cx="80" cy="62" r="18" fill="none" stroke="currentColor" strokeWidth="6" />
      <path d="M93 75l17 17" stroke="currentColor" strokeWidth="8" strokeLinecap="round" />
    </svg>
  );
}

export function SymbolNotFound() {
  const intl = useIntl();
  // The `status` role lets a screen reader announce the notice while the focus stays in the search
  // field; the drawing is hidden from it, so just the two texts are read.
  return (
    <div className="SymbolNotFound__box" role="status">
      <Illustration />
      <Typography variant="h5" component="h2">
        {intl.formatMessage(messages.symbolNotFoundTitle)}
      </Typography>
      <Typography>{intl.formatMessage(messages.symbolNotFoundText)}</Typography>
    </div>
  );
}
