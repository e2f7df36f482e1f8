/** Matching of symbol label ids ("symbol.<category>.<name>") to Mulberry picture files. */

export interface MulberryRow {
  /** File name without ".svg", as written in symbol-info.csv. */
  name: string;
  category: string;
}

/** Where the served pictures live, and how the hand table names a picture of our own. */
export const MULBERRY_DIR = '/symbols/mulberry/';
export const OWN_DIR = '/symbols/kivora/';
export const OWN_PREFIX = 'kivora:';
export const OWN_CATEGORY = 'Kivora';

export interface SymbolEntry {
  /** Served address of the picture. */
  image: string;
  /** The picture's English name and category, as the symbol set gives them. */
  name: string;
  category: string;
}

/** Splits a CSV line with double-quoted fields. */
export function parseCsvLine(line: string): string[] {
  const out: string[] = [];
  let cur = '';
  let quoted = false;
  for (let i = 0; i < line.length; i++) {
    const c = line[i];
    if (quoted) {
      if (c === '"' && line[i + 1] === '"') {
        cur += '"';
        i++;
      } else if (c === '"') quoted = false;
      else cur += c;
    } else if (c === '"') quoted = true;
    else if (c === ',') {
      out.push(cur);
      cur = '';
    } else cur += c;
  }
  out.push(cur);
  return out;
}

export function parseSymbolInfo(csv: string): MulberryRow[] {
  const lines = csv.split(/\r?\n/).filter((l) => l.trim() !== '');
  const header = parseCsvLine(lines[0]);
  const nameAt = header.indexOf('symbol-en');
  const catAt = header.indexOf('category-en');
  if (nameAt < 0 || catAt < 0)
    throw new Error('symbol-info.csv lacks the symbol-en or category-en column');
  return lines.slice(1).map((l) => {
    const f = parseCsvLine(l);
    return { name: f[nameAt], category: f[catAt] };
  });
}

/** Words of a Mulberry name; a trailing ", to" of verbs becomes a leading "to". */
export function mulberryWords(name: string): string[] {
  let words = name
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter(Boolean);
  if (/_,_to$/i.test(name)) words = ['to', ...words.slice(0, -1)];
  return words;
}

/** Words of a lower-camel id name ("toBrushTeeth" gives to, brush, teeth). */
export function idWords(name: string): string[] {
  return name
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter(Boolean);
}

const squash = (words: string[]) => words.join('');
const sorted = (words: string[]) => [...words].sort().join(' ');
const categoryKey = (category: string) => category.toLowerCase().replace(/[^a-z0-9]/g, '');

/**
 * Finds the picture of each symbol id: same category and name first, then the same name in any
 * category, then the same words in another order; the hand table overrides all of it, and names
 * either a Mulberry file (without ".svg") or one of our own pictures ("kivora:<file>"). Ids without a picture are
 * returned in `unmatched`.
 */
export function matchSymbols(
  ids: string[],
  rows: MulberryRow[],
  hand: Record<string, string>,
): { map: Record<string, SymbolEntry>; unmatched: string[] } {
  const byFile = new Map(rows.map((r) => [r.name, r]));
  const exact = new Map<string, MulberryRow>();
  const byName = new Map<string, MulberryRow[]>();
  const byWords = new Map<string, MulberryRow[]>();
  const byStem = new Map<string, MulberryRow[]>();
  for (const r of [...rows].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0))) {
    const words = mulberryWords(r.name);
    exact.set(categoryKey(r.category) + '|' + squash(words), r);
    const add = (m: Map<string, MulberryRow[]>, k: string) => m.set(k, [...(m.get(k) ?? []), r]);
    add(byName, squash(words));
    add(byWords, sorted(words));
    // Numbered variants ("doctor_1a", "key_2") stand for the plain word when it has no picture of its own.
    const stem = words.filter((w) => !/^\d+[a-z]?$/.test(w));
    if (stem.length < words.length && stem.length > 0) add(byStem, squash(stem));
  }
  const map: Record<string, SymbolEntry> = {};
  const unmatched: string[] = [];
  for (const id of ids) {
    const m = /^symbol\.([A-Za-z]+)\.(.+)$/.exec(id);
    if (!m) throw new Error(`Not a symbol label id: ${id}`);
    const [, category, name] = m;
    const words = idWords(name);
    const key = squash(words);
    const same = (list: MulberryRow[] | undefined) =>
      list?.find((r) => categoryKey(r.category) === categoryKey(category));
    let row: MulberryRow | undefined;
    const own = hand[id];
    if (own !== undefined && own.startsWith(OWN_PREFIX)) {
      map[id] = {
        image: OWN_DIR + own.slice(OWN_PREFIX.length),
        name: words.join(' '),
        category: OWN_CATEGORY,
      };
      continue;
    }
    if (own !== undefined) {
      row = byFile.get(own);
      if (!row) throw new Error(`Hand table names a missing picture: ${id} -> ${own}`);
    }
    // The picture's own category wins over a picture of the same name elsewhere.
    row ??=
      exact.get(categoryKey(category) + '|' + key) ??
      same(byStem.get(key)) ??
      same(byWords.get(sorted(words)));
    row ??= byName.get(key)?.[0] ?? byWords.get(sorted(words))?.[0] ?? byStem.get(key)?.[0];
    const letter = /^([a-z])-UpperCase$/.exec(name);
    if (letter) row = byFile.get(letter[1].toUpperCase()) ?? row;
    if (row)
      map[id] = { image: MULBERRY_DIR + row.name + '.svg', name: row.name, category: row.category };
    else unmatched.push(id);
  }
  return { map, unmatched };
}
