// Opening outside archives within bounds: the entry count is read before parsing, and every entry's
// inflated size is counted while it inflates (sizes in headers can lie).
import JSZip from 'jszip';
import { IMPORT_LIMITS, ImportLimitError } from './limits';

/** Entry count from the end-of-archive record, without parsing the directory; undefined if absent. */
export function declaredEntryCount(bytes: Uint8Array): number | undefined {
  const stop = Math.max(0, bytes.length - 22 - 0xffff);
  for (let i = bytes.length - 22; i >= stop; i--) {
    if (
      bytes[i] === 0x50 &&
      bytes[i + 1] === 0x4b &&
      bytes[i + 2] === 0x05 &&
      bytes[i + 3] === 0x06
    ) {
      return bytes[i + 10] | (bytes[i + 11] << 8);
    }
  }
  return undefined;
}

export interface GuardedZip {
  zip: JSZip;
  /** Entries by the name written in the archive and by the cleaned name, files only. */
  entries: Map<string, JSZip.JSZipObject>;
  /** Entry names in archive order, as written. */
  names: string[];
  read(entry: JSZip.JSZipObject, maxBytes: number): Promise<Uint8Array>;
}

/** Names that try to leave the folder they are unpacked in are never read. */
export function isHostileEntryName(name: string): boolean {
  return (
    name.startsWith('/') ||
    name.includes('\\') ||
    /(^|\/)\.\.(\/|$)/.test(name) ||
    /^[a-z]:/i.test(name)
  );
}

/** The picked file opened as an archive, or a failure; refuses what is past the bounds. */
export async function readZipFile(file: Blob): Promise<GuardedZip> {
  if (file.size > IMPORT_LIMITS.maxArchiveBytes)
    throw new ImportLimitError('The archive is too large to import');
  const bytes = new Uint8Array(await file.arrayBuffer());
  const declared = declaredEntryCount(bytes);
  if (declared === undefined) throw new Error('Not a zip archive');
  if (declared > IMPORT_LIMITS.maxEntries)
    throw new ImportLimitError('The archive holds too many entries');
  const zip = await JSZip.loadAsync(bytes);
  const files = Object.values(zip.files).filter((f) => !f.dir);
  if (files.length > IMPORT_LIMITS.maxEntries)
    throw new ImportLimitError('The archive holds too many entries');

  const entries = new Map<string, JSZip.JSZipObject>();
  const names: string[] = [];
  for (const f of files) {
    const original =
      (f as JSZip.JSZipObject & { unsafeOriginalName?: string }).unsafeOriginalName ?? f.name;
    names.push(original);
    entries.set(original, f);
    if (!entries.has(f.name)) entries.set(f.name, f);
  }

  let total = 0;
  const read = (entry: JSZip.JSZipObject, maxBytes: number) =>
    new Promise<Uint8Array>((resolve, reject) => {
      const chunks: Uint8Array[] = [];
      let size = 0;
      let stopped = false;
      const stream = (
        entry as unknown as {
          internalStream(t: 'uint8array'): {
            on(e: 'data', f: (c: Uint8Array) => void): unknown;
            on(e: 'error', f: (err: unknown) => void): unknown;
            on(e: 'end', f: () => void): unknown;
            pause(): unknown;
            resume(): unknown;
          };
        }
      ).internalStream('uint8array');
      const stop = (err: Error) => {
        if (stopped) return;
        stopped = true;
        stream.pause();
        chunks.length = 0;
        reject(err);
      };
      stream.on('data', (chunk) => {
        if (stopped) return;
        size += chunk.length;
        total += chunk.length;
        if (total > IMPORT_LIMITS.maxTotalInflatedBytes)
          return stop(new ImportLimitError('The archive inflates past the import limit'));
        if (size > maxBytes) return stop(new ImportLimitError('An archive entry is too large'));
        chunks.push(chunk);
      });
      stream.on('error', (err) => stop(err instanceof Error ? err : new Error(String(err))));
      stream.on('end', () => {
        if (stopped) return;
        const out = new Uint8Array(size);
        let at = 0;
        for (const c of chunks) {
          out.set(c, at);
          at += c.length;
        }
        resolve(out);
      });
      stream.resume();
    });
  return { zip, entries, names, read };
}
