/*
 * Keeps the open flag of the login-required dialog in the store. The sign-in guard sets it, the
 * dialog clears it, and a sign-out resets the whole slice.
 */
import type { Action } from 'redux';
import {
  HIDE_LOGIN_REQUIRED,
  LOGOUT,
  SHOW_LOGIN_REQUIRED,
  type LoginRequiredAction,
} from './actionTypes';

export interface LoginRequiredModalState {
  open: boolean;
}

export interface ModalsState {
  loginRequiredModalState: LoginRequiredModalState;
}

export const initialModalsState: ModalsState = {
  loginRequiredModalState: { open: false },
};

export const showLoginRequired = (): LoginRequiredAction => ({ type: SHOW_LOGIN_REQUIRED });

export const hideLoginRequired = (): LoginRequiredAction => ({ type: HIDE_LOGIN_REQUIRED });

export function modalsReducer(
  state: ModalsState = initialModalsState,
  action: Action,
): ModalsState {
  switch (action.type) {
    case SHOW_LOGIN_REQUIRED:
      return { ...state, loginRequiredModalState: { open: true } };
    case HIDE_LOGIN_REQUIRED:
      return { ...state, loginRequiredModalState: { open: false } };
    // Hands back the shared initial object itself, so state from this reducer must not be mutated.
    case LOGOUT:
      return initialModalsState;
    // The same reference tells subscribers that nothing changed.
    default:
      return state;
  }
}
