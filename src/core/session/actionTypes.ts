// Sign-in and sign-out are announced to every slice with these two actions.
export const LOGIN_SUCCESS = 'kivora/Login/LOGIN_SUCCESS';
export const LOGOUT = 'kivora/Login/LOGOUT';

/** The back end's sign-in answer: user fields at the top level, plus settings and communicators. */
export interface LoginData {
  id?: string;
  name?: string;
  email?: string;
  authToken?: string;
  settings?: Record<string, unknown>;
  communicators?: unknown[];
  [key: string]: unknown;
}

export interface LoginSuccessAction {
  type: typeof LOGIN_SUCCESS;
  payload: LoginData;
}

export interface LogoutAction {
  type: typeof LOGOUT;
}
