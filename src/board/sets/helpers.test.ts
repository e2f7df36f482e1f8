/*
 * Checks three helpers against literal inputs and outputs: the JSON round trip, the turning of a
 * data URL into a File, and the rewriting of storage addresses to the delivery host. The rewriting
 * cases pass their own hosts object, so their results do not depend on the configured URLs that
 * toCdnUrl uses by default.
 */
import { describe, expect, test } from 'vitest';
import { dataURLtoFile, deepCopy, toCdnUrl } from './helpers';

describe('deepCopy', () => {
  test('copies deeply through JSON and drops fields without a value', () => {
    // JSON.stringify leaves out keys that hold undefined or a function and writes a Date as its
    // ISO string, so two keys come back and `when` is text.
    const source = { a: { b: [1, { c: 'x' }] }, gone: undefined, fn: () => 1, when: new Date(0) };
    const copy = deepCopy(source);
    expect(copy).toEqual({ a: { b: [1, { c: 'x' }] }, when: '1970-01-01T00:00:00.000Z' });
    expect(copy.a).not.toBe(source.a);
    // JSON.stringify(undefined) gives undefined, which JSON.parse would reject; deepCopy returns
    // early for it.
    expect(deepCopy(undefined)).toBeUndefined();
  });
});

describe('dataURLtoFile', () => {
  test.each([
    ['data:image/png;base64,iVBORw0KGgo=', true, 'pic.png', 'image/png', 8],
    ['data:image/svg+xml;base64,PHN2Zy8+', true, 'pic.svg+xml', 'image/svg+xml', 6],
    ['data:image/JPEG;base64,/9j/', true, 'pic.jpeg', 'image/jpeg', 3],
    ['data:image/png;base64,iVBORw0KGgo=', false, 'pic', 'image/png', 8],
  ])('%s with extension %s', async (url, ext, name, type, size) => {
    const file = dataURLtoFile(url, 'pic', ext);
    expect(file.name).toBe(name);
    expect(file.type).toBe(type);
    // Four Base64 characters carry three bytes and a closing = takes one off: 12 characters with
    // one = give 8 bytes, "/9j/" gives 3.
    expect(file.size).toBe(size);
  });

  test('the bytes are the decoded Base64', async () => {
    const file = dataURLtoFile('data:text/plain;base64,aGVsbG8=', 'x');
    expect(await file.text()).toBe('hello');
  });
});

describe('toCdnUrl', () => {
  const hosts = { storage: 'https://store.example.com/', cdn: 'https://cdn.example.net/' };
  test.each([
    ['https://store.example.com/a/b.png', 'https://cdn.example.net/a/b.png'],
    ['https://store.example.com/a b.png?v=1', 'https://cdn.example.net/a%20b.png?v=1'],
    ['http://store.example.com/a.png', undefined],
    ['https://other.example.com/a.png', undefined],
    ['https://store.example.com.evil.net/a.png', undefined],
    ['https://store.example.com@evil.net/a.png', undefined],
    ['https://user@store.example.com/a.png', undefined],
    ['https://store.example.com:8443/a.png', undefined],
    ['/symbols/mulberry/a.svg', undefined],
    ['not a url', undefined],
  ])('%s', (address, expected) => {
    // In the "@" case the parser reads the text before it as a user name, so the host differs from
    // the storage host.
    expect(toCdnUrl(address, hosts)).toBe(expected);
  });

  test('a storage setting with a path keeps files under that path only', () => {
    // Both paths get a closing slash before use, so "/storagex/y.png" does not start with
    // "/storage/".
    const h = { storage: 'http://127.0.0.1:3001/storage/', cdn: 'http://127.0.0.1:3001/cdn' };
    expect(toCdnUrl('http://127.0.0.1:3001/storage/x/y.png', h)).toBe(
      'http://127.0.0.1:3001/cdn/x/y.png',
    );
    expect(toCdnUrl('http://127.0.0.1:3001/storagex/y.png', h)).toBeUndefined();
    expect(toCdnUrl('http://127.0.0.1:3001/other/y.png', h)).toBeUndefined();
  });

  test('without both settings nothing is rewritten', () => {
    expect(
      toCdnUrl('https://store.example.com/a.png', { storage: '', cdn: 'https://cdn.example.net/' }),
    ).toBeUndefined();
    expect(
      toCdnUrl('https://store.example.com/a.png', { storage: 'store.example.com', cdn: '' }),
    ).toBeUndefined();
    expect(
      toCdnUrl('https://store.example.com/a.png', {
        storage: 'store.example.com',
        cdn: 'cdn.example.net',
      }),
    ).toBe('https://cdn.example.net/a.png');
  });
});
