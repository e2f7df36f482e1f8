/** One file of a download list. */
export interface DownloadEntry {
  name: string;
  /** The address of the package's logo. */
  thumb: string;
  /** The address to fetch. */
  file: string;
  filename: string;
}

/** The state of one row. */
export interface DownloadProgress {
  progress: number;
  loaded: number;
  total: number;
  completed: boolean;
}

export type ProcessStatus = '' | 'doing' | 'done' | 'error';

export const NO_PROGRESS: DownloadProgress = { progress: 0, loaded: 0, total: 0, completed: false };

/** Whole percent of the bytes loaded; 0 while the size is unknown. */
export function percentOf(loaded: number, total: number): number {
  return total > 0 ? Math.min(100, Math.floor((100 * loaded) / total)) : 0;
}

/** "12.34 MB" */
export function megabytes(bytes: number): string {
  return `${(bytes / 1048576).toFixed(2)} MB`;
}
