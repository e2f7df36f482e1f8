/*
 * Draws the icon buttons of the output bar through one shared component, which settles size,
 * hiding and the place in switch scanning. Each exported button supplies a default label and an
 * icon function, then passes its caller's properties on. Icons that have a direction are flipped
 * through the theme.
 */
import BackspaceIcon from '@mui/icons-material/Backspace';
import ClearIcon from '@mui/icons-material/Clear';
import RemoveCircleIcon from '@mui/icons-material/RemoveCircle';
import ShareIcon from '@mui/icons-material/Share';
import IconButton, { type IconButtonProps } from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { useRef, type ReactNode } from 'react';
import { useScannerItem } from '../scanner';

/**
 * The children are left out because the icon function supplies the content.
 */
export interface OutputButtonProps extends Omit<IconButtonProps, 'children'> {
  /** Keeps the button's place but hides it, from sight, from assistive technology and from scanning. */
  hidden?: boolean;
  increaseOutputButtons?: boolean;
}

/** Icons that point along the reading direction turn round in right-to-left. */
function useMirror(): { transform: string } | undefined {
  const theme = useTheme();
  // In left-to-right the result is undefined, so the icon gets no inline style.
  return theme.direction === 'rtl' ? { transform: 'scaleX(-1)' } : undefined;
}

function OutputIconButton({
  hidden = false,
  increaseOutputButtons = false,
  className,
  label,
  icon,
  style,
  disabled,
  tabIndex,
  ...rest
}: OutputButtonProps & { label: string; icon: (iconClass: string) => ReactNode }) {
  const ref = useRef<HTMLButtonElement | null>(null);
  useScannerItem(ref);
  const size = increaseOutputButtons ? 'lg' : 'sm';
  // The filter drops a missing class name: enlarged with "x" gives "Output__button__lg x", and
  // neither gives "Output__button__sm".
  const classes = [`Output__button__${size}`, className].filter(Boolean).join(' ');
  // The order of attributes matters. Those before the spread, such as the label, are defaults a
  // caller can replace; those after it, such as disabled and tabIndex, combine the caller's value
  // with hidden and cannot be bypassed.
  return (
    <IconButton
      ref={ref}
      aria-label={label}
      title={hidden ? undefined : label}
      {...rest}
      className={classes}
      disabled={hidden || disabled}
      aria-hidden={hidden || undefined}
      tabIndex={hidden ? -1 : tabIndex}
      style={hidden ? { ...style, visibility: 'hidden' } : style}
    >
      {icon(`Output__icon__${size}`)}
    </IconButton>
  );
}

export function BackspaceButton(props: OutputButtonProps) {
  const mirror = useMirror();
  return (
    <OutputIconButton
      label="Backspace"
      icon={(c) => <BackspaceIcon className={c} style={mirror} />}
      {...props}
    />
  );
}

export function ClearButton(props: OutputButtonProps) {
  return <OutputIconButton label="Clear" icon={(c) => <ClearIcon className={c} />} {...props} />;
}

/**
 * The label here is a fallback: PhraseShare passes a translated aria-label, which wins.
 */
export function ShareButton(props: OutputButtonProps) {
  const mirror = useMirror();
  return (
    <OutputIconButton
      label="share"
      icon={(c) => <ShareIcon className={c} style={mirror} />}
      {...props}
    />
  );
}

/** The small button that removes one item of the strip. */
export function RemoveButton(props: OutputButtonProps) {
  // The size stands before the spread, so a caller may choose another.
  return (
    <OutputIconButton
      label="Remove"
      icon={(c) => <RemoveCircleIcon className={c} />}
      size="small"
      {...props}
    />
  );
}
