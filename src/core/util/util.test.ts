/*
 * Pins down the small id, path, time and media type helpers, mostly with tables of inputs placed
 * at the limits of each rule.
 */
import { describe, expect, test } from 'vitest';
import { isLocalBoardId, isLocalCommunicatorId, isWellFormedId, newShortId } from './ids';
import { pathSegment, safeFileName } from './paths';
import { nowStamp, stampMillis } from './time';
import { fileStem, mediaTypeOf } from './mediaType';

describe('ids', () => {
  test('new short ids are 10 characters of the id alphabet', () => {
    const id = newShortId();
    expect(id).toHaveLength(10);
    expect(isWellFormedId(id)).toBe(true);
  });
  // The limits differ by one: 13 characters is local for both kinds, 14 only for communicators, 15
  // for neither.
  test.each([
    ['root', true, true],
    ['abcdefghijklm', true, true],
    ['abcdefghijklmn', false, true],
    ['abcdefghijklmno', false, false],
    ['kivora_default', false, true],
  ])('%s local board %s, local communicator %s', (id, board, comm) => {
    expect(isLocalBoardId(id)).toBe(board);
    expect(isLocalCommunicatorId(id)).toBe(comm);
  });
  test.each(['../user/x', 'a b', '', 'x?y', 'é'])('%s is not a well-formed id', (id) => {
    expect(isWellFormedId(id)).toBe(false);
  });
});

describe('paths', () => {
  test.each([
    ['../user/x', '..%2Fuser%2Fx'],
    ['a b@c.d', 'a%20b%40c.d'],
    ['x?y#z', 'x%3Fy%23z'],
  ])('%s stays one segment', (value, encoded) => {
    expect(pathSegment(value)).toBe(encoded);
  });
  // These three would survive encodeURIComponent unchanged, so they have to throw instead.
  test.each(['', '.', '..'])('%j is refused as a segment', (value) => {
    expect(() => pathSegment(value)).toThrow();
  });
  test('file names lose separators and reserved characters', () => {
    // The slash, colon and question mark each become "_", giving ".._My_ board_"; then the leading
    // dots are stripped. A name of spaces ends up empty and takes the fallback.
    expect(safeFileName('../My: board?')).toBe('_My_ board_');
    expect(safeFileName('   ')).toBe('board');
  });
});

describe('time', () => {
  test('stamps carry an offset and compare by instant', () => {
    expect(nowStamp()).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/);
    // 10:00 at +01:00 and 09:00 UTC are the same instant, so both give equal milliseconds although
    // the texts differ.
    expect(stampMillis('2020-01-01T10:00:00+01:00')).toBe(stampMillis('2020-01-01T09:00:00Z'));
    expect(stampMillis(undefined)).toBeNaN();
    expect(stampMillis('not a date')).toBeNaN();
  });
});

describe('media types and stems', () => {
  // The stem depends only on an extension being present, not on its being known: "notes.xyz" has a
  // stem but no type. In "odd.p-ng" the hyphen breaks the extension pattern, so both results are
  // missing.
  test.each([
    ['pictos/2349.png', 'image/png', '2349'],
    ['a\\b\\dog.SVG', 'image/svg+xml', 'dog'],
    ['en.json', 'application/json', 'en'],
    ['archive.v2.tar.jpeg', 'image/jpeg', 'archive.v2.tar'],
    ['README', undefined, ''],
    ['notes.xyz', undefined, 'notes'],
    ['folder/.png', 'image/png', ''],
    ['odd.p-ng', undefined, ''],
  ])('%s', (name, type, stem) => {
    expect(mediaTypeOf(name)).toBe(type);
    expect(fileStem(name)).toBe(stem);
  });
});
