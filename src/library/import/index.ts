// The import module, loaded on demand by the Import screen: the own JSON file, `.obf` and `.obz`.
import type { Board } from '../../core/domain';
import {
  KIVORA_EXT_PREFIX,
  KIVORA_EXT_PROPERTIES,
  type ExchangeTranslator,
} from '../exchange/constants';
import { IMPORT_LIMITS, ImportLimitError } from './limits';
import { obfToBoard, emptyObfContext, boardIdOf, type ObfContext } from './obf';
import {
  browserRasteriser,
  checkedDataAddress,
  checkedPicture,
  inTurns,
  type SvgRasteriser,
} from './pictures';
import { validateImportedBoards } from './validate';
import { isHostileEntryName, readZipFile } from './zip';

export { KIVORA_EXT_PREFIX, KIVORA_EXT_PROPERTIES };
export { obfToBoard, obfButtonsToTiles } from './obf';
export { readZipFile } from './zip';
export { IMPORT_LIMITS, ImportLimitError } from './limits';

export const IMPORT_PATHS = { boards: '.obf', images: 'images/' } as const;

export interface ImportOptions {
  /** Digest of the picked file; boards imported before from the same file are not read again. */
  source?: string;
  rasterise?: SvgRasteriser;
  /** Stores a checked picture on the back end (signed in); its address, or null. */
  upload?: (dataUrl: string) => Promise<string | null>;
}

export type ImportReader = (
  file: Blob,
  translator: ExchangeTranslator | undefined,
  boards: Board[],
  options?: ImportOptions,
) => Promise<Board[]>;

/** "label_key" gives "labelKey". */
export function toCamelCase(name: string): string {
  return name.replace(/_([a-zA-Z0-9_])/g, (_, c: string) => c.toUpperCase());
}

/**
 * Ids a new import must not bring again: every board id of the store, and the file ids of boards
 * imported before from the same file (or from a file of unknown source). Files of other tools
 * often use ids such as "1", so one file's ids never hide another file's boards.
 */
export function getExistingBoardIds(boards: Board[], source?: string): Set<string> {
  const ids = new Set<string>();
  for (const b of boards) {
    if (b.id) ids.add(b.id);
    if (b.prevId && (!b.importSource || !source || b.importSource === source)) ids.add(b.prevId);
  }
  return ids;
}

/** A short digest of the file's bytes, naming its source. */
export async function fileSource(file: Blob): Promise<string> {
  const bytes = new Uint8Array(await file.arrayBuffer());
  if (globalThis.crypto?.subtle) {
    const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes));
    return Array.from(digest.subarray(0, 12), (b) => b.toString(16).padStart(2, '0')).join('');
  }
  let h = 0x811c9dc5;
  for (const b of bytes) h = Math.imul(h ^ b, 0x01000193) >>> 0;
  return `fnv${h.toString(16)}${bytes.length.toString(16)}`;
}

async function readText(file: Blob): Promise<string> {
  if (file.size > IMPORT_LIMITS.maxTextFileBytes)
    throw new ImportLimitError('The file is too large to import');
  return file.text();
}

async function checkTilePictures(boards: Board[], rasterise: SvgRasteriser): Promise<Board[]> {
  const jobs: Array<{ holder: { image?: string; caption?: string }; key: 'image' | 'caption' }> =
    [];
  for (const b of boards) {
    if (b.caption?.startsWith('data:')) jobs.push({ holder: b, key: 'caption' });
    for (const t of b.tiles)
      if (t.image?.startsWith('data:')) jobs.push({ holder: t, key: 'image' });
  }
  await inTurns(jobs, 6, async ({ holder, key }) => {
    const checked = await checkedDataAddress(holder[key]!, rasterise);
    if (checked) holder[key] = checked;
    else delete holder[key];
  });
  return boards;
}

/** The own JSON file: a list of board records, each checked; hidden, "root" and present ones dropped. */
export const kivoraImportAdapter: ImportReader = async (file, _t, boards, options = {}) => {
  const parsed: unknown = JSON.parse(await readText(file));
  if (!Array.isArray(parsed)) throw new Error('The file holds no list of boards');
  const existing = getExistingBoardIds(boards, options.source);
  const kept = validateImportedBoards(parsed).filter(
    (b) => !b.hidden && b.id !== 'root' && !existing.has(b.id),
  );
  return checkTilePictures(kept, options.rasterise ?? browserRasteriser);
};

function pictureContext(options: ImportOptions): Pick<ObfContext, 'dataPicture' | 'upload'> {
  const rasterise = options.rasterise ?? browserRasteriser;
  return { dataPicture: (data) => checkedDataAddress(data, rasterise), upload: options.upload };
}

/** One `.obf`: its board, or none when that board is already present. */
export const obfImportAdapter: ImportReader = async (file, _t, boards, options = {}) => {
  const parsed: unknown = JSON.parse(await readText(file));
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed))
    throw new Error('The file holds no board');
  const { dataPicture, upload } = pictureContext(options);
  const board = await obfToBoard(parsed, emptyObfContext(dataPicture, upload));
  if (!board || getExistingBoardIds(boards, options.source).has(board.id)) return [];
  return validateImportedBoards([board]);
};

const isBoardEntry = (name: string) =>
  name.toLowerCase().endsWith(IMPORT_PATHS.boards) && !name.startsWith('__MACOSX/');

/** An `.obz` (or `.zip`): its board entries, with their pictures and the folder links between them. */
export const obzImportAdapter: ImportReader = async (file, _t, boards, options = {}) => {
  const archive = await readZipFile(file);
  const existing = getExistingBoardIds(boards, options.source);
  const boardNames = archive.names.filter((n) => isBoardEntry(n) && !isHostileEntryName(n));
  if (boardNames.length > IMPORT_LIMITS.maxBoards)
    throw new ImportLimitError(`The file holds more than ${IMPORT_LIMITS.maxBoards} boards`);

  const boardsByEntry = new Map<string, Record<string, unknown>>();
  const boardsById = new Map<string, Record<string, unknown>>();
  const kept: Array<Record<string, unknown>> = [];
  const decoder = new TextDecoder();
  for (const name of boardNames) {
    const entry = archive.entries.get(name)!;
    let obj: unknown;
    try {
      obj = JSON.parse(decoder.decode(await archive.read(entry, IMPORT_LIMITS.maxBoardEntryBytes)));
    } catch (err) {
      if (err instanceof ImportLimitError) throw err;
      continue;
    }
    if (typeof obj !== 'object' || obj === null || Array.isArray(obj)) continue;
    const record = obj as Record<string, unknown>;
    const id = boardIdOf(record);
    if (record[`${KIVORA_EXT_PREFIX}hidden`] === true || id === 'root' || existing.has(id))
      continue;
    kept.push(record);
    boardsByEntry.set(name, record);
    boardsByEntry.set(entry.name, record);
    if (typeof record.id === 'string' || typeof record.id === 'number')
      boardsById.set(String(record.id), record);
  }

  const rasterise = options.rasterise ?? browserRasteriser;
  const pictureCache = new Map<string, Promise<string | undefined>>();
  const archivePicture = (path: string): Promise<string | undefined> => {
    // Our writer's names, other tools' names relative to the root, and the old "images//…" form.
    const entry =
      archive.entries.get(path) ??
      (path.startsWith('/') ? archive.entries.get(`${IMPORT_PATHS.images}${path}`) : undefined) ??
      archive.entries.get(path.replace(/^\.?\//, ''));
    if (
      !entry ||
      isHostileEntryName(
        (entry as { unsafeOriginalName?: string }).unsafeOriginalName ?? entry.name,
      )
    )
      return Promise.resolve(undefined);
    let job = pictureCache.get(entry.name);
    if (!job) {
      job = archive.read(entry, IMPORT_LIMITS.maxPictureBytes).then(
        (bytes) => checkedPicture(bytes, rasterise),
        (err) => {
          if (err instanceof ImportLimitError && /inflates past/.test(err.message)) throw err;
          return undefined;
        },
      );
      pictureCache.set(entry.name, job);
    }
    return job;
  };
  const ctx: ObfContext = { boardsByEntry, boardsById, archivePicture, ...pictureContext(options) };
  const made = await inTurns(kept, 4, (obj) => obfToBoard(obj, ctx));
  return validateImportedBoards(made.filter((b): b is Board => b !== null));
};

export const IMPORT_CONFIG_BY_EXTENSION: Record<string, ImportReader> = {
  json: kivoraImportAdapter,
  zip: obzImportAdapter,
  obz: obzImportAdapter,
  obf: obfImportAdapter,
};

const QUOTA_THRESHOLD = 4194304;

/**
 * Makes sure the device may keep the boards read; resolves with the length of their JSON text.
 * Past 4 MiB the browser is asked to keep the storage and the free space is checked.
 */
export async function requestQuota(boards: Board[]): Promise<number> {
  const size = JSON.stringify(boards).length;
  if (size <= QUOTA_THRESHOLD) return size;
  const storage = typeof navigator !== 'undefined' ? navigator.storage : undefined;
  if (!storage?.estimate) throw new Error("Can't request quota");
  let granted: number;
  try {
    if (storage.persist) await storage.persist();
    const { quota = 0, usage = 0 } = await storage.estimate();
    granted = quota - usage;
  } catch (err) {
    throw new Error(`Request quota error: ${err instanceof Error ? err.message : String(err)}`, {
      cause: err,
    });
  }
  if (granted < size) throw new Error(`Granted size is below the limit: ${granted}`);
  return size;
}

export default {
  IMPORT_CONFIG_BY_EXTENSION,
  IMPORT_PATHS,
  KIVORA_EXT_PREFIX,
  KIVORA_EXT_PROPERTIES,
};
