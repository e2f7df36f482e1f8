import { useEffect, useRef, useState } from 'react';
import { FormattedMessage } from 'react-intl';
import { Link, useParams } from 'react-router';
import { API } from '../../core/api/api';
import { describeError } from '../../core/api/errors';
import { isRecord } from '../../core/app/userData';
import LoadingIcon from '../../core/ui/LoadingIcon';
import { useRedirectAfter } from './useRedirectAfter';
import messages from './Activate.messages';
import './account.css';

export const ACTIVATION_REDIRECT_MS = 2000;

/** Posts the token once; true when the back end confirmed the account. */
function activate(token: string): Promise<boolean> {
  return API.activateAccount(token).then(
    // An answer that says it failed is no confirmation.
    (answer) => !(isRecord(answer) && answer.success === false),
    (err: unknown) => {
      console.error('Account activation failed:', describeError(err));
      return false;
    },
  );
}

/** Confirms a new account from the activation mail's link, then leads to the sign-in screen. */
export default function Activate() {
  const { url = '' } = useParams();
  const [isActivating, setIsActivating] = useState(false);
  const [confirmed, setConfirmed] = useState<boolean | undefined>(undefined);
  // One request per token, also when the screen's effects run twice.
  const request = useRef<{ token: string; done: Promise<boolean> } | undefined>(undefined);

  useEffect(() => {
    let live = true;
    if (request.current?.token !== url) {
      request.current = { token: url, done: activate(url) };
      setConfirmed(undefined);
    }
    setIsActivating(true);
    void request.current.done.then((ok) => {
      if (!live) return;
      setConfirmed(ok);
      setIsActivating(false);
    });
    return () => {
      live = false;
    };
  }, [url]);

  useRedirectAfter(confirmed !== undefined, '/login-signup', ACTIVATION_REDIRECT_MS);

  return (
    <main className="Activate">
      {isActivating || confirmed === undefined ? (
        <p className="Activate__status" role="status">
          <LoadingIcon />
          <FormattedMessage {...messages.activating} />
        </p>
      ) : (
        <p className="Activate__status" role={confirmed ? 'status' : 'alert'}>
          <FormattedMessage {...(confirmed ? messages.success : messages.error)} />
        </p>
      )}
      <Link className="Activate_home" to="/login-signup" replace>
        <FormattedMessage {...messages.loginSignUpPage} />
      </Link>
    </main>
  );
}
