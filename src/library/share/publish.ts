import { API } from '../../core/api/api';
import { hasNameAndEmail } from '../../core/app/selectors';
import type { Board } from '../../core/domain';
import type { RootState } from '../../core/store/state';
import { isLocalBoardId } from '../../core/util/ids';

/**
 * Sends the shown board's new listing to the back end after the bar has flipped it in the store.
 * Only a signed-in user's board that the back end already holds is sent; a local board gets its
 * listing when it is first saved there.
 */
export async function sendPublication(
  state: RootState,
  update: (board: Board) => Promise<unknown> = (b) => API.updateBoard(b),
): Promise<boolean> {
  if (!hasNameAndEmail(state)) return false;
  const { boards, activeBoardId } = state.board;
  const board = boards.find((b) => b.id === activeBoardId);
  if (!board || isLocalBoardId(board.id)) return false;
  await update(board);
  return true;
}

interface ListingStore {
  getState(): RootState;
  subscribe(listener: () => void): () => void;
}

const listing = (state: RootState) => {
  const { boards, activeBoardId } = state.board;
  const board = boards.find((b) => b.id === activeBoardId);
  return board ? `${board.id}:${!!board.isPublic}` : '';
};

/** The state once the shown board's listing has changed, or undefined when it does not in time. */
export function waitForListingChange(
  store: ListingStore,
  timeoutMs = 10_000,
): Promise<RootState | undefined> {
  const before = listing(store.getState());
  return new Promise((resolve) => {
    const finish = (state: RootState | undefined) => {
      clearTimeout(timer);
      unsubscribe();
      resolve(state);
    };
    const unsubscribe = store.subscribe(() => {
      const state = store.getState();
      if (listing(state) !== before) finish(state);
    });
    const timer = setTimeout(() => finish(undefined), timeoutMs);
  });
}
