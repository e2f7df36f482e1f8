/*
 * Draws the bar's two groups of buttons and decides from the lock, the user record, the scanner
 * and the platform which of them appear. The lock state, board and user come from the parent, and
 * the bar asks for changes through callbacks; it keeps only the share dialog's open state and the
 * scanner marks itself. Share dialog and print button are components passed in as props or through
 * a context. Leaving the page happens through links, except for the user button, whose target is
 * chosen at the click.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import HighlightOffIcon from '@mui/icons-material/HighlightOff';
import IconButton from '@mui/material/IconButton';
import {
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { useIntl } from 'react-intl';
import { Link, useNavigate } from 'react-router';
import type { UserData } from '../../core/app/types';
import { isMobileDevice } from '../../core/platform/device';
import { isDesktopApp, isIOS, isNativeApp } from '../../core/platform/shell';
import FullScreenButton from '../../core/ui/FullScreenButton';
import LabeledIconButton from '../../core/ui/LabeledIconButton';
import boardMessages from '../view/boardMessages';
import { useScannerItem } from '../scanner';
import type { Board } from '../state/types';
import { AnalyticsButton, HelpButton, SettingsButton } from './LinkButtons';
import LockToggle from './LockToggle';
import messages from './Navbar.messages';
import { getBoardToShare, handleCopyLink } from './shareLink';
import { NavbarSlotsContext } from './slots';
import UserIcon from './UserIcon';
import './Navbar.css';

/** What the board share dialog receives from the bar. */
export interface BoardShareProps {
  label: string;
  isPublic: boolean;
  /**
   * True when the board has an e-mail equal to the user's. The bar tests that the board's e-mail
   * is not empty first, since a missing one on both sides would otherwise compare as equal.
   */
  isOwnBoard: boolean;
  /**
   * Needs both a name and an e-mail, not just an e-mail.
   */
  isLogged: boolean;
  /**
   * The bar owns this state; the dialog changes it through `onShareClick` and `onShareClose`.
   */
  open: boolean;
  /**
   * Comes from the same function as the link that `onCopyLink` copies, so the address shown and
   * the one copied agree.
   */
  url: string;
  fullScreen: boolean;
  onShareClick: () => void;
  onShareClose: () => void;
  publishBoard: () => void;
  onCopyLink: () => void;
}

export interface NavbarProps {
  className?: string;
  title?: string;
  board?: Board | null;
  userData?: UserData;
  /** Disables the back button only. */
  disabled?: boolean;
  /**
   * The bar never changes this itself. It selects what is drawn and also what the user button
   * does.
   */
  isLocked: boolean;
  isScannerActive?: boolean;
  onBackClick?: () => void;
  onDeactivateScannerClick?: () => void;
  /**
   * Called without arguments once the lock button lets a click through: at once while unlocked,
   * after the needed clicks while locked.
   */
  onLockClick: () => void;
  /**
   * Gets the number of clicks still needed; with the usual four, quick clicks report 3, 2, 1 and
   * 0.
   */
  onLockNotify?: (remaining: number) => void;
  publishBoard?: () => void;
  /**
   * Used for copy outcomes and for the locked profile message; its result is ignored.
   */
  showNotification: (message: string) => unknown;
  /** The board share dialog and the print button; without them, those the app provides. */
  BoardShare?: ComponentType<BoardShareProps>;
  PrintBoardButton?: ComponentType;
}

type FocusFlag = 'backButton' | 'deactivateScannerButton';

/**
 * Rejects values that are not strings as well as empty ones, so an absent user or field counts as
 * not filled in.
 */
const nonEmpty = (value: unknown) => typeof value === 'string' && value !== '';

/** A button of the bar that switch scanning visits; its place is marked while the scan rests on it. */
function ScannableSlot({
  focused,
  onFocus,
  onBlur,
  className,
  children,
}: {
  /**
   * Held by the bar, not by the slot, which only reports focus and blur.
   */
  focused: boolean;
  onFocus: () => void;
  onBlur: () => void;
  className?: string;
  children: ReactNode;
}) {
  // The scan rests on the button itself, so that it takes the focus and a disabled one is skipped.
  // Read again after every render: the button inside may have been replaced.
  const button = useRef<HTMLButtonElement | null>(null);
  const slot = useRef<HTMLDivElement | null>(null);
  // Runs before the browser paints and stands ahead of `useScannerItem`, so the ref is already
  // filled for any ordinary or layout effect that hook runs at mount.
  useLayoutEffect(() => {
    button.current = slot.current?.querySelector('button') ?? null;
  });
  useScannerItem(button);
  const classes = [className, focused ? 'scanner__focused' : ''].filter(Boolean).join(' ');
  // React's focus and blur events bubble, so the wrapper hears those of the button inside it.
  return (
    <div ref={slot} className={classes || undefined} onFocus={onFocus} onBlur={onBlur}>
      {children}
    </div>
  );
}

/** The row under the output bar: title and lock while locked, the settings buttons while unlocked. */
export function Navbar({
  className,
  title,
  board,
  userData,
  disabled = false,
  isLocked,
  isScannerActive = false,
  onBackClick,
  onDeactivateScannerClick,
  onLockClick,
  onLockNotify,
  publishBoard: publish,
  showNotification,
  BoardShare: shareProp,
  PrintBoardButton: printProp,
}: NavbarProps) {
  const intl = useIntl();
  const slots = useContext(NavbarSlotsContext);
  // A component given as a prop wins over the one from the context. If neither exists, the bar
  // leaves that place empty.
  const BoardShare = shareProp ?? slots.BoardShare;
  const PrintBoardButton = printProp ?? slots.PrintBoardButton;
  const navigate = useNavigate();
  const [openShareDialog, setOpenShareDialog] = useState(false);
  // One flag for each scannable button, so a blur of one cannot clear the mark of the other.
  const [focus, setFocus] = useState<Record<FocusFlag, boolean>>({
    backButton: false,
    deactivateScannerButton: false,
  });

  // This is stricter than the user icon, which is content with an e-mail. A user without a name is
  // therefore drawn as a user but treated here as not signed in.
  const isSignedIn = nonEmpty(userData?.name) && nonEmpty(userData?.email);
  // The iOS test comes first and is enough by itself; elsewhere the button needs a plain browser,
  // neither native app nor desktop shell.
  const showAnalytics = isSignedIn && (isIOS() || (!isNativeApp() && !isDesktopApp()));

  // Returns a handler for one flag. Ordinary keyboard focus leaves no mark, because the flag is
  // set only while the scanner is active.
  const onScannableFocus = (flag: FocusFlag) => () => {
    if (isScannerActive) setFocus((f) => ({ ...f, [flag]: true }));
  };
  // Clears the flag without asking about the scanner, so a mark set during scanning still goes if
  // scanning has ended before the blur.
  const onScannableBlur = (flag: FocusFlag) => () => setFocus((f) => ({ ...f, [flag]: false }));

  const onShareClick = () => setOpenShareDialog(true);
  const onShareClose = () => setOpenShareDialog(false);
  // Gives the dialog a callable function even when the parent passed none; the call then does
  // nothing.
  const publishBoard = () => publish?.();

  const notifyCopy = (outcome: 'copied' | 'failed') =>
    showNotification(
      intl.formatMessage(
        outcome === 'copied' ? boardMessages.copyMessage : boardMessages.failedToCopy,
      ),
    );
  const boardToShare = () => getBoardToShare(board?.id);
  // The promise is dropped on purpose, since the outcome reaches the user through `notifyCopy`.
  const onCopyLink = () => void handleCopyLink(boardToShare(), notifyCopy);

  // The user button stays visible while locked, so the lock has to be checked here: it shows a
  // notice and returns before any navigation.
  const onUserIconClick = () => {
    if (isLocked) {
      showNotification(intl.formatMessage(boardMessages.userProfileLocked));
      return;
    }
    void navigate(isSignedIn ? '/settings/people' : '/login-signup');
  };

  const classes = ['Navbar', className].filter(Boolean).join(' ');

  // The title shows only while locked. Back, user and lock are drawn in both states, so the bar
  // can still be unlocked; help and the settings buttons exist only while unlocked.
  return (
    <div className={classes}>
      {isLocked && <h2 className="Navbar__title">{title}</h2>}
      <div className="Navbar__group Navbar__group--start">
        <ScannableSlot
          focused={focus.backButton}
          onFocus={onScannableFocus('backButton')}
          onBlur={onScannableBlur('backButton')}
        >
          <LabeledIconButton
            className="Navbar__backButton"
            label={intl.formatMessage(messages.back)}
            disabled={disabled}
            onClick={() => onBackClick?.()}
          >
            <ArrowBackIcon />
          </LabeledIconButton>
        </ScannableSlot>
        {isScannerActive && (
          <ScannableSlot
            focused={focus.deactivateScannerButton}
            onFocus={onScannableFocus('deactivateScannerButton')}
            onBlur={onScannableBlur('deactivateScannerButton')}
          >
            <IconButton
              className="Navbar__deactivateScanner"
              aria-label="Deactivate scanner"
              title="Deactivate scanner"
              onClick={() => onDeactivateScannerClick?.()}
            >
              <HighlightOffIcon />
            </IconButton>
          </ScannableSlot>
        )}
        {!isLocked && <HelpButton component={Link} to="/settings/help" />}
      </div>
      <div className="Navbar__group Navbar__group--end">
        {!isLocked && (
          <>
            {PrintBoardButton && <PrintBoardButton />}
            {!isMobileDevice() && <FullScreenButton />}
            {showAnalytics && <AnalyticsButton component={Link} to="/analytics" />}
            <SettingsButton component={Link} to="/settings" />
            {BoardShare && (
              <BoardShare
                label={intl.formatMessage(boardMessages.share)}
                isPublic={!!board?.isPublic}
                isOwnBoard={!!board?.email && board.email === userData?.email}
                isLogged={isSignedIn}
                open={openShareDialog}
                url={boardToShare()}
                fullScreen={false}
                onShareClick={onShareClick}
                onShareClose={onShareClose}
                publishBoard={publishBoard}
                onCopyLink={onCopyLink}
              />
            )}
          </>
        )}
        <div className="personal__account">
          <UserIcon onClick={onUserIconClick} />
        </div>
        <div className="open__lock">
          <LockToggle locked={isLocked} onLockTick={onLockNotify} onClick={() => onLockClick()} />
        </div>
      </div>
    </div>
  );
}

export default Navbar;
