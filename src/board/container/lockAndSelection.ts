// The lock and tile selection of the board screen: state changes and the unlock count-down notice.
import type { Tile } from '../state/types';

export interface LockSelection {
  isLocked: boolean;
  isSaving: boolean;
  isSelecting: boolean;
  selectedTileIds: string[];
  isSelectAll: boolean;
}

/** Every visit of the screen starts locked. */
export const initialLockSelection = (): LockSelection => ({
  isLocked: true,
  isSaving: false,
  isSelecting: false,
  selectedTileIds: [],
  isSelectAll: false,
});

/** Locking or unlocking ends selection mode and forgets the selection. */
export const lockToggled = (s: LockSelection) => ({
  isLocked: !s.isLocked,
  isSaving: false,
  isSelecting: false,
  selectedTileIds: [],
});

export const selectModeToggled = (s: LockSelection) => ({
  isSelecting: !s.isSelecting,
  isSelectAll: false,
  selectedTileIds: [],
});

export const selectAllToggled = (s: LockSelection) => ({
  isSelectAll: !s.isSelectAll,
});

export const allTileIds = (tiles: Tile[] | undefined): string[] =>
  (tiles ?? []).filter(Boolean).map((t) => t.id);

export const withTile =
  (id: string) =>
  (s: LockSelection): Pick<LockSelection, 'selectedTileIds'> | null =>
    s.selectedTileIds.includes(id) ? null : { selectedTileIds: [...s.selectedTileIds, id] };

export const withoutTile = (id: string) => (s: LockSelection) => ({
  selectedTileIds: s.selectedTileIds.filter((x) => x !== id),
});

/** The selected tiles of a board, in the order they were selected. */
export function selectedTilesOf(tiles: Tile[] | undefined, ids: string[]): Tile[] {
  const all = tiles ?? [];
  return ids.map((id) => all.find((t) => t && t.id === id)).filter((t): t is Tile => !!t);
}

export interface LockNotice {
  /** Called with the clicks still needed to unlock. */
  notify(remaining: number): void;
  cancel(): void;
}

/** The "N clicks to unlock" notice: shown from 3 down, each count replacing the last at once. */
export function createLockNotice(n: {
  show: (text: string) => void;
  hide: () => void;
  text: (remaining: number) => string;
}): LockNotice {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cancel = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  return {
    notify(remaining) {
      if (remaining > 3) return;
      cancel();
      n.hide();
      if (remaining <= 0) return;
      // Shown on the next turn, so each count replaces the last at once instead of queueing.
      const text = n.text(remaining);
      timer = setTimeout(() => {
        timer = undefined;
        n.show(text);
      }, 0);
    },
    cancel,
  };
}
