import { askSiteTagClientId } from '../../core/analytics/siteTag';
import { isNativeApp } from '../../core/platform';
import { gaClientIdFromCookie } from './reports';

/** Nothing is asked before this: the site tag may still be starting. */
export const CLIENT_ID_WAIT_MS = 800;
export const CLIENT_ID_NOT_FOUND = 'Google analytics client id not found';

export interface ClientIdSources {
  native?: boolean;
  cookie?: () => string;
  askSiteTag?: () => Promise<string | undefined>;
  wait?: number;
}

/** Inside the shell the "_ga" cookie (null without one); elsewhere the site tag's client id. */
export async function getGaClientId({
  native = isNativeApp(),
  cookie = () => document.cookie,
  askSiteTag = () => askSiteTagClientId(),
  wait = CLIENT_ID_WAIT_MS,
}: ClientIdSources = {}): Promise<string | null> {
  await new Promise((resolve) => setTimeout(resolve, wait));
  if (native) return gaClientIdFromCookie(cookie());
  const id = await askSiteTag();
  if (id === undefined) throw new Error(CLIENT_ID_NOT_FOUND);
  return id;
}
