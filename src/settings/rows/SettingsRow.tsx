import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import type { ReactNode } from 'react';

export interface SettingsRowProps {
  /** Names the row's parts: the title's element id is `${id}-title`, the description's `${id}-description`. */
  id: string;
  title: ReactNode;
  description?: ReactNode;
  /** The control at the row's end (a switch, a select). */
  control?: ReactNode;
  disabled?: boolean;
  divider?: boolean;
  className?: string;
  textClassName?: string;
  controlClassName?: string;
}

/** The element ids a row's control points at for its accessible name and description. */
export function rowLabelIds(id: string): { labelledBy: string; describedBy: string } {
  return { labelledBy: `${id}-title`, describedBy: `${id}-description` };
}

/**
 * One row of a preference screen: a title with its description and the control at the end. On a
 * narrow screen the control wraps below the text instead of covering it.
 */
export default function SettingsRow({
  id,
  title,
  description,
  control,
  disabled = false,
  divider = true,
  className,
  textClassName,
  controlClassName,
}: SettingsRowProps) {
  const ids = rowLabelIds(id);
  return (
    <ListItem
      divider={divider}
      className={className}
      aria-disabled={disabled || undefined}
      sx={{
        flexWrap: 'wrap',
        gap: 1,
        opacity: disabled ? 0.6 : 1,
      }}
    >
      <ListItemText
        className={textClassName}
        sx={{ flex: '1 1 16rem', minWidth: 0 }}
        primary={title}
        secondary={description}
        slotProps={{
          primary: { id: ids.labelledBy },
          secondary: { id: ids.describedBy },
        }}
      />
      {control !== undefined && (
        <div
          className={controlClassName}
          style={{ marginInlineStart: 'auto', display: 'flex', alignItems: 'center' }}
        >
          {control}
        </div>
      )}
    </ListItem>
  );
}
