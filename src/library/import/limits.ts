// Bounds on what an imported file may hold: past them the import stops with a clear error.
export const IMPORT_LIMITS = {
  /** A JSON or `.obf` text. */
  maxTextFileBytes: 40 * 1024 * 1024,
  /** An `.obz` or `.zip` archive as picked. */
  maxArchiveBytes: 100 * 1024 * 1024,
  maxEntries: 5000,
  /** One board entry, inflated. */
  maxBoardEntryBytes: 8 * 1024 * 1024,
  /** One picture, inflated or decoded. */
  maxPictureBytes: 5 * 1024 * 1024,
  /** Everything inflated from one archive, counted while inflating. */
  maxTotalInflatedBytes: 200 * 1024 * 1024,
  maxBoards: 1000,
  maxTilesPerBoard: 1000,
  maxGridSize: 12,
} as const;

export type ImportLimits = { -readonly [K in keyof typeof IMPORT_LIMITS]: number };

/** A file past one of the bounds: shown as an import error, never half-imported. */
export class ImportLimitError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ImportLimitError';
  }
}
