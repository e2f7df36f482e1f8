import { PUBLIC_APP_URL } from '../../core/config/config';
import { isNativeApp } from '../../core/platform/shell';
import { pathSegment } from '../../core/util/paths';
import { copyWithNotice } from '../output/clipboard';

function boardSegment(boardId: string | undefined): string {
  try {
    return boardId ? pathSegment(boardId) : '';
  } catch {
    return '';
  }
}

/**
 * The address to share for a board. Inside the native shell the page's own address is a local
 * file, so the link is built from the web app's public address instead.
 */
export function getBoardToShare(
  boardId: string | undefined,
  publicUrl: string = PUBLIC_APP_URL,
): string {
  if (isNativeApp()) return `${publicUrl.replace(/\/+$/, '')}/board/${boardSegment(boardId)}`;
  return window.location.href;
}

/** Copies the board's link and shows the outcome; a failure is logged. */
export async function handleCopyLink(
  link: string,
  notify: (outcome: 'copied' | 'failed') => void,
): Promise<void> {
  await copyWithNotice(link, notify);
}
