import { CDN_URL, STORAGE_URL } from '../../core/config/config';

/**
 * A deep copy through the JSON text form: only what JSON can hold survives, and fields without a
 * value are dropped. Every copy of a built-in template that enters the store goes through it.
 */
export function deepCopy<T>(value: T): T {
  if (value === undefined) return value;
  return JSON.parse(JSON.stringify(value)) as T;
}

/** A named file from a data URL; with `withExtension` the name gains "." and the media subtype. */
export function dataURLtoFile(dataUrl: string, fileName: string, withExtension = false): File {
  const comma = dataUrl.indexOf(',');
  const head = dataUrl.slice(0, comma);
  const mime = head.slice(head.indexOf(':') + 1, head.indexOf(';'));
  const binary = atob(dataUrl.slice(comma + 1));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  const name = withExtension
    ? `${fileName}.${mime.slice(mime.indexOf('/') + 1).toLowerCase()}`
    : fileName;
  return new File([bytes], name, { type: mime });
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
