/*
 * Checks the loader against a stubbed global `fetch`, so no request leaves the process. The tests
 * cover a good catalogue, answers that cannot be used, and tags refused before a request is made.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { importTranslation } from './importTranslation';

// Puts the real `fetch` back, so one case's stub cannot answer the next.
afterEach(() => vi.unstubAllGlobals());

const answer = (body: string, status = 200) => vi.fn(async () => new Response(body, { status }));

describe('importTranslation', () => {
  test('fetches the tag file and keeps its string members', async () => {
    const fetchMock = answer('{"a":"A","b":"","n":3}');
    vi.stubGlobal('fetch', fetchMock);
    // `n` is dropped because its value is a number, while the empty text stays at this stage.
    await expect(importTranslation('de-DE')).resolves.toEqual({ a: 'A', b: '' });
    expect(fetchMock).toHaveBeenCalledWith('/translations/de-DE.json');
  });

  test.each([
    ['a missing file', answer('not found', 404)],
    ['a page fallback instead of JSON', answer('<!doctype html><html></html>')],
    ['a JSON list', answer('["a"]')],
  ])('rejects %s', async (_name, fetchMock) => {
    vi.stubGlobal('fetch', fetchMock);
    await expect(importTranslation('xx-XX')).rejects.toThrow();
  });

  // The tag becomes part of a request path, so a malformed one must fail before `fetch` runs.
  test.each(['../../api/user', 'de', 'de-DE/../x', 'DE-de'])(
    'rejects %s without a request',
    async (tag) => {
      const fetchMock = answer('{}');
      vi.stubGlobal('fetch', fetchMock);
      await expect(importTranslation(tag)).rejects.toThrow(/No catalogue/);
      expect(fetchMock).not.toHaveBeenCalled();
    },
  );
});
