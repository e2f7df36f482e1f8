import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { appUrl, readPersisted, waitForPersisted } from '../harness/browser';
import { startStaticServer, type StaticServer } from '../harness/static-server';

type Slices = Record<string, Record<string, unknown>>;

/**
 * Lays slice fields over the stored state ("root" and "language" entries), one level deep for
 * record fields. The app is first opened once so that its storage exists, then left for a plain
 * file of the same origin, so that nothing overwrites the seeded entries before the next visit.
 */
export async function seedStoredState(
  page: Page,
  changes: { root?: Slices; language?: Record<string, unknown> },
  base: (path: string) => string = appUrl,
): Promise<void> {
  await page.goto(base('/'));
  await waitForPersisted(page, (r) => r._persist !== undefined);
  const end = Date.now() + 5000;
  while (!(await readPersisted(page, 'language')) && Date.now() < end)
    await page.waitForTimeout(100);
  await page.goto(base('/manifest.webmanifest'));
  await page.evaluate(
    (c) =>
      new Promise<void>((done, fail) => {
        const open = indexedDB.open('kivora');
        open.onerror = () => fail(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const tx = db.transaction('persist', 'readwrite');
          const store = tx.objectStore('persist');
          const layer = (target: Record<string, unknown>, fields: Record<string, unknown>) => {
            for (const [k, v] of Object.entries(fields)) {
              const old = target[k];
              const isRecord = (x: unknown) =>
                typeof x === 'object' && x !== null && !Array.isArray(x);
              target[k] =
                isRecord(v) && isRecord(old) ? { ...(old as object), ...(v as object) } : v;
            }
          };
          const edit = (key: string, apply: (outer: Record<string, string>) => void) => {
            const req = store.get(`persist:${key}`);
            req.onsuccess = () => {
              const outer = JSON.parse(req.result as string) as Record<string, string>;
              apply(outer);
              store.put(JSON.stringify(outer), `persist:${key}`);
            };
          };
          if (c.root) {
            const root = c.root;
            edit('root', (outer) => {
              for (const [slice, fields] of Object.entries(root)) {
                const value = JSON.parse(outer[slice] ?? '{}') as Record<string, unknown>;
                layer(value, fields);
                outer[slice] = JSON.stringify(value);
              }
            });
          }
          if (c.language) {
            const language = c.language;
            edit('language', (outer) => {
              for (const [field, value] of Object.entries(language))
                outer[field] = JSON.stringify(value);
            });
          }
          tx.oncomplete = () => {
            db.close();
            done();
          };
          tx.onerror = () => fail(tx.error);
        };
      }),
    changes,
  );
}

const ROOT = resolve(import.meta.dirname, '..', '..');

export interface BuildCopy {
  dir: string;
  url(path?: string): string;
  /** Stops serving: the network is gone for this origin. */
  stop(): Promise<void>;
  close(): Promise<void>;
}

/** A private copy of the production build on its own server, so a test can change or stop it. */
export async function serveBuildCopy(): Promise<BuildCopy> {
  const source = resolve(ROOT, process.env.KIVORA_E2E_OUT || 'dist-e2e');
  const dir = mkdtempSync(join(tmpdir(), 'kivora-shell-'));
  cpSync(source, dir, { recursive: true });
  const server: StaticServer = await startStaticServer(dir);
  let running = true;
  const stop = async () => {
    if (!running) return;
    running = false;
    server.server.closeAllConnections();
    await server.close();
  };
  return {
    dir,
    url: (path = '/') => server.url + path,
    stop,
    async close() {
      await stop();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** Records every text the notification area shows, with the time it came and went. */
export const notificationRecorder = `
  window.__notices = [];
  const seen = () => {
    const el = document.getElementById('message-id');
    const text = el ? el.textContent : null;
    const list = window.__notices;
    const last = list[list.length - 1];
    if (last && last.text === text) return;
    if (last && last.end === undefined) last.end = performance.now();
    if (text !== null) list.push({ text, start: performance.now() });
  };
  new MutationObserver(seen).observe(document, { subtree: true, childList: true, characterData: true });
`;

export interface Notice {
  text: string;
  start: number;
  end?: number;
}

export async function notices(page: Page): Promise<Notice[]> {
  return page.evaluate(() => (window as unknown as { __notices: Notice[] }).__notices);
}

/**
 * The board screen is ready: its tiles are clickable. Should "/board/…" show the catch-all view
 * (a build without the board screen), that view counts; wherever the board screen is wired, only
 * its tiles do.
 */
export const BOARD_READY = 'button.Tile, .NotFoundView a';
