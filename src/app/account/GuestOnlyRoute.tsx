import type { ComponentType } from 'react';
import { Navigate } from 'react-router';

export interface GuestOnlyRouteProps {
  component: ComponentType;
  isLogged: boolean;
  /** Where a signed-in user is sent. */
  to?: string;
}

/** Shows its screen to visitors only; a signed-in user is redirected. */
export default function GuestOnlyRoute({
  component: Screen,
  isLogged,
  to = '/',
}: GuestOnlyRouteProps) {
  return isLogged ? <Navigate to={to} replace /> : <Screen />;
}
