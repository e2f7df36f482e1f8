/*
 * Pins down how a language tag becomes the text of a help document. The tests follow the path in
 * steps: tag to address, answer to text or null, the whole load with a stubbed fetch, and lastly
 * the rewriting done for the shells.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { installShellFake } from '../../core/platform';
import {
  documentAddress,
  documentText,
  HELP_DOCUMENT_TAGS,
  HELP_DOCUMENTS,
  LANGUAGE_HELP_DOCUMENT_TAGS,
  LANGUAGE_HELP_DOCUMENTS,
  loadHelpDocument,
} from './helpDocuments';
import { formatTextForNativeApp } from './formatTextForNativeApp';

// Both the shell fake and the fetch stub are global, so they are undone after each test to keep
// one test from steering the next.
afterEach(() => {
  installShellFake(undefined);
  vi.unstubAllGlobals();
});

describe('the document maps', () => {
  test('58 help tags and 54 more-languages tags, en-US in both', () => {
    // The second count follows from the first: 58 tags less the four checked below gives 54.
    expect(HELP_DOCUMENT_TAGS).toHaveLength(58);
    expect(LANGUAGE_HELP_DOCUMENT_TAGS).toHaveLength(54);
    for (const tag of ['nb-NO', 'pt-TL', 'sr-ME', 'sr-RS'])
      expect(LANGUAGE_HELP_DOCUMENT_TAGS).not.toContain(tag);
    expect(HELP_DOCUMENTS['en-US']).toBe('/help/en.md');
    expect(LANGUAGE_HELP_DOCUMENTS['en-US']).toBe('/help/more-languages/en.md');
  });

  // ca-ES names the English document outright, while xx-XX is unknown and falls back to it.
  // toString is a name plain objects inherit, so a lookup without the own-key check would return a
  // function.
  test.each([
    ['en-GB', HELP_DOCUMENTS, '/help/en.md'],
    ['ca-ES', HELP_DOCUMENTS, '/help/en.md'],
    ['xx-XX', HELP_DOCUMENTS, '/help/en.md'],
    // Not written yet: the en-US document.
    ['nb-NO', HELP_DOCUMENTS, '/help/en.md'],
    ['nb-NO', LANGUAGE_HELP_DOCUMENTS, '/help/more-languages/en.md'],
    ['toString', HELP_DOCUMENTS, '/help/en.md'],
  ])('%s reads %s', (tag, map, address) => {
    expect(documentAddress(map, tag)).toBe(address);
  });
});

describe('what counts as a document', () => {
  // The columns are status, content type, text, native flag and expected result. One fallback page
  // is caught by its type, the next by its opening text because its type is blank. Status 0 passes
  // just with the native flag and a text that is not empty.
  test.each([
    [200, 'text/markdown', '# Help', false, '# Help'],
    [404, 'text/markdown', '# Help', false, null],
    // The server's single-page fallback answers 200 with the app's page.
    [200, 'text/html; charset=utf-8', '<!doctype html><html></html>', false, null],
    [200, '', '<!DOCTYPE html>\n<html lang="en">', false, null],
    [0, '', '# Help', true, '# Help'],
    [0, '', '# Help', false, null],
    [0, '', '', true, null],
  ])('status %i, type %j', (status, type, text, native, expected) => {
    expect(documentText(status, type, text, native)).toBe(expected);
  });

  test('a failed or refused load gives the empty text; a good one the text unchanged', async () => {
    // The three answers are used up in this order, one per load, so the calls below cannot be
    // rearranged.
    const fetchMock = vi
      .fn()
      .mockResolvedValueOnce(new Response('# Help\n## Table of contents', { status: 200 }))
      .mockResolvedValueOnce(new Response('missing', { status: 404 }))
      .mockRejectedValueOnce(new TypeError('offline'));
    vi.stubGlobal('fetch', fetchMock);
    // German has no written document yet, so the English address is fetched; the heading for the
    // table of contents stays because the web path does not rewrite the text.
    expect(await loadHelpDocument(HELP_DOCUMENTS, 'de-DE')).toBe('# Help\n## Table of contents');
    expect(fetchMock.mock.calls[0][0]).toBe('/help/en.md');
    expect(await loadHelpDocument(HELP_DOCUMENTS, 'en-US')).toBe('');
    // This load meets the rejected fetch, which is caught inside and looks the same to the caller
    // as the 404 before it.
    expect(await loadHelpDocument(HELP_DOCUMENTS, 'en-US')).toBe('');
  });
});

describe('formatTextForNativeApp', () => {
  // In the "###" case the first "##" is found at index 0 and the next at index 1, so the piece cut
  // out is a single "#".
  test.each([
    [
      'the table of contents goes and pictures are read from the files',
      '# T\n## Table of contents\n- [a](#a)\n## <a name="a"></a>A\n![x](/images/help/x.png) ![y](/IMAGES/y.png)',
      '# T\n## <a name="a"></a>A\n![x](./images/help/x.png) ![y](./images/y.png)',
    ],
    [
      'a document opening with "###" loses one "#"',
      '### Samsung\n1. step\n![p](/images/moreLanguages/p.svg)\n---\n### Windows',
      '## Samsung\n1. step\n![p](./images/moreLanguages/p.svg)\n---\n### Windows',
    ],
    ['a text without "##" keeps its words', 'Plain /images/a.png', 'Plain ./images/a.png'],
    ['a single "##" keeps everything', 'x\n## Only\ny', 'x\n## Only\ny'],
  ])('%s', (_name, input, output) => {
    expect(formatTextForNativeApp(input)).toBe(output);
  });
});
