// Stands in for the navigation bar until src/board/navbar lands; same properties.
import IconButton from '@mui/material/IconButton';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import LockIcon from '@mui/icons-material/Lock';
import LockOpenIcon from '@mui/icons-material/LockOpen';
import type { Board } from '../../state/types';
import type { UserData } from '../../../core/app/types';

/**
 * Callers can pass the full set, but only className, title, disabled, isLocked, onBackClick and
 * onLockClick are read below. The scanner, publish and notification callbacks are accepted and
 * have no effect here.
 */
export interface NavbarProps {
  className?: string;
  title?: string;
  board?: Board;
  userData?: UserData;
  disabled?: boolean;
  isLocked: boolean;
  isScannerActive?: boolean;
  onBackClick?: () => void;
  onDeactivateScannerClick?: () => void;
  onLockClick: () => void;
  onLockNotify?: (remaining: number) => void;
  publishBoard?: () => void;
  showNotification?: (message: string) => void;
}

/**
 * The title is rendered only while isLocked is true. The disabled flag reaches the back button
 * alone, so the lock button still answers on a disabled bar and the user can always change the
 * lock state.
 */
export default function NavbarPending({
  className,
  title,
  disabled,
  isLocked,
  onBackClick,
  onLockClick,
}: NavbarProps) {
  return (
    <div className={className ? `Navbar ${className}` : 'Navbar'}>
      {isLocked && <h1 className="Navbar__title">{title}</h1>}
      <IconButton aria-label="Back" disabled={disabled} onClick={onBackClick}>
        <ArrowBackIcon />
      </IconButton>
      <div className="open__lock">
        <IconButton aria-label={isLocked ? 'Unlock' : 'Lock'} onClick={onLockClick}>
          {isLocked ? <LockIcon /> : <LockOpenIcon />}
        </IconButton>
      </div>
    </div>
  );
}
