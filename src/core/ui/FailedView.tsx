import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useContext, type ReactNode } from 'react';
import { IntlContext } from 'react-intl';
import messages from './FailedView.messages';

export interface FailedViewProps {
  message: string;
  onReload(): void;
  /** Further ways out, before "Reload"; the first one has the focus. */
  children?: ReactNode;
}

export const reloadPage = () => window.location.reload();

/** What shows where a part could not be drawn: a short message and the ways out. */
export function FailedView({ message, onReload, children }: FailedViewProps) {
  // Also usable where no catalogue has loaded.
  const intl = useContext(IntlContext);
  const reload = intl ? intl.formatMessage(messages.reload) : messages.reload.defaultText;
  return (
    <Box
      role="alert"
      className="FailedView"
      sx={{
        display: 'grid',
        gap: 2,
        justifyItems: 'center',
        alignContent: 'start',
        px: 2,
        py: 4,
        minHeight: '100vh',
        boxSizing: 'border-box',
        bgcolor: 'background.default',
        color: 'text.primary',
      }}
    >
      <p style={{ margin: 0, textAlign: 'center', fontSize: '1.25rem' }}>{message}</p>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: '0.75rem', justifyContent: 'center' }}>
        {children}
        <Button
          variant={children ? 'outlined' : 'contained'}
          onClick={onReload}
          autoFocus={!children}
        >
          {reload}
        </Button>
      </div>
    </Box>
  );
}

export default FailedView;
