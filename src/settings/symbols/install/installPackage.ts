import {
  ArchiveError,
  createArchiveReader,
  type ArchivePicture,
  type KeywordElement,
} from '../archive/readArchive';

/** What the install needs of the offline pictogram store. */
export interface PackageStore {
  clear(): Promise<void>;
  putImages(records: ArchivePicture[]): Promise<void>;
  putKeywordList(langCode: string, entries: KeywordElement[]): Promise<void>;
  initTextStore(langCode: string): Promise<void>;
}

export interface TransferProgress {
  loaded: number;
  /** 0 when the answer gave no size. */
  total: number;
}

export interface InstallOptions {
  url: string;
  store: PackageStore;
  signal: AbortSignal;
  onProgress: (progress: TransferProgress) => void;
  /** The interface language when the keyword index is built (read then, not at the start). */
  language: () => string;
  /** Runs between the end of the transfer and the keyword index (the screen's "Completed" pause). */
  afterTransfer?: () => Promise<void>;
  fetchImpl?: typeof fetch;
  /** Pictures are written in batches of about this many bytes or this many records. */
  batchBytes?: number;
  batchRecords?: number;
}

export interface InstallResult {
  pictures: number;
  lists: string[];
}

export class TransferError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TransferError';
  }
}

export function isAbort(err: unknown): boolean {
  return err instanceof DOMException && err.name === 'AbortError';
}

/**
 * Downloads the pictogram archive and streams it into the store: each picture is written in a
 * batch as soon as its entry is unpacked, so neither the archive nor the package is ever held whole.
 * The store is emptied first (the installed flag can drift from it), and emptied again when the
 * install fails or is aborted, so a half-written package never stays behind.
 */
export async function installPackage({
  url,
  store,
  signal,
  onProgress,
  language,
  afterTransfer,
  fetchImpl = fetch,
  batchBytes = 4 * 1024 * 1024,
  batchRecords = 500,
}: InstallOptions): Promise<InstallResult> {
  await store.clear();
  try {
    const response = await fetchImpl(url, { signal, credentials: 'omit', cache: 'no-store' });
    if (!response.ok || !response.body)
      throw new TransferError(`Request failed with status code ${response.status}`);
    const total = Number(response.headers.get('content-length')) || 0;
    const reader = createArchiveReader();
    const source = response.body.getReader();
    let batch: ArchivePicture[] = [];
    let batchSize = 0;
    let pictures = 0;
    const lists: string[] = [];

    const flush = async () => {
      if (batch.length === 0) return;
      const records = batch;
      batch = [];
      batchSize = 0;
      await store.putImages(records);
    };
    const drain = async (final: boolean) => {
      for (const entry of reader.take()) {
        if (entry.kind === 'picture') {
          batch.push(entry.picture);
          batchSize += entry.picture.data.length;
          pictures += 1;
          if (batchSize >= batchBytes || batch.length >= batchRecords) await flush();
        } else {
          await store.putKeywordList(entry.list.id, entry.list.data);
          lists.push(entry.list.id);
        }
      }
      if (final) await flush();
    };

    let loaded = 0;
    onProgress({ loaded, total });
    for (;;) {
      const { done, value } = await source.read();
      if (done) break;
      loaded += value.length;
      reader.push(value);
      onProgress({ loaded, total });
      await drain(false);
    }
    reader.end();
    await drain(true);
    if (pictures === 0) throw new ArchiveError('The archive holds no pictures');
    if (lists.length === 0) throw new ArchiveError('The archive holds no keyword list');

    await afterTransfer?.();
    await store.initTextStore(language().slice(0, 2));
    return { pictures, lists };
  } catch (err) {
    await store.clear().catch(() => undefined);
    throw err;
  }
}
