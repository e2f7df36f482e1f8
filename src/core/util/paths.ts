/**
 * Encodes one value as a single URL path segment: "/", "?" and "#" can never change the path.
 * "", "." and ".." are refused: URL parsers read even their encoded forms as path steps.
 */
export function pathSegment(value: string | number): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') {
    throw new Error(`Refusing "${text}" as a path segment`);
  }
  return encodeURIComponent(text);
}

/** A file name safe on every platform: no path separators, control or reserved characters. */
export function safeFileName(name: string, fallback = 'board'): string {
  const cleaned = name
    // eslint-disable-next-line no-control-regex
    .replace(/[\u0000-\u001f\u007f<>:"/\\|?*]+/g, '_')
    .replace(/\s+/g, ' ')
    .replace(/^[.\s]+|[.\s]+$/g, '')
    .slice(0, 120);
  return cleaned || fallback;
}
