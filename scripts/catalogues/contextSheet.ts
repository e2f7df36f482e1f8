/**
 * Writes the translators' context sheet, shared by every language, into src/translations/context/.
 *
 *   npx tsx scripts/catalogues/contextSheet.ts   (the catalogue builder runs it too)
 *
 * Starts from the builder's sheet (where a text shows, whether it is spoken, a length guide,
 * notes) and adds what a translator cannot see in a flat catalogue: for interface texts, the
 * components that render them and the kind of control (button, title, notice, ...); for labels,
 * the picture they name and the built-in boards that carry them, with the tiles beside them.
 *
 * context.json: one entry per id. interface.md, built-in.md and symbols.md: the same, readable.
 */
import { readdirSync, readFileSync, statSync, writeFileSync, mkdirSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { loadBoardSets, ROOT, type BoardSets } from './boardSets';
import {
  contextSheet,
  buildAll,
  loadContextNotes,
  loadIds,
  loadOwnWording,
  TRANSLATIONS_DIR,
  type Catalogue,
  type ContextEntry,
} from './catalogueData';
import type { MessageIdEntry } from './extractIds';

export const CONTEXT_DIR = join(TRANSLATIONS_DIR, 'context');

export interface BoardUse {
  set: string;
  board: string;
  /** tile: a spoken tile; folder: a tile that opens another board; name: the board's own name. */
  as: 'tile' | 'folder' | 'name';
  /** The board's name: its name id, or its own name when it has none. */
  boardName?: string;
  /** Label ids (or own labels) of the tiles just before and after it on that board. */
  before?: string;
  after?: string;
}

/** What kind of place an interface text fills on screen. */
export type ControlKind =
  'button' | 'title' | 'label' | 'notice' | 'tour' | 'description' | 'spoken' | 'text';

export interface InterfaceUse {
  /** The component (file name) that renders the text. */
  component: string;
  /** path:line of the use. */
  at: string;
  kind: ControlKind;
}

export interface RichContextEntry extends ContextEntry {
  family: MessageIdEntry['family'];
  english: string;
  /** Source files (path:line) that name the id. */
  usedIn?: string[];
  /** Where the built-in board sets carry the id. */
  builtIn?: BoardUse[];
  /** The picture file a label stands for (symbol labels, and labels of built-in tiles). */
  picture?: string;
  /** Interface texts: the components that render it and how. */
  shownBy?: InterfaceUse[];
  /** Interface texts: the kind of control, from the uses or else from the id. */
  kind?: ControlKind;
}

/** Every use of a label or name id in the given board sets, by id. */
export function boardUses(sets: BoardSets): Map<string, BoardUse[]> {
  const uses = new Map<string, BoardUse[]>();
  const add = (id: string, use: BoardUse) => {
    const list = uses.get(id) ?? [];
    if (!list.some((u) => u.set === use.set && u.board === use.board && u.as === use.as))
      list.push(use);
    uses.set(id, list);
  };
  for (const [set, boards] of Object.entries(sets)) {
    for (const board of boards) {
      const boardName = board.nameKey ?? board.name;
      if (board.nameKey) add(board.nameKey, { set, board: board.id, as: 'name' });
      const tiles = board.tiles ?? [];
      tiles.forEach((tile, i) => {
        if (!tile.labelKey) return;
        const label = (t: (typeof tiles)[number] | undefined) => t && (t.labelKey ?? t.label);
        const use: BoardUse = { set, board: board.id, as: tile.loadBoard ? 'folder' : 'tile' };
        if (boardName) use.boardName = boardName;
        const before = label(tiles[i - 1]);
        const after = label(tiles[i + 1]);
        if (before) use.before = before;
        if (after) use.after = after;
        add(tile.labelKey, use);
      });
    }
  }
  return uses;
}

/** The picture of each label id: the symbol list's file, else the first built-in tile's. */
export function pictures(
  symbolMap: Record<string, { image: string }>,
  sets: BoardSets,
): Map<string, string> {
  const out = new Map(Object.entries(symbolMap).map(([id, s]) => [id, s.image]));
  for (const boards of Object.values(sets))
    for (const board of boards)
      for (const tile of board.tiles ?? [])
        if (tile.labelKey && tile.image && !out.has(tile.labelKey))
          out.set(tile.labelKey, tile.image);
  return out;
}

const SOURCE_FILE = /\.(ts|tsx)$/;
const NOT_SOURCE = /\.(test|e2e)\.(ts|tsx)$/;

function sourceFiles(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...sourceFiles(path));
    else if (SOURCE_FILE.test(name) && !NOT_SOURCE.test(name)) out.push(path);
  }
  return out;
}

/** Where the code names each id: files as given, searched for the id in quotes. */
export function codeUses(
  files: { path: string; text: string }[],
  wanted: ReadonlySet<string>,
): Map<string, string[]> {
  const uses = new Map<string, string[]>();
  const quoted = /['"`](kivora\.components\.[A-Za-z0-9_.]+)['"`]/g;
  for (const { path, text } of files) {
    text.split('\n').forEach((line, i) => {
      for (const m of line.matchAll(quoted)) {
        if (!wanted.has(m[1])) continue;
        const list = uses.get(m[1]) ?? [];
        list.push(`${path}:${i + 1}`);
        uses.set(m[1], list);
      }
    });
  }
  return uses;
}

// What the line of the use says, then the nearest JSX element above it (an element spans lines).
const KIND_BY_CALL: [RegExp, ControlKind][] = [
  [/showNotification|enqueueSnackbar|notify/i, 'notice'],
  [/speak\(|utter/i, 'spoken'],
];
const KIND_BY_ELEMENT: [RegExp, ControlKind][] = [
  [/Button|MenuItem|^Tab$|Link$|Share$|Toggle$/, 'button'],
  [/Alert|Snackbar/, 'notice'],
  [/Title|^h[1-6]$|Heading|Header/, 'title'],
  [/TextField|Input|Select|Label/, 'label'],
];
const KIND_BY_ATTRIBUTE: [RegExp, ControlKind][] = [
  [/\b(label|aria-label|placeholder|helperText)=/, 'label'],
  [/\btitle=/, 'title'],
];
const ELEMENT_LOOKBACK = 6;
const CALL_LOOKBACK = 3;

// What the id's own key says, where no use in the code tells.
const KIND_BY_KEY: [RegExp, ControlKind][] = [
  [/walkthrough/i, 'tour'],
  [/Secondary$|Descrip|Description$|Text$|^text$|^intro$|Body$|Subtitle$/, 'description'],
  [
    /Error|Success|Succes|Notification|Alert|Successfully|Deleted$|Created$|Copied|Pasted|Downloaded|cannotShare|noConnection|invalid|empty|Warning|NotDeleted|Missed|Saved|Available|Cached/i,
    'notice',
  ],
  [/title$|Title$|heading|^header|Subheader$/i, 'title'],
  [
    /^(cancel|close|save|send|accept|agree|disagree|ok|back|next|login|signUp|signMeUp|delete|download|copy|share|lock|unlock|select|done|play|clear|record|publish|unpublish|edit|add|remove|checkIt|openApp|logout)|(Cancel|Accept|Close|Send|Save|Agree|Disagree)$|Button$|Btn$/,
    'button',
  ],
];

export function kindFromCode(
  lines: string[],
  index: number,
  column = Infinity,
): ControlKind | null {
  const line = lines[index];
  // A call wraps its argument over a few lines: showNotification(\n formatMessage(...)).
  for (let back = 0; back <= CALL_LOOKBACK && index - back >= 0; back++) {
    const text = lines[index - back];
    if (back > 0 && /[;{}]\s*$/.test(text)) break;
    for (const [re, kind] of KIND_BY_CALL) if (re.test(text)) return kind;
  }
  for (let back = 0; back <= ELEMENT_LOOKBACK && index - back >= 0; back++) {
    const text = back === 0 ? line.slice(0, column) : lines[index - back];
    // The element that encloses the use: not the message element itself, not one closed on its line.
    const opened = [...text.matchAll(/<([A-Za-z][\w.]*)([^<>]*)/g)]
      .filter((m) => m[1] !== 'FormattedMessage' && !m[2].trimEnd().endsWith('/'))
      .at(-1);
    if (!opened) continue;
    for (const [re, kind] of KIND_BY_ELEMENT) if (re.test(opened[1])) return kind;
    break;
  }
  for (const [re, kind] of KIND_BY_ATTRIBUTE) if (re.test(line)) return kind;
  return null;
}

export function kindFromId(id: string): ControlKind {
  const key = id.split('.').at(-1)!;
  for (const [re, kind] of KIND_BY_KEY) if (re.test(key)) return kind;
  return 'text';
}

const stripExtension = (p: string) => p.replace(/\.(ts|tsx)$/, '');

/**
 * Which components render each id: a message table maps keys to ids; a file that imports the
 * table and reads `<name>.<key>` renders that id, and the line around the read tells the kind.
 */
export function interfaceUses(
  files: { path: string; text: string }[],
): Map<string, InterfaceUse[]> {
  const tables = new Map<string, Map<string, string>>();
  for (const { path, text } of files) {
    if (!text.includes('defineMessages')) continue;
    const keys = new Map<string, string>();
    for (const m of text.matchAll(
      /(\w+):\s*\{\s*id:\s*['"](kivora\.components\.[A-Za-z0-9_.]+)['"]/g,
    ))
      keys.set(m[1], m[2]);
    if (keys.size > 0) tables.set(stripExtension(path), keys);
  }
  const uses = new Map<string, InterfaceUse[]>();
  const importLine = /import\s+(?:type\s+)?([\w\s{},]+?)\s+from\s+['"](\.[^'"]+)['"]/g;
  for (const { path, text } of files) {
    const lines = text.split('\n');
    const reads: [string, Map<string, string>][] = [];
    for (const m of text.matchAll(importLine)) {
      const table = tables.get(stripExtension(join(dirname(path), m[2])));
      if (!table) continue;
      for (const name of m[1].replace(/[{}]/g, ' ').split(/[\s,]+/))
        if (/^\w+$/.test(name) && name !== 'as' && name !== 'type') reads.push([name, table]);
    }
    if (tables.has(stripExtension(path)))
      for (const m of text.matchAll(/const\s+(\w+)\s*=\s*defineMessages/g))
        reads.push([m[1], tables.get(stripExtension(path))!]);
    const component = path
      .split('/')
      .at(-1)!
      .replace(/\.(ts|tsx)$/, '');
    for (const [name, table] of reads) {
      const read = new RegExp(`\\b${name}\\.(\\w+)\\b`, 'g');
      lines.forEach((line, i) => {
        for (const m of line.matchAll(read)) {
          const id = table.get(m[1]);
          if (!id) continue;
          const list = uses.get(id) ?? [];
          const at = `${path}:${i + 1}`;
          if (list.some((u) => u.at === at)) continue;
          list.push({ component, at, kind: kindFromCode(lines, i, m.index) ?? kindFromId(id) });
          uses.set(id, list);
        }
      });
    }
  }
  return uses;
}

export function richContextSheet(
  ids: MessageIdEntry[],
  english: Catalogue,
  base: ContextEntry[],
  code: Map<string, string[]>,
  boards: Map<string, BoardUse[]>,
  shown: Map<string, InterfaceUse[]> = new Map(),
  pictureOf: Map<string, string> = new Map(),
): RichContextEntry[] {
  const byId = new Map(base.map((e) => [e.id, e]));
  return ids.map(({ id, family }) => {
    const entry: RichContextEntry = { ...byId.get(id)!, family, english: english[id] };
    const files = code.get(id);
    if (files) entry.usedIn = files;
    const picture = pictureOf.get(id);
    if (picture) entry.picture = picture;
    const sets = boards.get(id);
    if (sets) {
      entry.builtIn = sets;
      // A label on a built-in tile is spoken when the tile is pressed, whatever its family.
      if (sets.some((u) => u.as !== 'name')) entry.spoken = true;
    }
    if (family === 'interface') {
      const by = shown.get(id);
      if (by) entry.shownBy = by;
      entry.kind = entry.spoken ? 'spoken' : (by?.[0].kind ?? kindFromId(id));
    }
    return entry;
  });
}

const cell = (s: string) => s.replace(/\|/g, '\\|');

const MAX_BOARDS_SHOWN = 4;

/** The boards a label stands on, each with its neighbours, in English. */
export function describeUses(uses: BoardUse[], english: Catalogue): string {
  const say = (id: string) => english[id] ?? id;
  const one = (u: BoardUse) => {
    const where = `${u.set}/${u.boardName ? say(u.boardName) : u.board}`;
    if (u.as === 'name') return `name of ${where}`;
    const next = [u.before && `after "${say(u.before)}"`, u.after && `before "${say(u.after)}"`]
      .filter(Boolean)
      .join(', ');
    return `${u.as === 'folder' ? 'folder on' : 'on'} ${where}${next ? ` (${next})` : ''}`;
  };
  const shown = uses.slice(0, MAX_BOARDS_SHOWN).map(one);
  if (uses.length > MAX_BOARDS_SHOWN) shown.push(`and ${uses.length - MAX_BOARDS_SHOWN} more`);
  return shown.join('; ');
}

const GENERATED =
  'Generated by `npx tsx scripts/catalogues/buildCatalogues.ts`; do not edit by hand.';

export function interfaceSheet(entries: RichContextEntry[]): string {
  const lines = [
    '# Context sheet: interface texts',
    '',
    GENERATED,
    '',
    'Every interface text, block by block, with its English text, the kind of place it fills (button,',
    'title, label, notice, tour step, description, spoken, text), the components that render it and the',
    'notes for translators. "not shown yet" means no screen of the app renders the id today (the kind',
    'is then read from the id); it still belongs in every catalogue.',
  ];
  let block = '';
  for (const e of entries.filter((x) => x.family === 'interface')) {
    const parts = e.id.split('.');
    const here = parts.slice(2, -1).join('.');
    if (here !== block) {
      block = here;
      lines.push(
        '',
        `## ${block}`,
        '',
        '| key | English | kind | shown by | note |',
        '|---|---|---|---|---|',
      );
    }
    const where = e.shownBy
      ? e.shownBy.map((u) => `${u.component} (\`${u.at}\`)`).join(', ')
      : e.usedIn
        ? `message table \`${e.usedIn[0]}\``
        : 'not shown yet';
    lines.push(
      `| \`${parts.at(-1)}\` | ${cell(e.english)} | ${e.kind ?? ''} | ${where} | ${cell(e.note ?? '')} |`,
    );
  }
  return lines.join('\n') + '\n';
}

export function builtInSheet(entries: RichContextEntry[], english: Catalogue): string {
  const lines = [
    '# Context sheet: labels of the built-in board sets',
    '',
    GENERATED,
    '',
    'These labels are shown on the tiles of the two built-in sets and spoken aloud when a tile is',
    'pressed; a folder tile also opens a board. Keep them short (the length guide is in characters)',
    'and say them as a speaker would on a communication board. The neighbours are the tiles just',
    'before and after on the board; the sentence sheets in `sentences/` show the labels after their',
    'sentence starters.',
    '',
    '| id | English | picture | boards and neighbours | length guide | note |',
    '|---|---|---|---|---|---|',
  ];
  const rows = entries.filter(
    (e) =>
      e.builtIn ||
      e.family === 'board' ||
      e.family === 'vocalization' ||
      e.family === 'kivora-symbol',
  );
  for (const e of rows)
    lines.push(
      `| \`${e.id}\` | ${cell(e.english)} | ${e.picture ? `\`${e.picture}\`` : ''} | ${e.builtIn ? cell(describeUses(e.builtIn, english)) : 'not on a built-in board'} | ${e.maxLength ?? ''} | ${cell(e.note ?? '')} |`,
    );
  return lines.join('\n') + '\n';
}

export function symbolSheet(entries: RichContextEntry[]): string {
  const lines = [
    '# Context sheet: symbol labels',
    '',
    GENERATED,
    '',
    'Every label of the shipped symbol list, category by category, with the picture it names (look at',
    'the picture: one English word may name two pictures, as "bone" or "cricket" do) and whether a',
    'built-in board shows it.',
  ];
  let category = '';
  for (const e of entries.filter((x) => x.family === 'symbol')) {
    const [, here, name] = e.id.split('.');
    if (here !== category) {
      category = here;
      lines.push(
        '',
        `## ${category}`,
        '',
        '| name | English | picture | built-in |',
        '|---|---|---|---|',
      );
    }
    lines.push(
      `| \`${name}\` | ${cell(e.english)} | ${e.picture ? `\`${e.picture}\`` : ''} | ${e.builtIn ? 'yes' : ''} |`,
    );
  }
  return lines.join('\n') + '\n';
}

/** Writes the sheet; the catalogue builder runs it too, so one command refreshes everything. */
export function writeContextSheet(): void {
  const ids = loadIds();
  const english = buildAll().find((b) => b.tag === 'en-US')!.catalogue;
  const base = contextSheet(ids, english, loadContextNotes(), loadOwnWording());
  const wanted = new Set(ids.filter((e) => e.family === 'interface').map((e) => e.id));
  const files = sourceFiles(join(ROOT, 'src')).map((path) => ({
    path: relative(ROOT, path),
    text: readFileSync(path, 'utf8'),
  }));
  const sets = loadBoardSets();
  const symbolMap = JSON.parse(
    readFileSync(join(ROOT, 'src/board/sets/symbolMap.json'), 'utf8'),
  ) as Record<string, { image: string }>;
  const entries = richContextSheet(
    ids,
    english,
    base,
    codeUses(files, wanted),
    boardUses(sets),
    interfaceUses(files),
    pictures(symbolMap, sets),
  );
  mkdirSync(CONTEXT_DIR, { recursive: true });
  writeFileSync(
    join(CONTEXT_DIR, 'context.json'),
    `[\n${entries.map((e) => `  ${JSON.stringify(e)}`).join(',\n')}\n]\n`,
  );
  writeFileSync(join(CONTEXT_DIR, 'interface.md'), interfaceSheet(entries));
  writeFileSync(join(CONTEXT_DIR, 'built-in.md'), builtInSheet(entries, english));
  writeFileSync(join(CONTEXT_DIR, 'symbols.md'), symbolSheet(entries));
  const shown = entries.filter((e) => e.shownBy).length;
  console.log(
    `${entries.length} entries; ${shown} of ${wanted.size} interface ids rendered by a component; ` +
      `${entries.filter((e) => e.builtIn).length} ids on built-in boards`,
  );
}

if (process.argv[1] && /contextSheet\.ts$/.test(process.argv[1])) writeContextSheet();
