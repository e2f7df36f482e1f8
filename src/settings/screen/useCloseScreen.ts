import { useCallback } from 'react';
import { useLocation, useNavigate } from 'react-router';

/**
 * A preference screen's close: one step back, which uncovers the menu. Opened straight from its
 * address there is no step of this app behind it, so the menu replaces it instead.
 */
export function useCloseScreen(): () => void {
  const navigate = useNavigate();
  const { key } = useLocation();
  return useCallback(() => {
    if (key === 'default') void navigate('/settings', { replace: true });
    else void navigate(-1);
  }, [key, navigate]);
}
