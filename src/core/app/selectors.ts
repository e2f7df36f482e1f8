import type { AppState, UserData } from './types';

// Each place that asks "is someone signed in?" means one of these; they are kept apart on purpose.
type WithApp = { app: AppState };

const nonEmpty = (value: unknown) => typeof value === 'string' && value !== '';

export const getUser = (state: WithApp): UserData => state.app.userData;

/** The user record is not empty. */
export const isLogged = (state: WithApp): boolean =>
  Object.keys(state.app.userData ?? {}).length > 0;

/** The record holds a name and an e-mail (board saves, take-overs, communicator saves). */
export const hasNameAndEmail = (state: WithApp): boolean =>
  nonEmpty(state.app.userData?.name) && nonEmpty(state.app.userData?.email);

export const hasEmail = (state: WithApp): boolean => nonEmpty(state.app.userData?.email);

/** The record holds a session token. */
export const hasToken = (state: WithApp): boolean => nonEmpty(state.app.userData?.authToken);

/** The record holds a back-end role. */
export const hasRole = (state: WithApp): boolean => nonEmpty(state.app.userData?.role);

export const isFirstVisit = (state: WithApp): boolean => state.app.isFirstVisit;
