/**
 * Serves the catalogues as static files under /translations/<tag>.json: emitted into the build
 * output (where the offline cache picks them up) and answered by the dev server. They are never
 * bundled into the script, so only the current language's file is fetched.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Plugin } from 'vite';

const DIR = resolve(import.meta.dirname, '../../src/translations');
const FILE = /^[a-z]{2}-[A-Z]{2}\.json$/;

export function catalogueFiles(): Plugin {
  const files = () => readdirSync(DIR).filter((f) => FILE.test(f));
  return {
    name: 'kivora-catalogue-files',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const m = /^\/translations\/([^/?#]+)(?:[?#].*)?$/.exec(req.url ?? '');
        if (!m || !FILE.test(m[1]) || !files().includes(m[1])) return next();
        res.setHeader('Content-Type', 'application/json; charset=utf-8');
        res.end(readFileSync(join(DIR, m[1])));
      });
    },
    generateBundle() {
      for (const file of files()) {
        this.emitFile({
          type: 'asset',
          fileName: `translations/${file}`,
          source: readFileSync(join(DIR, file)),
        });
      }
    },
  };
}
