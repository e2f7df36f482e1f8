/**
 * The Mulberry pictures the app serves under /symbols/mulberry/: every picture of the shipped
 * symbol list and of the built-in boards. The build emits them into its output; the dev server
 * gets a copy in public/symbols/mulberry/ (git-ignored). The pictures are never committed.
 */
import { copyFileSync, existsSync, mkdirSync, readFileSync, statSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';
import { PROJECT_ROOT, symbolsDir } from './paths';

const MULBERRY = '/symbols/mulberry/';

/** Names the boards use that the set lacks, served as the nearest picture of the set. */
export const PICTURE_ALIASES: Record<string, string> = {
  'no.svg': 'mistake_no_wrong.svg',
  'generic_clothes.svg': 'clothes_generic.svg',
};

function readJson(path: string): unknown {
  return JSON.parse(readFileSync(resolve(PROJECT_ROOT, path), 'utf8'));
}

/** Every "/symbols/mulberry/..." address found in a JSON value. */
function mulberryAddresses(value: unknown, out: Set<string>): Set<string> {
  if (typeof value === 'string') {
    if (value.startsWith(MULBERRY)) out.add(value.slice(MULBERRY.length));
  } else if (Array.isArray(value)) value.forEach((v) => mulberryAddresses(v, out));
  else if (value && typeof value === 'object')
    Object.values(value).forEach((v) => mulberryAddresses(v, out));
  return out;
}

/** File names under /symbols/mulberry/ that the built-in boards show (kept offline from the first visit). */
export function boardPictureNames(): Set<string> {
  const names = new Set<string>();
  for (const file of ['src/board/sets/advanced.json', 'src/board/sets/vantri.json']) {
    mulberryAddresses(readJson(file), names);
  }
  return names;
}

/** Served file name → file of the Mulberry set. */
export function neededPictures(): Map<string, string> {
  const names = new Set<string>();
  for (const file of [
    'src/board/sets/symbolMap.json',
    'src/board/sets/advanced.json',
    'src/board/sets/vantri.json',
  ]) {
    mulberryAddresses(readJson(file), names);
  }
  const needed = new Map<string, string>();
  for (const name of [...names].sort()) {
    if (name.includes('/') || name.includes('\\') || name.startsWith('.'))
      throw new Error(`Bad picture name: ${name}`);
    needed.set(name, PICTURE_ALIASES[name] ?? name);
  }
  needed.set('LICENSE.txt', 'LICENSE.txt');
  return needed;
}

function checkSource(dir: string, needed: Map<string, string>): void {
  if (!existsSync(dir)) {
    throw new Error(
      `The Mulberry symbol set is not at ${dir}; set KIVORA_SYMBOLS_DIR to its folder`,
    );
  }
  const missing = [...needed.values()].filter((f) => !existsSync(resolve(dir, f)));
  if (missing.length)
    throw new Error(
      `The Mulberry set lacks ${missing.length} pictures: ${missing.slice(0, 10).join(', ')}`,
    );
}

export function mulberrySymbols(): Plugin {
  let command: 'build' | 'serve' = 'build';
  return {
    name: 'kivora-mulberry-symbols',
    configResolved(config) {
      command = config.command;
    },
    buildStart() {
      if (command !== 'serve') return;
      const dir = symbolsDir();
      const needed = neededPictures();
      checkSource(dir, needed);
      const target = resolve(PROJECT_ROOT, 'public/symbols/mulberry');
      mkdirSync(target, { recursive: true });
      for (const [name, source] of needed) {
        const to = resolve(target, name);
        const from = resolve(dir, source);
        if (existsSync(to) && statSync(to).size === statSync(from).size) continue;
        copyFileSync(from, to);
      }
    },
    generateBundle() {
      const dir = symbolsDir();
      const needed = neededPictures();
      checkSource(dir, needed);
      for (const [name, source] of needed) {
        this.emitFile({
          type: 'asset',
          fileName: `symbols/mulberry/${name}`,
          source: readFileSync(resolve(dir, source)),
        });
      }
    },
  };
}
