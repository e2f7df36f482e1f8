/*
 * Draws a labelled icon button with a fixed printer icon; the caller supplies the label, the
 * disabled state and the click action.
 */
import PrintIcon from '@mui/icons-material/Print';
import LabeledIconButton, { type LabeledIconButtonProps } from '../../core/ui/LabeledIconButton';

/**
 * Children are left out because the icon always fills that place.
 */
export type PrintIconButtonProps = Omit<LabeledIconButtonProps, 'children'>;

/** The navigation bar's print button. */
export default function PrintIconButton({
  label,
  disabled,
  onClick,
  ...rest
}: PrintIconButtonProps) {
  return (
    <LabeledIconButton label={label} disabled={disabled} onClick={onClick} {...rest}>
      <PrintIcon />
    </LabeledIconButton>
  );
}
