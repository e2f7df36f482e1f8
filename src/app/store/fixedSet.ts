import { DEFAULT_BOARDS } from '../../board/sets';

type Loose = Record<string, unknown>;

/** The boards of the fixed built-in set ("vantri"), which migration 0 appends. */
export async function loadFixedSetBoards(): Promise<ReadonlyArray<Loose>> {
  return DEFAULT_BOARDS.vantri as unknown as Loose[];
}
