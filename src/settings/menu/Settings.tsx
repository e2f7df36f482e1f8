/*
 * Draws the settings menu as a full-screen dialog from props alone; the one piece of state it
 * keeps is the dialog's root element. A pending language download decides the body: a spinner
 * while it runs, otherwise the sections built from the login state and the callbacks. The tour and
 * the button that turns it on exclude each other, and both appear only on the menu's own path with
 * no download running. User actions leave through the callbacks, so the parent decides what
 * closing, signing out or cancelling does.
 */
import LiveHelpIcon from '@mui/icons-material/LiveHelp';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { useCallback, useState } from 'react';
import { FormattedMessage, useIntl } from 'react-intl';
import type { LiveHelp, UserData } from '../../core/app/types';
import { FullScreenDialog, FullScreenDialogContent, LabeledIconButton } from '../../core/ui';
import AdSlot, { type AdSlotProps } from '../ads/AdSlot';
import SettingsTour from '../tour/SettingsTour';
import { getSettingsSections } from './getSettingsSections';
import SettingsSection from './SettingsSection';
import messages from './Settings.messages';
import './Settings.css';

export interface SettingsProps {
  isLogged: boolean;
  user: UserData;
  /**
   * True mounts the tour; false offers the button that turns it on again.
   */
  isSettingsTourEnabled: boolean;
  /**
   * While true the spinner takes the place of all sections, so no entry can be opened.
   */
  isDownloadingLang: boolean;
  /** The path is exactly the menu's own. */
  isMenuPath: boolean;
  /** The advertisement slot's settings; none inside the shells. */
  ad?: AdSlotProps;
  /** The cancel of a pending voice installation is offered. */
  canCancelDownload: boolean;
  onClose: () => void;
  onLogout: () => void;
  onDonate: () => void;
  onFeedback: () => void;
  onCancelDownload: () => void;
  /**
   * Despite its name this also turns the tour on: the flags it is given decide, and `enableTour`
   * below sends `isSettingsTourEnabled: true`.
   */
  disableTour: (flags: Partial<LiveHelp>) => void;
}

/** The settings menu: who is signed in, the screens in four sections, the tour. */
export default function Settings({
  isLogged,
  user,
  isSettingsTourEnabled,
  isDownloadingLang,
  isMenuPath,
  ad,
  canCancelDownload,
  onClose,
  onLogout,
  onDonate,
  onFeedback,
  onCancelDownload,
  disableTour,
}: SettingsProps) {
  const intl = useIntl();
  // Kept in state and not in a plain ref: the element exists only after the first commit, and the
  // state change brings the render that hands it to the tour. Until then the tour's container is
  // null.
  const [dialogElement, setDialogElement] = useState<HTMLElement | null>(null);
  // The empty dependency list keeps this callback the same between renders, so React calls it just
  // on mount and unmount. A new function each time would be detached and attached again at every
  // render, setting state each time.
  const contentRef = useCallback((node: HTMLDivElement | null) => {
    // Climbs from the body to the root element of the surrounding Material UI dialog; unmounting
    // passes null, which drops the old element.
    setDialogElement(node ? (node.closest('.MuiDialog-root') as HTMLElement | null) : null);
  }, []);
  const enableTour = () => disableTour({ isSettingsTourEnabled: true });
  // At `/settings/people` the menu path test fails, so neither button nor tour shows. At
  // `/settings` with the flag false and no download the button shows; once the flag turns true,
  // the tour replaces it.
  const showEnableTour = isMenuPath && !isSettingsTourEnabled && !isDownloadingLang;
  const buttons = showEnableTour ? (
    <div className="Settings_EnableTour_Button">
      <LabeledIconButton
        label={intl.formatMessage(messages.enableTour)}
        color="inherit"
        onClick={enableTour}
      >
        <LiveHelpIcon />
      </LabeledIconButton>
    </div>
  ) : undefined;
  return (
    <FullScreenDialog
      open
      className="Settings"
      title={<FormattedMessage {...messages.settings} />}
      onClose={onClose}
      buttons={buttons}
    >
      <div ref={contentRef} className="Settings__body">
        <FullScreenDialogContent>
          {ad && <AdSlot {...ad} />}
          {isDownloadingLang ? (
            <div className="Settings__spinner-container" role="status">
              <CircularProgress
                className="Settings__loading-Spinner"
                size={60}
                thickness={4}
                aria-label={intl.formatMessage(messages.pendingInstalation)}
              />
              {canCancelDownload && (
                <>
                  <p className="Settings__pending-text">
                    <FormattedMessage {...messages.pendingInstalation} />
                  </p>
                  <Button variant="contained" color="primary" onClick={onCancelDownload}>
                    <FormattedMessage {...messages.cancelInstalation} />
                  </Button>
                </>
              )}
            </div>
          ) : (
            getSettingsSections({ isLogged, user, onLogout, onDonate, onFeedback }).map(
              (section) => <SettingsSection key={section.key} section={section} />,
            )
          )}
        </FullScreenDialogContent>
        {isMenuPath && isSettingsTourEnabled && !isDownloadingLang && (
          <SettingsTour
            isSettingsTourEnabled={isSettingsTourEnabled}
            disableTour={disableTour}
            container={dialogElement}
          />
        )}
      </div>
    </FullScreenDialog>
  );
}
