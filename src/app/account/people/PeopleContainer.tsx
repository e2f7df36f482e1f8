/*
 * Connects the profile form to the store and the router. The editable values are a local copy
 * taken on first render, whereas the sign-in state and location follow the store. Saving sends the
 * copy and keeps it on failure, so nothing typed is lost. Logging out passes through a guard that
 * may ask first; deleting the account signs out directly once the backend has agreed.
 */
import { useCallback, useState, type ChangeEvent } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { useNavigate } from 'react-router';
import { useGoBack } from '../../../settings';
import { useSignOutGuard } from '../../../board';
import { describeError } from '../../../core/api/errors';
import { useMountedRef } from '../../../core/ui/useMountedRef';
import { isLogged as selectIsLogged } from '../../../core/app/selectors';
import type { UserLocation } from '../../../core/app/types';
import { CONNECTION_ERROR_MESSAGE, toAccountFailure } from '../../session/sessionActions';
import { signOut } from '../../session/signOut';
import type { RootState } from '../../store/rootReducer';
import type { AppDispatch } from '../../store/store';
import People, { type PeopleField } from './People';
import { dateOnly, deleteAccount, saveProfile, type ProfileValues } from './peopleActions';

/**
 * The signed-out location may be null, and turning that into undefined matters: the form's default
 * for a missing location applies to undefined only, and reading a country from null would throw.
 */
const locationOf = (state: RootState): UserLocation | undefined =>
  selectIsLogged(state)
    ? state.app.userData.location
    : (state.app.unloggedUserLocation ?? undefined);

/** The profile screen at "/settings/people", connected to the store. */
export default function PeopleContainer() {
  const dispatch = useDispatch<AppDispatch>();
  const navigate = useNavigate();
  const goBack = useGoBack();
  const mounted = useMountedRef();
  const isLogged = useSelector(selectIsLogged);
  const location = useSelector(locationOf);
  // Copied once: what is typed afterwards lives here until a save is accepted.
  const user = useSelector((state: RootState) => state.app.userData);
  // Missing values become empty strings so the inputs are controlled from the start, and the birth
  // date is cut to the day a date field accepts.
  const [values, setValues] = useState<ProfileValues>(() => ({
    name: user.name ?? '',
    email: user.email ?? '',
    birthdate: dateOnly(user.birthdate),
  }));
  const [saveError, setSaveError] = useState('');
  const [isSaving, setIsSaving] = useState(false);

  // Builds the handler for one field. The update works from the previous values, so the callback
  // needs no dependencies and quick edits to two fields do not overwrite each other.
  const handleChange = useCallback(
    (field: PeopleField) => (event: ChangeEvent<HTMLInputElement>) => {
      const text = event.target.value;
      setValues((v) => ({ ...v, [field]: text }));
    },
    [],
  );

  // Handles its own failures, so the caller can drop the promise. The old message is cleared
  // first, and the busy flag is released on both outcomes unless the screen has gone.
  const handleSubmit = async () => {
    setIsSaving(true);
    setSaveError('');
    try {
      await dispatch(saveProfile(values));
    } catch (err) {
      console.error('Profile save failed:', describeError(err));
      if (mounted.current) setSaveError(toAccountFailure(err, CONNECTION_ERROR_MESSAGE).message);
    } finally {
      if (mounted.current) setIsSaving(false);
    }
  };

  const handleLogout = () => dispatch(signOut());
  // Signing out drops the device's boards: while some are not on the back end yet, ask first.
  const logoutGuard = useSignOutGuard(() => {
    // Not awaited: the move to "/" happens without waiting for the sign-out to finish.
    void handleLogout();
    navigate('/');
  });

  // The order matters: a rejected deletion skips the sign-out and the navigation and reaches the
  // form, which shows the error in its dialog. Calling the sign-out directly bypasses the question
  // about unsaved boards.
  const handleDeleteAccount = async () => {
    const answer = await dispatch(deleteAccount());
    await handleLogout();
    navigate('/login-signup/');
    return answer;
  };

  return (
    <>
      <People
        onClose={goBack}
        isLogged={isLogged}
        logout={logoutGuard.requestSignOut}
        name={values.name}
        email={values.email}
        birthdate={values.birthdate}
        location={location}
        onChangePeople={handleChange}
        onSubmitPeople={() => void handleSubmit()}
        onDeleteAccount={handleDeleteAccount}
        saveError={saveError}
        isSaving={isSaving}
      />
      {logoutGuard.dialog}
    </>
  );
}
