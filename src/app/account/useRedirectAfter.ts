import { useEffect, useRef } from 'react';
import { useNavigate } from 'react-router';

/**
 * Replaces the route with `to` once `ms` have passed since `when` turned true. The timer goes
 * with the screen: leaving it earlier (the user follows a link) cancels the move.
 */
export function useRedirectAfter(when: boolean, to: string, ms: number): void {
  const navigate = useNavigate();
  const navigateRef = useRef(navigate);
  navigateRef.current = navigate;
  useEffect(() => {
    if (!when) return;
    const timer = setTimeout(() => navigateRef.current(to, { replace: true }), ms);
    return () => clearTimeout(timer);
  }, [when, to, ms]);
}
