import { useEffect, useState } from 'react';

/** How long a pending voice installation may hold the user before a way out is offered. */
export const CANCEL_OFFER_MS = 10_000;

/** True once a pending installation has lasted `CANCEL_OFFER_MS`; false again when it ends. */
export function usePendingCancel(isPending: boolean, delay = CANCEL_OFFER_MS): boolean {
  const [offered, setOffered] = useState(false);
  const [wasPending, setWasPending] = useState(isPending);
  if (wasPending !== isPending) {
    setWasPending(isPending);
    if (!isPending) setOffered(false);
  }
  useEffect(() => {
    if (!isPending) return;
    const timer = setTimeout(() => setOffered(true), delay);
    return () => clearTimeout(timer);
  }, [isPending, delay]);
  return isPending && offered;
}
