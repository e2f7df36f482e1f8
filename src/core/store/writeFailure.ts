import type { Dispatch } from 'redux';
import { showNotification } from '../notifications/notificationActions';
import { describeError } from '../api/errors';

export const STORAGE_WRITE_FAILED_MESSAGE =
  'Your latest changes could not be saved on this device. Free some storage space and try again.';

/**
 * Tells the user once when the state cannot be written, and again only after a write has worked
 * in between: the notification itself changes the state, so telling on every failure would loop.
 */
export function createWriteFailureReporter(getDispatch: () => Dispatch | undefined) {
  let told = false;
  return {
    failed(key: string, err: unknown) {
      console.error(`Could not save ${key}:`, describeError(err));
      if (told) return;
      const dispatch = getDispatch();
      if (!dispatch) return;
      told = true;
      dispatch(showNotification(STORAGE_WRITE_FAILED_MESSAGE));
    },
    succeeded() {
      told = false;
    },
  };
}
