import { useCallback } from 'react';
import { useLocation, useNavigate } from 'react-router';

/**
 * A settings screen's close: one step back, which uncovers the menu. A screen opened straight
 * from its address has no step of this app behind it; it then opens the menu in its place.
 */
export function useGoBack(): () => void {
  const navigate = useNavigate();
  const { key } = useLocation();
  return useCallback(() => {
    // The first entry of the app in this tab, also after a redirect replaced it.
    const first = key === 'default' || (window.history.state as { idx?: number } | null)?.idx === 0;
    if (first) void navigate('/settings', { replace: true });
    else void navigate(-1);
  }, [key, navigate]);
}
