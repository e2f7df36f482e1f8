import type { UserData } from '../app/types';
import type { UserSettings } from '../api/types';
import type { Communicator } from '../domain';

// Sign-in and sign-out are announced to every slice with these two actions.
export const LOGIN_SUCCESS = 'kivora/Login/LOGIN_SUCCESS';
export const LOGOUT = 'kivora/Login/LOGOUT';

// The login-required dialog.
export const SHOW_LOGIN_REQUIRED = 'kivora/modals/SHOW_LOGIN_REQUIRED';
export const HIDE_LOGIN_REQUIRED = 'kivora/modals/HIDE_LOGIN_REQUIRED';

/**
 * The back end's sign-in answer: the user's record fields at the top level (only the `UserData`
 * keys are kept, never a password), plus the settings sections and the account's communicators,
 * the last of which is the one the user works with. Other fields may come along.
 */
export interface LoginData extends UserData {
  settings?: UserSettings;
  communicators?: Communicator[];
  [key: string]: unknown;
}

export interface LoginSuccessAction {
  type: typeof LOGIN_SUCCESS;
  payload: LoginData;
}

export interface LogoutAction {
  type: typeof LOGOUT;
}

export type LoginRequiredAction = {
  type: typeof SHOW_LOGIN_REQUIRED | typeof HIDE_LOGIN_REQUIRED;
};
