/*
 * Checks which picture addresses safeImageUrl hands back and which it turns into an empty string.
 * Policies are passed in explicitly, so the results depend neither on the test page's location nor
 * on the build's configured services. The shell policy differs from the web one in a single flag.
 */
import { expect, test } from 'vitest';
import { safeImageUrl, type PicturePolicy } from './safeImageUrl';

const web: PicturePolicy = {
  page: {
    href: 'http://app.test:8080/board/root',
    origin: 'http://app.test:8080',
    protocol: 'http:',
    host: 'app.test:8080',
  },
  serviceOrigins: new Set(['http://127.0.0.1:3001']),
  inShell: false,
};
const shell: PicturePolicy = { ...web, inShell: true };

test.each([
  ['/symbols/mulberry/eat.svg', true],
  ['./symbols/mulberry/eat.svg', true],
  ['symbols/x.png', true],
  ['https://static.arasaac.org/pictograms/1/1_500.png', true],
  ['http://app.test:8080/symbols/x.svg', true],
  ['http://127.0.0.1:3001/storage/media/1/a.png', true],
  ['data:image/png;base64,iVBORw0KGgo=', true],
  ['DATA:IMAGE/JPEG;base64,/9j/', true],
  ['blob:http://app.test:8080/8f1c', true],
  ['javascript:alert(1)', false],
  [' JavaScript:alert(1)', false],
  ['java\tscript:alert(1)', false],
  ['data:text/html,<script>alert(1)</script>', false],
  ['data:image/svg+xml;base64,PHN2Zz4=', false],
  ['data:image/svg+xml,<svg onload=alert(1)>', false],
  ['blob:https://evil.test/8f1c', false],
  ['http://evil.test/x.png', false],
  ['//evil.test/x.png', false],
  ['/\\evil.test/x.png', false],
  ['/\t/evil.test/x.png', false],
  ['file:///etc/passwd', false],
  ['vbscript:x', false],
  ['', false],
])('%s drawn: %s', (url, drawn) => {
  // An accepted address comes back as written, not resolved: "symbols/x.png" stays relative.
  expect(safeImageUrl(url, web)).toBe(drawn ? url.trim() : '');
});

test.each([
  [{ src: 'x' }, ''],
  [42, ''],
  [undefined, ''],
])('a picture address that is not text (%o) gives no picture', (raw, out) => {
  expect(safeImageUrl(raw, web)).toBe(out);
});

test('device files are pictures only inside the shells', () => {
  expect(safeImageUrl('file:///data/Download/pic.png', shell)).toBe(
    'file:///data/Download/pic.png',
  );
  // On the web a file address has the opaque origin "null", which never equals the page's http
  // origin.
  expect(safeImageUrl('file:///data/Download/pic.png', web)).toBe('');
});
