/*
 * This is the lock button: the label names what clicking leads to, while the icon shows the
 * present state. The click counting lives in the wrapper, so the inner button only draws what it
 * is given.
 */
import LockIcon from '@mui/icons-material/Lock';
import LockOpenIcon from '@mui/icons-material/LockOpen';
import { useIntl } from 'react-intl';
import LabeledIconButton, { type LabeledIconButtonProps } from '../../core/ui/LabeledIconButton';
import messages from './Navbar.messages';
import { withClicksToUnlock } from './withClicksToUnlock';

export type LockButtonProps = Omit<LabeledIconButtonProps, 'label' | 'children'> & {
  locked: boolean;
};

/**
 * Takes `locked` out of the props so that it is not passed on to the labelled button.
 */
function LockButton({ locked, ...rest }: LockButtonProps) {
  const intl = useIntl();
  return (
    <LabeledIconButton
      label={intl.formatMessage(locked ? messages.unlock : messages.lock)}
      {...rest}
    >
      {locked ? <LockIcon /> : <LockOpenIcon />}
    </LabeledIconButton>
  );
}

/** The lock: one click locks, four quick clicks unlock. */
export const LockToggle = withClicksToUnlock(LockButton);

export default LockToggle;
