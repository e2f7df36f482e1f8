import { useCallback, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { useLocation, useNavigate } from 'react-router';
import { disableTour } from '../../core/app/appActions';
import { getUser, isLogged as selectIsLogged } from '../../core/app/selectors';
import type { LiveHelp } from '../../core/app/types';
import {
  ADS_CLIENT_ID,
  ADS_SLOT_ID,
  IS_DEV_OR_QA_WEB,
  IS_PRODUCTION_WEB,
} from '../../core/config/config';
import { setDownloadingLang } from '../../core/language/languageActions';
import { isNativeApp } from '../../core/platform';
import type { AppDispatch, RootState } from '../../core/store/state';
import { useSignOutGuard } from '../../board';
import PendingDownloadPrompt from './PendingDownloadPrompt';
import Settings from './Settings';
import { DONATION_URL, feedbackMailLink } from './settingsLinks';
import { usePendingCancel } from './usePendingCancel';

export const SETTINGS_PATH = '/settings';

const selectTourFlag = (state: RootState) => state.app.liveHelp?.isSettingsTourEnabled !== false;
const selectIsDownloadingLang = (state: RootState) =>
  state.language?.downloadingLang?.isdownloading === true;

/** Opens an outside page in a new window, or an app path in this one. */
export function openPage(url: string, navigate: (to: string) => void): void {
  if (url.startsWith('/')) navigate(url);
  else window.open(url, '_blank', 'noopener,noreferrer');
}

/**
 * The app's sign-out, which runs the phone shell's sign-out (without waiting for it) and resets
 * the boards and communicators: the app hands it in.
 */
export type SignOut = () => Parameters<AppDispatch>[0];

export interface SettingsContainerProps {
  logout: SignOut;
}

/** The menu connected to the store and the router. */
export default function SettingsContainer({ logout }: SettingsContainerProps) {
  const dispatch = useDispatch<AppDispatch>();
  const navigate = useNavigate();
  const { pathname } = useLocation();
  const isLogged = useSelector(selectIsLogged);
  const user = useSelector(getUser);
  const isSettingsTourEnabled = useSelector(selectTourFlag);
  const isDownloadingLang = useSelector(selectIsDownloadingLang);
  const canCancelDownload = usePendingCancel(isDownloadingLang);
  const [confirmingClose, setConfirmingClose] = useState(false);
  const [promptDismissed, setPromptDismissed] = useState(false);
  const isMenuPath = pathname === SETTINGS_PATH;

  const onClose = useCallback(() => {
    if (isDownloadingLang) setConfirmingClose(true);
    else void navigate('/', { replace: true });
  }, [isDownloadingLang, navigate]);

  const onCancelDownload = useCallback(() => {
    setConfirmingClose(false);
    // A fresh object: the action interface has no index signature.
    dispatch({ ...setDownloadingLang({ isdownloading: false }) });
    void navigate('/', { replace: true });
  }, [dispatch, navigate]);

  const onLogout = useCallback(() => {
    void dispatch(logout());
  }, [dispatch, logout]);
  // Signing out drops the device's boards: while some are not on the back end yet, ask first.
  const signOutGuard = useSignOutGuard(onLogout);

  const onDisableTour = useCallback(
    (flags: Partial<LiveHelp>) => dispatch(disableTour(flags)),
    [dispatch],
  );

  // Over another settings screen the menu's own button is hidden: the prompt comes to the user.
  const promptOpen =
    isDownloadingLang &&
    (confirmingClose || (canCancelDownload && !isMenuPath && !promptDismissed));

  return (
    <>
      <Settings
        isLogged={isLogged}
        user={user}
        isSettingsTourEnabled={isSettingsTourEnabled}
        isDownloadingLang={isDownloadingLang}
        isMenuPath={isMenuPath}
        ad={
          isNativeApp()
            ? undefined
            : {
                clientId: ADS_CLIENT_ID,
                slotId: ADS_SLOT_ID,
                isProductionWeb: IS_PRODUCTION_WEB,
                isDevOrQaWeb: IS_DEV_OR_QA_WEB,
              }
        }
        canCancelDownload={canCancelDownload}
        onClose={onClose}
        onLogout={signOutGuard.requestSignOut}
        onDonate={() => openPage(DONATION_URL, (to) => void navigate(to))}
        onFeedback={() => window.location.assign(feedbackMailLink())}
        onCancelDownload={onCancelDownload}
        disableTour={onDisableTour}
      />
      {signOutGuard.dialog}
      <PendingDownloadPrompt
        open={promptOpen}
        onKeepWaiting={() => {
          setConfirmingClose(false);
          setPromptDismissed(true);
        }}
        onCancelDownload={onCancelDownload}
      />
    </>
  );
}
