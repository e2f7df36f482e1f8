import { isAndroid, shell } from './shell';

/** The phone shell's media-store picker. */
export interface ShellMediaPicker {
  /** Lets the user choose a picture; the chosen file's content address. Rejects when cancelled. */
  pickImage(): Promise<string>;
  /** The chosen file's own name. */
  fileName(address: string): Promise<string>;
  /** Reads the file behind a content address. */
  readFile(address: string): Promise<Blob>;
}

/** A picture chosen on the phone, or undefined when the pick is cancelled or fails (logged). */
export async function pickDevicePicture(): Promise<{ file: Blob; name: string } | undefined> {
  if (!isAndroid()) return undefined;
  try {
    const picker = shell.plugin('mediaPicker') as ShellMediaPicker | undefined;
    if (!picker) throw new Error('Media picker plugin is not available');
    const address = await picker.pickImage();
    const name = await picker.fileName(address);
    const file = await picker.readFile(address);
    return { file, name };
  } catch (err) {
    console.log('Picture pick:', err instanceof Error ? err.message : String(err));
    return undefined;
  }
}
