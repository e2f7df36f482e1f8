import { hideNotification } from '../../core/notifications/notificationActions';
import { hideLoginRequired } from '../../core/session/modalsReducer';

/**
 * A notification or the login-required dialog that was open when the app closed must not greet
 * the next start (a "refresh" notice would ask the freshly loaded page to refresh again).
 * Run once the stored state is restored, before anything renders.
 */
export function closeRestoredOverlays(dispatch: (action: { type: string }) => unknown): void {
  dispatch(hideNotification());
  dispatch(hideLoginRequired());
}
