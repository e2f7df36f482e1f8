import { configureApi } from '../../core/api/api';
import { history } from '../../core/platform/history';
import { getStore } from '../store/store';
import { logout, shellSignOut } from './sessionActions';

/**
 * Hands the back-end client what it needs of the session: the store (so requests carry the
 * signed-in user's token) and the sign-out that a refused session runs. Call once at start-up.
 */
export function startSession(): void {
  configureApi({ getStore, logout, history, shellSignOut });
}
