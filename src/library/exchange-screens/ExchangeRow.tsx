/*
 * Lays out a row as a wrapping flex line, so the controls passed as children drop below the texts
 * when the width runs short.
 */
import Box from '@mui/material/Box';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import type { ReactNode } from 'react';

/** One row of the Export and Import screens: its texts at the start side, its controls after. */
export function ExchangeRow({
  primary,
  secondary,
  children,
  className,
  divided = false,
}: {
  primary: ReactNode;
  secondary: ReactNode;
  children: ReactNode;
  className: string;
  divided?: boolean;
}) {
  // A divided row draws its own top border, so the first row of a list can go without; otherwise
  // an empty object is spread and adds nothing.
  const line = divided ? { borderTop: 1, borderColor: 'divider' } : {};
  return (
    <ListItem
      sx={{ flexWrap: 'wrap', gap: 2, alignItems: 'center', ...line }}
      className={className}
    >
      <ListItemText
        primary={primary}
        secondary={secondary}
        sx={{ flex: '1 1 18rem', minWidth: 0 }}
      />
      <Box
        sx={{ display: 'flex', flexWrap: 'wrap', gap: 2, alignItems: 'center', flex: '0 1 auto' }}
      >
        {children}
      </Box>
    </ListItem>
  );
}
