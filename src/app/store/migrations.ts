import type { PersistedState } from 'redux-persist';

export const ROOT_PERSIST_VERSION = 0;

type Loose = Record<string, unknown>;

function isRecord(value: unknown): value is Loose {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Migration 0: appends copies of the fixed built-in set's boards after the stored boards.
 * A board whose id is already stored is not added a second time (two boards with one id would
 * make the board list ambiguous). Nothing else changes.
 */
export function migration0<S>(state: S, fixedBoards: ReadonlyArray<Loose>): S {
  // Without a stored board list the initial boards (both built-in sets) are kept as they are.
  if (!isRecord(state) || !isRecord(state.board) || !Array.isArray(state.board.boards))
    return state;
  const board = state.board;
  const stored = board.boards as unknown[];
  const ids = new Set(stored.filter(isRecord).map((b) => b.id));
  const added = fixedBoards.filter((b) => !ids.has(b.id)).map((b) => structuredClone(b));
  return { ...state, board: { ...board, boards: [...stored, ...added] } } as S;
}

function storedVersion(state: unknown): number {
  if (!isRecord(state) || !isRecord(state._persist)) return -1;
  const v = state._persist.version;
  return typeof v === 'number' ? v : -1;
}

/**
 * The root state's migrate step: a stored state below the current version passes every migration
 * above its version in order (a state without a version passes migration 0 once). The fixed
 * set's boards are loaded only when migration 0 has to run.
 */
export function createRootMigrate(loadFixedBoards: () => Promise<ReadonlyArray<Loose>>) {
  return async (state: PersistedState, currentVersion: number): Promise<PersistedState> => {
    if (!state) return state;
    const inbound = storedVersion(state);
    if (inbound >= currentVersion) return state;
    let out = state;
    if (inbound < 0 && currentVersion >= 0) out = migration0(out, await loadFixedBoards());
    return out;
  };
}
