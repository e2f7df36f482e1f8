type Loose = Record<string, unknown>;

/** The boards of the fixed built-in set ("vantri"), loaded only when migration 0 has to run. */
export async function loadFixedSetBoards(): Promise<ReadonlyArray<Loose>> {
  const { DEFAULT_BOARDS } = await import('../../board/sets');
  return DEFAULT_BOARDS.vantri as unknown as Loose[];
}
