/**
 * Joins a tag's translation, written in parts, into the single source the builder reads.
 *
 *   npx tsx scripts/catalogues/mergeParts.ts <tag>
 *
 * Reads every src/translations/source/<tag>.parts/*.json and writes src/translations/source/<tag>.json
 * in the order of the id set. A part may nest members under an id prefix to keep the files short:
 * { "symbol.foodFruit": { "apple": "…" } } stands for { "symbol.foodFruit.apple": "…" }.
 */
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { loadIds, serializeCatalogue, SOURCE_DIR, type Catalogue } from './catalogueData';

type Nested = { [key: string]: string | Nested };

/** Flattens one part, reporting ids given twice and values that are neither text nor a group. */
export function flattenPart(part: Nested, into: Map<string, string>, origin: string): string[] {
  const problems: string[] = [];
  const walk = (node: Nested, prefix: string) => {
    for (const [key, value] of Object.entries(node)) {
      const id = prefix ? `${prefix}.${key}` : key;
      if (typeof value === 'string') {
        if (into.has(id)) problems.push(`${origin}: ${id} is given twice`);
        else into.set(id, value);
      } else if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
        walk(value, id);
      } else problems.push(`${origin}: ${id} is neither a text nor a group of texts`);
    }
  };
  walk(part, '');
  return problems;
}

// JSON forbids raw control characters inside strings.
// eslint-disable-next-line no-control-regex
const STRING_TOKEN = /"(?:[^"\\\u0000-\u001f]|\\(?:["\\/bfnrt]|u[0-9a-fA-F]{4}))*"/y;

/**
 * Reads a part (objects of texts, nested to any depth) member by member, so that an id given
 * twice is reported: JSON.parse would keep the last one without a word.
 */
export function readPart(raw: string): { part?: Nested; problems: string[] } {
  const problems: string[] = [];
  let pos = 0;
  const skip = () => {
    while (pos < raw.length && ' \t\r\n'.includes(raw[pos])) pos++;
  };
  const fail = (what: string): never => {
    throw new Error(`${what} at character ${pos}`);
  };
  const readString = (): string => {
    STRING_TOKEN.lastIndex = pos;
    const m = STRING_TOKEN.exec(raw);
    if (!m) fail('expected a string');
    pos = STRING_TOKEN.lastIndex;
    return JSON.parse(m![0]) as string;
  };
  const readObject = (path: string): Nested => {
    const out: Nested = {};
    pos++; // the opening brace
    skip();
    if (raw[pos] === '}') {
      pos++;
      return out;
    }
    for (;;) {
      skip();
      const key = readString();
      const id = path ? `${path}.${key}` : key;
      skip();
      if (raw[pos] !== ':') fail('expected ":"');
      pos++;
      skip();
      const value =
        raw[pos] === '{'
          ? readObject(id)
          : raw[pos] === '"'
            ? readString()
            : fail(`${id} is neither a text nor a group of texts`);
      if (Object.prototype.hasOwnProperty.call(out, key)) problems.push(`${id} is given twice`);
      out[key] = value;
      skip();
      if (raw[pos] === ',') {
        pos++;
        continue;
      }
      if (raw[pos] === '}') {
        pos++;
        return out;
      }
      fail('expected "," or "}"');
    }
  };
  try {
    skip();
    if (raw[pos] !== '{') fail('not a JSON object');
    const part = readObject('');
    skip();
    if (pos !== raw.length) fail('text after the object');
    return { part, problems };
  } catch (e) {
    return { problems: [...problems, (e as Error).message] };
  }
}

/** The merged translation in id-set order, or the problems that stop the merge. */
export function mergeParts(
  parts: { name: string; raw: string }[],
  idOrder: string[],
): { catalogue: Catalogue; problems: string[] } {
  const merged = new Map<string, string>();
  const problems: string[] = [];
  for (const { name, raw } of parts) {
    const { part, problems: found } = readPart(raw);
    problems.push(...found.map((p) => `${name}: ${p}`));
    if (part) problems.push(...flattenPart(part, merged, name));
  }
  const known = new Set(idOrder);
  for (const id of merged.keys()) if (!known.has(id)) problems.push(`${id}: not in the id set`);
  const catalogue: Catalogue = {};
  for (const id of idOrder) {
    const text = merged.get(id);
    if (text !== undefined) catalogue[id] = text;
  }
  return { catalogue, problems };
}

function main(): void {
  const tag = process.argv[2];
  if (!tag || !/^[a-z]{2}-[A-Z]{2}$/.test(tag)) {
    console.error('usage: npx tsx scripts/catalogues/mergeParts.ts <tag>');
    process.exit(2);
  }
  const dir = join(SOURCE_DIR, `${tag}.parts`);
  if (!existsSync(dir)) {
    console.error(`no parts folder ${dir}`);
    process.exit(2);
  }
  const parts = readdirSync(dir)
    .filter((f) => f.endsWith('.json'))
    .sort()
    .map((name) => ({ name, raw: readFileSync(join(dir, name), 'utf8') }));
  const { catalogue, problems } = mergeParts(
    parts,
    loadIds().map((e) => e.id),
  );
  if (problems.length > 0) {
    console.error(problems.join('\n'));
    process.exit(1);
  }
  writeFileSync(join(SOURCE_DIR, `${tag}.json`), serializeCatalogue(catalogue));
  console.log(
    `${Object.keys(catalogue).length} texts from ${parts.length} parts written for ${tag}`,
  );
}

if (process.argv[1] && /mergeParts\.ts$/.test(process.argv[1])) main();
