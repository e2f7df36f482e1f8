import { combineReducers } from 'redux';
import { appReducer } from '../app/appReducer';
import { scannerReducer } from '../app/scannerReducer';
import { languageReducer } from '../language/languageReducer';
import { speechReducer } from '../speech/speechReducer';
import { boardReducer } from '../../board/state/boardReducer';
import { communicatorReducer } from '../../library/communicator/communicatorReducer';
import { notificationReducer } from '../notifications/notificationReducer';
import { modalsReducer } from '../session/modalsReducer';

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

export type RootState = ReturnType<typeof rootReducer>;
