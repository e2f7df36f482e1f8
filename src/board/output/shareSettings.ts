import { PUBLIC_APP_URL } from '../../core/config/config';

/** The maker's social-network account that tweets are sent via (a build setting, may be empty). */
export const TWITTER_ACCOUNT: string =
  typeof import.meta.env.VITE_TWITTER_ACCOUNT === 'string'
    ? import.meta.env.VITE_TWITTER_ACCOUNT.trim().replace(/^@/, '')
    : '';

/** The public address of the web app; without the setting, the address this page came from. */
export function publicAppUrl(): string {
  if (PUBLIC_APP_URL) return PUBLIC_APP_URL;
  return typeof window !== 'undefined' ? window.location.origin : '';
}
