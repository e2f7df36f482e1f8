import { CDN_URL, STORAGE_URL } from '../../core/config/config';

export { dataURLtoFile } from '../../core/util/files';

/**
 * A deep copy through the JSON text form: only what JSON can hold survives, and fields without a
 * value are dropped. Every copy of a built-in template that enters the store goes through it.
 */
export function deepCopy<T>(value: T): T {
  if (value === undefined) return value;
  return JSON.parse(JSON.stringify(value)) as T;
}

function parseBase(base: string): URL | undefined {
  if (!base) return undefined;
  try {
    return new URL(/^[a-z][a-z0-9+.-]*:\/\//i.test(base) ? base : `https://${base}`);
  } catch {
    return undefined;
  }
}

/**
 * The content-delivery address of a file on the maker's storage, or undefined for any other
 * address. Scheme, host and port must equal the storage setting's exactly (a look-alike host such
 * as "storage.example.com.evil.net" is not the storage host), and the path must lie under its path.
 */
export function toCdnUrl(
  address: string,
  hosts: { storage: string; cdn: string } = { storage: STORAGE_URL, cdn: CDN_URL },
): string | undefined {
  const storage = parseBase(hosts.storage);
  const cdn = parseBase(hosts.cdn);
  if (!storage || !cdn) return undefined;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  if (
    url.protocol !== storage.protocol ||
    url.host !== storage.host ||
    url.username ||
    url.password
  )
    return undefined;
  const storagePath = storage.pathname.endsWith('/') ? storage.pathname : storage.pathname + '/';
  if (!url.pathname.startsWith(storagePath)) return undefined;
  const cdnPath = cdn.pathname.endsWith('/') ? cdn.pathname : cdn.pathname + '/';
  return `${cdn.origin}${cdnPath}${url.pathname.slice(storagePath.length)}${url.search}${url.hash}`;
}
