import { useCallback } from 'react';
import { useNavigate } from 'react-router';

/** Closes a settings screen by going back; opened directly, it goes to the board instead. */
export function useCloseByBack(): () => void {
  const navigate = useNavigate();
  return useCallback(() => {
    const idx = (window.history.state as { idx?: number } | null)?.idx ?? 0;
    if (idx > 0) navigate(-1);
    else navigate('/', { replace: true });
  }, [navigate]);
}
