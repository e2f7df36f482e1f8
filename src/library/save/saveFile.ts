// The one way an exported file leaves the app: a download on the web, a device file in the phone shells.
import dayjs from 'dayjs';
import { isAndroid, isIOS, requestWritePermission, writeDeviceFile } from '../../core/platform';
import { safeFileName } from '../../core/util/paths';

/** Local time as "YYYY-MM-DD_HH-mm-ss-", the start of every exported file's name. */
export function getDatetimePrefix(now: Date = new Date()): string {
  return dayjs(now).format('YYYY-MM-DD_HH-mm-ss-');
}

/**
 * The board-name part of a file name. Names come from other accounts and imported files, so path
 * separators, reserved and control characters and leading dots are removed and the length capped.
 */
export function fileNamePart(name: string | undefined | null): string {
  return safeFileName(name ?? '', '')
    .slice(0, 80)
    .trim();
}

/**
 * "<prefix><name> <ending>" for one named board, "<prefix>boardsset <ending>" for a set; a board
 * without a name keeps the blank ("<prefix> board.obf").
 */
export function exportFileName(
  ending: string,
  single: { name?: string } | null,
  now: Date = new Date(),
): string {
  const middle = single ? `${fileNamePart(single.name)} ` : 'boardsset ';
  return `${getDatetimePrefix(now)}${middle}${ending}`;
}

function downloadInBrowser(fileName: string, content: Blob): void {
  const url = URL.createObjectURL(content);
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    // Revoked later: some browsers read the address after the click returns.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  }
}

/**
 * Saves an exported file and resolves once it is written. On a phone the write permission is
 * awaited first and a refusal or a failed write rejects, so no screen reports a lost file as saved.
 */
export async function saveExportFile(fileName: string, content: Blob): Promise<void> {
  if (isAndroid() || isIOS()) {
    const granted = await requestWritePermission();
    if (!granted) throw new Error('The permission to write files was refused');
    const entry = await writeDeviceFile(`Download/${fileName}`, content);
    if (!entry) throw new Error('The file could not be written');
    return;
  }
  downloadInBrowser(fileName, content);
}
