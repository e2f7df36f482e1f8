import { isAndroid, shell } from '../../core/platform/shell';

/** The phone shell's clipboard plugin, as the app uses it. */
export interface ShellClipboard {
  copy(text: string): Promise<void> | void;
}

/**
 * Writes a text to the clipboard: through the phone shell's plugin on Android, elsewhere through
 * the web view's clipboard. Rejects when there is no clipboard or the write is refused.
 */
export async function writeClipboard(text: string): Promise<void> {
  if (isAndroid()) {
    const plugin = shell.plugin('clipboard') as ShellClipboard | undefined;
    if (!plugin || typeof plugin.copy !== 'function') throw new Error('No clipboard plugin');
    await plugin.copy(text);
    return;
  }
  if (typeof navigator === 'undefined' || !navigator.clipboard?.writeText) {
    throw new Error('No clipboard available');
  }
  await navigator.clipboard.writeText(text);
}

/** Copies a text and reports the outcome with one of the two fixed notices. */
export async function copyWithNotice(
  text: string,
  notify: (outcome: 'copied' | 'failed') => void,
): Promise<boolean> {
  try {
    await writeClipboard(text);
    notify('copied');
    return true;
  } catch (err) {
    console.error(err instanceof Error ? err.message : String(err));
    notify('failed');
    return false;
  }
}
