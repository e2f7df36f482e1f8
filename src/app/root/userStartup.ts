import { describeError } from '../../core/api/errors';

/** The app slice's start-up requests; each never rejects by contract, but a failure is caught anyway. */
export interface UserStartupActions<T> {
  updateUserDataFromAPI(): T;
  updateLoggedUserLocation(): T;
  updateUnloggedUserLocation(): T;
}

/**
 * Signed in: refresh the user's record, then locate the user (the location step reads the
 * refreshed record). Anonymous: locate the device. Nothing here holds up the start.
 */
export function refreshUserAtStart<T>(
  dispatch: (action: T) => unknown,
  isLogged: boolean,
  actions: UserStartupActions<T>,
): Promise<void> {
  const run = async () => {
    if (isLogged) {
      try {
        await dispatch(actions.updateUserDataFromAPI());
      } catch (err) {
        console.error('User refresh failed:', describeError(err));
      }
      await dispatch(actions.updateLoggedUserLocation());
    } else {
      await dispatch(actions.updateUnloggedUserLocation());
    }
  };
  return run().catch((err) => console.error('User location failed:', describeError(err)));
}
