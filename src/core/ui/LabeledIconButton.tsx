import IconButton, { type IconButtonProps } from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import type { ElementType, ReactNode } from 'react';

export type LabeledIconButtonProps = Omit<IconButtonProps, 'children' | 'component'> & {
  /** Names the button; shown as its hint. */
  label: string;
  /** Takes the label's place as the accessible name. */
  'aria-label'?: string;
  children: ReactNode;
  /** With `to`, makes the button a link to a route (e.g. the router's Link). */
  component?: ElementType;
  to?: string;
};

/** An icon button that always bears a text label naming it. */
export default function LabeledIconButton({
  label,
  children,
  disabled,
  ...rest
}: LabeledIconButtonProps) {
  const button = (
    <IconButton aria-label={rest['aria-label'] ?? label} disabled={disabled} {...rest}>
      {children}
    </IconButton>
  );
  // A disabled button gets no pointer events, so the hint sits on a wrapper. The wrapper stays
  // when the button turns enabled: a changed structure would mount a new button and leave
  // whoever holds the old one (switch scanning) with a detached element.
  return (
    <Tooltip title={label} disableInteractive>
      <span className="LabeledIconButton" style={{ display: 'inline-flex' }}>
        {button}
      </span>
    </Tooltip>
  );
}
