import type { MouseEvent, ReactNode } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { isLogged as selectLogged } from '../app/selectors';
import { showLoginRequired } from './modalsReducer';
import type { RootState } from '../store/state';

export interface SignInGuardProps {
  /** When true, an anonymous user's click never reaches the control and opens the login-required dialog. */
  isLoginRequired?: boolean;
  children: ReactNode;
}

/** Wraps one control; its block sees every click before the control does. */
export default function SignInGuard({ isLoginRequired = false, children }: SignInGuardProps) {
  const dispatch = useDispatch();
  const isLogged = useSelector((s: RootState) => selectLogged(s));
  const onClickCapture = (event: MouseEvent) => {
    if (!isLoginRequired || isLogged) return;
    event.preventDefault();
    event.stopPropagation();
    dispatch(showLoginRequired());
  };
  return (
    <div className="SignInGuard" onClickCapture={onClickCapture}>
      {children}
    </div>
  );
}
