import { useEffect, useRef, useState } from 'react';
import { FormattedMessage } from 'react-intl';
import { useDispatch, useSelector } from 'react-redux';
import { useLocation, useNavigate, useParams } from 'react-router';
import LoadingIcon from '../../core/ui/LoadingIcon';
import { useMountedRef } from '../../core/ui/useMountedRef';
import { login } from '../session/sessionActions';
import type { RootState } from '../store/rootReducer';
import type { AppDispatch } from '../store/store';
import { isCallbackProvider, takeProviderSignInMark } from './providerSignIn';
import { useRedirectAfter } from './useRedirectAfter';
import messages from './OAuthLogin.messages';
import './account.css';

export const OAUTH_ERROR_REDIRECT_MS = 3000;

const hasEmailOf = (state: RootState) => {
  const email = state.app.userData?.email;
  return typeof email === 'string' && email !== '';
};

/**
 * Finishes a provider sign-in ("/login/<provider>/callback?<query>"). Only a sign-in this tab
 * started itself is finished: its one-time mark is taken whatever happens, and a callback without
 * it is refused, so a link made by someone else cannot sign the visitor into another account.
 * The query (codes, tokens) is read once and then dropped from the address.
 */
export default function OAuthLogin() {
  const { type = '' } = useParams();
  const location = useLocation();
  const navigate = useNavigate();
  const dispatch = useDispatch<AppDispatch>();
  const signedIn = useSelector(hasEmailOf);
  const mounted = useMountedRef();

  // Read once, when the screen is made: the address loses the query right after.
  const [callback] = useState(() => ({
    query: location.search,
    refused: location.search.includes('error=') || !isCallbackProvider(type),
  }));
  const [hasErrors, setHasErrors] = useState(callback.refused);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const marked = takeProviderSignInMark();
    if (signedIn) return; // The effect below leads to "/".
    if (callback.query !== '') navigate({ pathname: location.pathname }, { replace: true });
    if (callback.refused) return;
    if (!marked) {
      console.warn('Refused a provider sign-in that this app did not start');
      setHasErrors(true);
      return;
    }
    dispatch(login({ email: type, password: callback.query }, type)).catch(() => {
      if (mounted.current) setHasErrors(true);
    });
    // Runs once per screen; the values it reads are those of the first render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (signedIn) navigate('/', { replace: true });
  }, [signedIn, navigate]);

  useRedirectAfter(hasErrors && !signedIn, '/login-signup', OAUTH_ERROR_REDIRECT_MS);

  return (
    <main className="OAuthContainer">
      {hasErrors ? (
        <p role="alert">
          <FormattedMessage {...messages.errorMessage} />
        </p>
      ) : (
        <p role="status">
          <LoadingIcon />
          <FormattedMessage {...messages.loading} />
        </p>
      )}
    </main>
  );
}
