// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { startStaticServer, type StaticServer } from '../e2e/harness/static-server';

/**
 * Both are set once in beforeAll and shared by all the tests, so no test may close the server or
 * change the files.
 */
let dir: string;
let server: StaticServer;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'kivora-static-'));
  mkdirSync(join(dir, 'site', 'assets'), { recursive: true });
  // The sibling's name begins with the served folder's name, so a check that merely compared path
  // prefixes without a separator would let it through.
  mkdirSync(join(dir, 'site-private'));
  writeFileSync(join(dir, 'site', 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(dir, 'site', 'assets', 'app.js'), 'console.log(1)');
  writeFileSync(join(dir, 'site-private', 'secret.txt'), 'secret');
  server = await startStaticServer(join(dir, 'site'));
});

afterAll(async () => {
  // The server is closed before the folder it serves is removed.
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

/** A raw request, so that the path reaches the server exactly as written. */
function get(
  path: string,
): Promise<{ status: number; headers: Record<string, unknown>; body: string }> {
  // The port is read from the running server's address, as no port was passed at start.
  const { port } = new URL(server.url);
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, method: 'GET' }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (c: string) => (body += c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

// Broken percent escapes and paths that decode to outside the site give 400. "/board/..%2Froot"
// decodes to a path still inside it and gets the app page, as "/board/root" does, while a missing
// file under assets is a 404.
test.each([
  ['/%', 400, ''],
  ['/%E0%A4%A', 400, ''],
  ['/..%2fsite-private/secret.txt', 400, ''],
  ['/assets/..%2f..%2fsite-private%2fsecret.txt', 400, ''],
  ['/assets/app.js', 200, 'console.log(1)'],
  ['/board/root', 200, '<title>app</title>'],
  ['/board/..%2Froot', 200, '<title>app</title>'],
  ['/assets/missing.js', 404, ''],
])('GET %s answers %i and the server keeps serving', async (path, status, text) => {
  const res = await get(path);
  expect(res.status).toBe(status);
  if (text) expect(res.body).toContain(text);
  expect(res.body).not.toContain('secret');
  // A second request shows that the first one, even if malformed, didn't bring the server down.
  expect((await get('/')).status).toBe(200);
});

test('every answer forbids framing and type sniffing', async () => {
  // The three paths cover the page, a file and a 400 answer, so the headers must be set on errors
  // too.
  for (const path of ['/', '/assets/app.js', '/%']) {
    const { headers } = await get(path);
    expect(headers['content-security-policy']).toBe("frame-ancestors 'none'");
    expect(headers['x-content-type-options']).toBe('nosniff');
  }
});
