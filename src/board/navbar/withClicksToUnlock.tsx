import { useEffect, useRef, type ComponentType, type MouseEvent } from 'react';

export const CLICKS_TO_UNLOCK = 4;
/** A pause this long after a click starts the count again. */
export const CLICK_RESET_MS = 2000;
/** After unlocking, clicks are ignored this long, so a fast extra click does not lock again. */
export const UNLOCK_GUARD_MS = 1000;

export interface ClicksToUnlockProps {
  locked: boolean;
  onClick?: (event?: MouseEvent<HTMLElement>) => void;
  /** Clicks needed to unlock (4 unless given). */
  clicksToUnlock?: number;
  /** Receives the number of clicks still needed. */
  onLockTick?: (remaining: number) => void;
}

type Timer = ReturnType<typeof setTimeout>;

/**
 * Wraps a button so that it acts at once while unlocked but needs `clicksToUnlock` clicks in quick
 * succession while locked, reporting the clicks still needed on the way.
 */
export function withClicksToUnlock<
  P extends { onClick?: (event: MouseEvent<HTMLButtonElement>) => void },
>(Button: ComponentType<P>) {
  function ClicksToUnlock(props: Omit<P, 'onClick'> & ClicksToUnlockProps) {
    const { onClick, clicksToUnlock = CLICKS_TO_UNLOCK, onLockTick, ...rest } = props;
    const latest = useRef({ locked: props.locked, onClick, onLockTick, clicksToUnlock });
    useEffect(() => {
      latest.current = { locked: props.locked, onClick, onLockTick, clicksToUnlock };
    });
    const counting = useRef(true);
    const count = useRef(0);
    const resetTimer = useRef<Timer | undefined>(undefined);
    const guardTimer = useRef<Timer | undefined>(undefined);

    useEffect(
      () => () => {
        clearTimeout(resetTimer.current);
        clearTimeout(guardTimer.current);
      },
      [],
    );

    const tickLock = (event: MouseEvent<HTMLButtonElement>) => {
      if (!counting.current) return;
      const { locked, onClick: click, onLockTick: tick, clicksToUnlock: n } = latest.current;
      if (!locked) {
        click?.(event);
        counting.current = true;
        count.current = 0;
        return;
      }
      count.current += 1;
      clearTimeout(resetTimer.current);
      resetTimer.current = undefined;
      if (count.current < n) {
        resetTimer.current = setTimeout(() => {
          count.current = 0;
          resetTimer.current = undefined;
        }, CLICK_RESET_MS);
      }
      if (count.current <= n) tick?.(n - count.current);
      if (count.current === n) {
        click?.(event);
        counting.current = false;
        guardTimer.current = setTimeout(() => {
          counting.current = true;
        }, UNLOCK_GUARD_MS);
      } else if (count.current === n + 1) {
        // The board stayed locked after the last needed click: start over, passing this one on.
        count.current = 0;
        click?.(event);
      }
    };

    return <Button {...(rest as unknown as P)} onClick={tickLock} />;
  }
  ClicksToUnlock.displayName = `withClicksToUnlock(${Button.displayName ?? Button.name ?? 'Button'})`;
  return ClicksToUnlock;
}

export default withClicksToUnlock;
