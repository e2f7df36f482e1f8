type Loose = Record<string, unknown>;

// Loaded only when an old stored state needs migration 0; the glob keeps the build independent
// of whether the board sets are present.
const setModules = import.meta.glob<{ DEFAULT_BOARDS?: Record<string, unknown> }>(
  '../../board/sets/index.ts',
);

/** The boards of the fixed built-in set ("vantri"). */
export async function loadFixedSetBoards(): Promise<ReadonlyArray<Loose>> {
  const load = Object.values(setModules)[0];
  if (!load) {
    console.error('The built-in board sets are missing; migration 0 adds no boards');
    return [];
  }
  const boards = (await load()).DEFAULT_BOARDS?.vantri;
  return Array.isArray(boards) ? (boards as Loose[]) : [];
}
