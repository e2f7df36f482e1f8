// Sharing on Facebook from the Android shell, through its Facebook plugin.
import { shell } from '../../core/platform';

export interface FacebookShareDialog {
  method: 'share';
  href: string;
  hashtag: string;
  quote: string;
}

/** What the shell's Facebook plugin offers. */
export interface ShellFacebook {
  logout(): Promise<unknown>;
  login(permissions: string[]): Promise<unknown>;
  showDialog(options: FacebookShareDialog): Promise<unknown>;
}

/** The plugin's code for a share the user cancelled: nothing to tell. */
export const FACEBOOK_CANCELLED = '4201';

function errorCode(err: unknown): string {
  if (err && typeof err === 'object') {
    const code =
      (err as { errorCode?: unknown; code?: unknown }).errorCode ??
      (err as { code?: unknown }).code;
    if (code != null) return String(code);
  }
  return '';
}

/**
 * Signs out of the plugin (a failure only logged) and then in again with the e-mail permission,
 * one after the other, and shows the share dialog. Any other failure than a cancel is told with
 * `onFailure`.
 */
export async function shareOnFacebook(
  url: string,
  quote: string,
  onFailure: () => void,
): Promise<void> {
  const facebook = shell.plugin('facebook') as ShellFacebook | undefined;
  if (!facebook) {
    onFailure();
    return;
  }
  try {
    await facebook.logout();
  } catch (err) {
    console.log('error facebook disconnect msg', err instanceof Error ? err.message : err);
  }
  try {
    await facebook.login(['email']);
    await facebook.showDialog({ method: 'share', href: url, hashtag: '#Kivora', quote });
  } catch (err) {
    if (errorCode(err) !== FACEBOOK_CANCELLED) onFailure();
  }
}
