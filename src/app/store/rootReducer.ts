import { combineReducers } from 'redux';
import type { RootState } from '../../core/store/state';
import { appReducer } from '../../core/app/appReducer';
import { scannerReducer } from '../../core/app/scannerReducer';
import { languageReducer } from '../../core/language/languageReducer';
import { speechReducer } from '../../core/speech/speechReducer';
import { boardReducer } from '../../board/state/boardReducer';
import { communicatorReducer } from '../../library/communicator/communicatorReducer';
import { notificationReducer } from '../../core/notifications/notificationReducer';
import { modalsReducer } from '../../core/session/modalsReducer';

/** The eight slices of the state tree, each owned by its own module. */
export const sliceReducers = {
  app: appReducer,
  language: languageReducer,
  speech: speechReducer,
  board: boardReducer,
  communicator: communicatorReducer,
  scanner: scannerReducer,
  notification: notificationReducer,
  modals: modalsReducer,
};

export const rootReducer = combineReducers(sliceReducers);

export type { RootState } from '../../core/store/state';

// The tree made here and the one the layers declare must be the same, both ways.
type Made = ReturnType<typeof rootReducer>;
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
const sameTree: Same<Made, RootState> = true;
void sameTree;
