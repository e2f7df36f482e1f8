import { hideNotification } from '../notifications/notificationActions';

/** The login-required dialog's close action (the sign-in module's `hideLoginRequired`). */
export const HIDE_LOGIN_REQUIRED = 'kivora/modals/HIDE_LOGIN_REQUIRED';

/**
 * A notification or the login-required dialog that was open when the app closed must not greet
 * the next start (a "refresh" notice would ask the freshly loaded page to refresh again).
 * Run once the stored state is restored, before anything renders.
 */
export function closeRestoredOverlays(dispatch: (action: { type: string }) => unknown): void {
  dispatch(hideNotification());
  dispatch({ type: HIDE_LOGIN_REQUIRED });
}
