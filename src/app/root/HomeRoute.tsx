import type { ReactNode } from 'react';
import { Navigate } from 'react-router';

export interface HomeRouteProps {
  isLogged: boolean;
  isFirstVisit: boolean;
  isDownloadingLang: boolean;
  welcome: ReactNode;
  board: ReactNode;
}

/**
 * "/" decides in one place, since the router ranks routes by specificity rather than order:
 * a pending language download first, then the welcome screen for a first anonymous visit.
 */
export default function HomeRoute({
  isLogged,
  isFirstVisit,
  isDownloadingLang,
  welcome,
  board,
}: HomeRouteProps) {
  if (isDownloadingLang) return <Navigate to="/settings/language" replace />;
  if (isFirstVisit && !isLogged) return <>{welcome}</>;
  return <>{board}</>;
}
