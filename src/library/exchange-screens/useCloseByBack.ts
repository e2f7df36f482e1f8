import { useCallback } from 'react';
import { useLocation, useNavigate } from 'react-router';

/** Closes the screen by going back to the menu; opened straight from its address, opens the menu. */
export function useCloseByBack(): () => void {
  const navigate = useNavigate();
  const { key } = useLocation();
  return useCallback(() => {
    if (key === 'default') void navigate('/settings', { replace: true });
    else void navigate(-1);
  }, [key, navigate]);
}
