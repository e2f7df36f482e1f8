import { Unzip, UnzipInflate, type UnzipFile } from 'fflate';
import { fileStem, mediaTypeOf } from '../../../core/util/mediaType';

/** One picture of the package, stored as it is. */
export interface ArchivePicture {
  id: string;
  type: string;
  data: Uint8Array<ArrayBuffer>;
}

/** One element of a keyword list: its picture's id and its keywords, trimmed and lower-cased. */
export interface KeywordElement {
  id: string | number;
  kw: string[];
  [field: string]: unknown;
}

export interface ArchiveKeywordList {
  /** The language code the list's file is named after. */
  id: string;
  data: KeywordElement[];
}

export type ArchiveEntry =
  { kind: 'picture'; picture: ArchivePicture } | { kind: 'keywords'; list: ArchiveKeywordList };

export class ArchiveError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ArchiveError';
  }
}

/** No single entry may unpack to more than this: a broken or hostile archive cannot fill memory. */
export const MAX_ENTRY_BYTES = 64 * 1024 * 1024;

const LOCAL_HEADER = [0x50, 0x4b, 0x03, 0x04];
/** The end-of-archive record's signature, also the whole start of an empty archive. */
const EMPTY_ARCHIVE = [0x50, 0x4b, 0x05, 0x06];

/** Reads a keyword list's text: a JSON array of {id, kw}; anything else fails the read. */
export function parseKeywordList(text: string): KeywordElement[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new ArchiveError('A keyword list is not valid JSON');
  }
  if (!Array.isArray(parsed)) throw new ArchiveError('A keyword list is not a list');
  return parsed.map((element: unknown) => {
    if (
      typeof element !== 'object' ||
      element === null ||
      !Array.isArray((element as KeywordElement).kw)
    )
      throw new ArchiveError('A keyword list element has no keywords');
    const { id, kw } = element as KeywordElement;
    if (typeof id !== 'string' && typeof id !== 'number')
      throw new ArchiveError('A keyword list element has no picture id');
    return {
      ...(element as KeywordElement),
      kw: kw.map((k: unknown) => (typeof k === 'string' ? k.trim().toLowerCase() : '')),
    };
  });
}

function joined(chunks: Uint8Array[], size: number): Uint8Array<ArrayBuffer> {
  // A piece that is its whole buffer is kept as it is. A view into a larger buffer (a stored entry
  // inside a network chunk) is copied: storing it would store the whole buffer.
  const [only] = chunks;
  if (
    chunks.length === 1 &&
    only.buffer instanceof ArrayBuffer &&
    only.byteOffset === 0 &&
    only.byteLength === only.buffer.byteLength
  )
    return only as Uint8Array<ArrayBuffer>;
  const out = new Uint8Array(size);
  let at = 0;
  for (const c of chunks) {
    out.set(c, at);
    at += c.length;
  }
  return out;
}

export interface ArchiveReader {
  /** Feeds the next bytes of the archive; throws once the archive is known to be broken. */
  push(chunk: Uint8Array): void;
  /** The archive's last bytes have come: throws when it ended in the middle of an entry. */
  end(): void;
  /** Entries completed since the last call, in the order they completed. */
  take(): ArchiveEntry[];
}

/**
 * Reads a zip archive as its bytes arrive, entry by entry: only the entry being unpacked is held,
 * never the whole archive. Directories and entries of other kinds are skipped unread.
 */
export function createArchiveReader(): ArchiveReader {
  const unzip = new Unzip();
  unzip.register(UnzipInflate);
  let ready: ArchiveEntry[] = [];
  let failure: Error | null = null;
  let head: number[] = [];
  const open = new Set<number>();
  let files = 0;

  const fail = (err: Error) => {
    failure ??= err instanceof ArchiveError ? err : new ArchiveError(err.message);
  };

  unzip.onfile = (file: UnzipFile) => {
    const name = file.name;
    if (name.endsWith('/') || name.endsWith('\\')) return;
    const type = mediaTypeOf(name);
    const stem = fileStem(name);
    const isPicture = !!type && type.includes('image') && stem !== '';
    const isList = !!type && type.includes('json');
    if (!isPicture && !isList) return;
    if (file.originalSize !== undefined && file.originalSize > MAX_ENTRY_BYTES) {
      fail(new ArchiveError(`The entry ${name} is too large`));
      return;
    }
    const chunks: Uint8Array[] = [];
    let size = 0;
    const token = files++;
    open.add(token);
    file.ondata = (err, data, final) => {
      if (err) {
        fail(err);
        return;
      }
      size += data.length;
      if (size > MAX_ENTRY_BYTES) {
        fail(new ArchiveError(`The entry ${name} is too large`));
        file.terminate();
        return;
      }
      chunks.push(data);
      if (!final) return;
      open.delete(token);
      if (file.originalSize !== undefined && size !== file.originalSize) {
        fail(new ArchiveError(`The entry ${name} is cut short`));
        return;
      }
      const bytes = joined(chunks, size);
      if (isPicture) {
        ready.push({ kind: 'picture', picture: { id: stem, type: type!, data: bytes } });
      } else {
        try {
          const text = new TextDecoder('utf-8').decode(bytes);
          ready.push({ kind: 'keywords', list: { id: stem, data: parseKeywordList(text) } });
        } catch (e) {
          fail(e as Error);
        }
      }
    };
    file.start();
  };

  // The end record sits in the last 22 bytes plus at most a 64 KiB comment.
  const TAIL = 22 + 0xffff;
  let tail = new Uint8Array(0);
  const keepTail = (chunk: Uint8Array) => {
    const merged = new Uint8Array(Math.min(TAIL, tail.length + chunk.length));
    const fromChunk = Math.min(chunk.length, merged.length);
    const fromTail = merged.length - fromChunk;
    merged.set(tail.subarray(tail.length - fromTail), 0);
    merged.set(chunk.subarray(chunk.length - fromChunk), fromTail);
    tail = merged;
  };
  const hasEndRecord = () => {
    for (let k = tail.length - 22; k >= 0; k -= 1)
      if (EMPTY_ARCHIVE.every((b, j) => tail[k + j] === b)) return true;
    return false;
  };

  const check = () => {
    if (failure) throw failure;
  };

  return {
    push(chunk) {
      check();
      if (head.length < 4) {
        head = [...head, ...chunk.subarray(0, 4 - head.length)];
        if (head.length === 4) {
          const is = (sig: number[]) => sig.every((b, k) => head[k] === b);
          if (!is(LOCAL_HEADER) && !is(EMPTY_ARCHIVE))
            throw (failure = new ArchiveError('Not a zip archive'));
        }
      }
      keepTail(chunk);
      try {
        unzip.push(chunk, false);
      } catch (err) {
        fail(err as Error);
      }
      check();
    },
    end() {
      check();
      try {
        unzip.push(new Uint8Array(0), true);
      } catch (err) {
        fail(err as Error);
      }
      check();
      if (head.length < 4) throw new ArchiveError('Not a zip archive');
      if (open.size > 0 || !hasEndRecord())
        throw new ArchiveError('The archive ends in the middle of an entry');
    },
    take() {
      const out = ready;
      ready = [];
      return out;
    },
  };
}

/** Reads a whole archive held in memory (tests and small files): the pictures and the lists. */
export function readArasaacZip(
  bytes: Uint8Array,
): Promise<{ symbols: ArchivePicture[]; data: ArchiveKeywordList[] }> {
  return new Promise((resolve, reject) => {
    try {
      const reader = createArchiveReader();
      const step = 64 * 1024;
      for (let at = 0; at < bytes.length; at += step) reader.push(bytes.subarray(at, at + step));
      reader.end();
      const entries = reader.take();
      resolve({
        symbols: entries.flatMap((e) => (e.kind === 'picture' ? [e.picture] : [])),
        data: entries.flatMap((e) => (e.kind === 'keywords' ? [e.list] : [])),
      });
    } catch (err) {
      reject(err as Error);
    }
  });
}
