/**
 * Extracts the message-id set from the catalogue reference document (markdown) and writes
 * src/translations/messageIds.json. Run once when the reference changes:
 *
 *   npx tsx scripts/catalogues/extractIds.ts <reference.md> [out.json]
 *
 * The interface ids come from the "- `Block` (n): `key`, ..." lines, the classic-set labels and
 * sentences from their own lines, the symbol labels from the "- `category` (n): name, ..." lines.
 * Every list's stated count is checked against the names it holds.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

export type IdFamily = 'interface' | 'board' | 'vocalization' | 'kivora-symbol' | 'symbol';

export interface MessageIdEntry {
  id: string;
  family: IdFamily;
  /** The symbol category of a `symbol.<category>.<name>` id; null for the other families. */
  category: string | null;
}

/**
 * Ids whose spelling in the reference differs from the one the code asks for. Lookups never fold
 * case, so the catalogue must hold the code's spelling or the text never shows.
 */
export const ID_CORRECTIONS: Record<string, string> = {
  'kivora.components.Activate.LoginSignUpPage': 'kivora.components.Activate.loginSignUpPage',
};

const INTERFACE_START = 'The interface ids, block by block';
const OTHER_FAMILIES_START = 'The other families:';
const SYMBOL_START = 'The ids, category by category';

const LIST_LINE = /^- `([^`]+)` \(([\d,]+)\): (.+?)\.?$/;

function splitNames(list: string, quoted: boolean): string[] {
  return list
    .split(/,\s*/)
    .map((n) => n.trim().replace(/\.$/, ''))
    .map((n) => (quoted ? n.replace(/^`|`$/g, '') : n))
    .filter((n) => n.length > 0);
}

function linesAfter(lines: string[], marker: string): string[] {
  const start = lines.findIndex((l) => l.includes(marker));
  if (start < 0) throw new Error(`Marker not found in the reference: "${marker}"`);
  const out: string[] = [];
  let i = start + 1;
  while (i < lines.length && lines[i].trim() === '') i++;
  for (; i < lines.length && lines[i].startsWith('- '); i++) out.push(lines[i]);
  return out;
}

function parseList(line: string, quoted: boolean): { head: string; names: string[] } {
  const m = LIST_LINE.exec(line);
  if (!m) throw new Error(`Not a list line: ${line.slice(0, 80)}`);
  const [, head, countText, rest] = m;
  const names = splitNames(rest, quoted);
  const count = Number(countText.replace(/,/g, ''));
  if (names.length !== count) {
    throw new Error(`List "${head}" states ${count} names but holds ${names.length}`);
  }
  return { head, names };
}

export function extractIds(markdown: string): MessageIdEntry[] {
  const lines = markdown.split(/\r?\n/);
  const entries: MessageIdEntry[] = [];
  const push = (id: string, family: IdFamily, category: string | null = null) =>
    entries.push({ id: ID_CORRECTIONS[id] ?? id, family, category });

  for (const line of linesAfter(lines, INTERFACE_START)) {
    const { head, names } = parseList(line, true);
    for (const key of names) push(`kivora.components.${head}.${key}`, 'interface');
  }

  const others = linesAfter(lines, OTHER_FAMILIES_START);
  if (!others.some((l) => l.startsWith('- `kivora.board.home`'))) {
    throw new Error('The home-board id is missing from the reference');
  }
  push('kivora.board.home', 'board');
  for (const line of others) {
    if (line.startsWith('- `kivora.vocalization.`')) {
      for (const n of parseList(line.replace(/; English texts.*$/, '.'), true).names) {
        push(`kivora.vocalization.${n}`, 'vocalization');
      }
    }
  }
  for (const line of others) {
    if (line.startsWith('- `kivora.symbol.`')) {
      const head = line.replace(/\. The English text of each.*$/, '.');
      for (const n of parseList(head, true).names) push(`kivora.symbol.${n}`, 'kivora-symbol');
    }
  }

  for (const line of linesAfter(lines, SYMBOL_START)) {
    const { head, names } = parseList(line, false);
    for (const n of names) push(`symbol.${head}.${n}`, 'symbol', head);
  }

  const seen = new Set<string>();
  for (const e of entries) {
    if (seen.has(e.id)) throw new Error(`Duplicate id ${e.id}`);
    seen.add(e.id);
  }
  return entries;
}

function main(): void {
  const [source, out = 'src/translations/messageIds.json'] = process.argv.slice(2);
  if (!source) {
    console.error('usage: tsx scripts/catalogues/extractIds.ts <reference.md> [out.json]');
    process.exit(2);
  }
  const entries = extractIds(readFileSync(resolve(source), 'utf8'));
  const body = '[\n' + entries.map((e) => '  ' + JSON.stringify(e)).join(',\n') + '\n]\n';
  writeFileSync(resolve(out), body);
  const byFamily: Record<string, number> = {};
  for (const e of entries) byFamily[e.family] = (byFamily[e.family] ?? 0) + 1;
  console.log(`${entries.length} ids written to ${out}`, byFamily);
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) main();
