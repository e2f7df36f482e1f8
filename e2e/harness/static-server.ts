import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, relative, resolve, isAbsolute, sep } from 'node:path';
import type { AddressInfo } from 'node:net';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.md': 'text/markdown; charset=utf-8',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
  '.ogg': 'audio/ogg',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * Sent with every answer: no other site may frame the app (a page policy in a meta tag cannot say
 * so), and no answer is read as another type than the one it is sent as.
 */
export const SECURITY_HEADERS: Readonly<Record<string, string>> = {
  'Content-Security-Policy': "frame-ancestors 'none'",
  'X-Content-Type-Options': 'nosniff',
};

/** The request's path, decoded; undefined when it cannot be decoded (as "/%"). */
export function requestPath(rawUrl: string | undefined): string | undefined {
  try {
    return decodeURIComponent(new URL(rawUrl || '/', 'http://x').pathname);
  } catch {
    return undefined;
  }
}

/** The file under `base` that a decoded path names, or undefined when the path leaves `base`. */
export function fileFor(base: string, path: string): string | undefined {
  if (path.includes('\0')) return undefined;
  const file = resolve(base, '.' + path);
  // By path segments: a sibling folder whose name begins with the served one is outside.
  const rel = relative(base, file);
  if (rel === '') return file;
  if (rel === '..' || rel.startsWith('..' + sep) || isAbsolute(rel)) return undefined;
  return file;
}

export interface StaticServer {
  url: string;
  server: Server;
  close(): Promise<void>;
}

/**
 * Serves a built app with the single-page fallback: unknown paths get index.html. `mounts` serves
 * further folders under path prefixes of the same origin (a test page beside the app, sharing its
 * storage).
 */
export async function startStaticServer(
  root: string,
  port = 0,
  mounts: Record<string, string> = {},
): Promise<StaticServer> {
  const server = createServer((req, res) => {
    for (const [name, value] of Object.entries(SECURITY_HEADERS)) res.setHeader(name, value);
    const decoded = requestPath(req.url);
    let path = decoded ?? '/';
    let base = resolve(root);
    for (const [prefix, dir] of Object.entries(mounts)) {
      if (path.startsWith(prefix)) {
        base = resolve(dir);
        path = path.slice(prefix.length - 1) || '/';
        break;
      }
    }
    let file = decoded === undefined ? undefined : fileFor(base, path);
    if (file === undefined) {
      res.writeHead(400).end();
      return;
    }
    try {
      if (!existsSync(file) || statSync(file).isDirectory()) {
        const asIndex = join(file, 'index.html');
        const hasIndex = existsSync(asIndex);
        if (extname(path) && extname(path) !== '.html' && !hasIndex) {
          res.writeHead(404).end();
          return;
        }
        file = hasIndex ? asIndex : join(base, 'index.html');
      }
    } catch {
      res.writeHead(404).end();
      return;
    }
    const type = TYPES[extname(file)] || 'application/octet-stream';
    const headers: Record<string, string> = { 'Content-Type': type };
    if (file.endsWith('index.html') || file.endsWith('sw.js'))
      headers['Cache-Control'] = 'no-cache';
    const stream = createReadStream(file);
    stream.on('open', () => {
      res.writeHead(200, headers);
      stream.pipe(res);
    });
    // A file that goes between the check and the read ends this answer, never the server.
    stream.on('error', () => {
      if (!res.headersSent) res.writeHead(404);
      res.end();
    });
  });
  // A broken connection ends that connection alone.
  server.on('clientError', (_err, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
    else socket.destroy();
  });
  await new Promise<void>((ok) => server.listen(port, '127.0.0.1', ok));
  const { port: bound } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${bound}`,
    server,
    close: () => new Promise((ok) => server.close(() => ok())),
  };
}
