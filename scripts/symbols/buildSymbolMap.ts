/**
 * Builds src/board/sets/symbolMap.json: every symbol label id with the picture it shows and the
 * picture's English name and category. Run with `npx tsx scripts/symbols/buildSymbolMap.ts`.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { HAND_TABLE } from './handTable';
import { matchSymbols, parseSymbolInfo } from './symbolMatch';
import { PROJECT_ROOT, symbolsDir } from './paths';

export const SYMBOL_MAP_PATH = resolve(PROJECT_ROOT, 'src/board/sets/symbolMap.json');
const MESSAGE_IDS_PATH = resolve(PROJECT_ROOT, 'src/translations/messageIds.json');

/**
 * Accepts entries that are plain strings or objects with an id. "kivora.symbol." ids do not start
 * with "symbol." and drop out; their pictures come from boardSources.ts.
 */
export function readSymbolIds(path = MESSAGE_IDS_PATH): string[] {
  const list = JSON.parse(readFileSync(path, 'utf8')) as Array<string | { id: string }>;
  return list
    .map((e) => (typeof e === 'string' ? e : e.id))
    .filter((id) => id.startsWith('symbol.'));
}

function main() {
  // An optional first argument names another id list; undefined makes the default path apply.
  const ids = readSymbolIds(process.argv[2] ? resolve(process.argv[2]) : undefined);
  const rows = parseSymbolInfo(readFileSync(resolve(symbolsDir(), 'symbol-info.csv'), 'utf8'));
  const { map, unmatched } = matchSymbols(ids, rows, HAND_TABLE);
  // A single id without a picture ends the run before the write, so the existing map file stays
  // untouched.
  if (unmatched.length) {
    console.error(`No picture for ${unmatched.length} ids:\n${unmatched.join('\n')}`);
    process.exit(1);
  }
  // Puts the entries in the order of the id list, so the file's order does not depend on how the
  // matching went.
  const ordered = Object.fromEntries(ids.map((id) => [id, map[id]]));
  // Breaks the compact JSON after each entry, giving one symbol per line and small diffs.
  writeFileSync(SYMBOL_MAP_PATH, JSON.stringify(ordered, null, 0).replace(/\},"/g, '},\n"') + '\n');
  console.log(`Wrote ${ids.length} symbols to ${SYMBOL_MAP_PATH}`);
}

// buildBoardSets.ts imports this module for the path; without this check that import would rebuild
// the map.
if (
  process.argv[1] &&
  resolve(process.argv[1]) === resolve(import.meta.dirname, 'buildSymbolMap.ts')
)
  main();
