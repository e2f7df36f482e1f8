/** Reads the id set and the English sources, and assembles every catalogue from them. */
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { APP_LANGS } from '../../src/core/language/tags';
import type { BoardSets } from './boardSets';
import { sentenceBoards, sentenceSheet } from './boardSentences';
import { isRightToLeft, rightToLeftWarnings } from './checkCatalogue';
import { englishBuiltInText, englishSymbolText } from './englishRules';
import type { MessageIdEntry } from './extractIds';

export const TRANSLATIONS_DIR = resolve(import.meta.dirname, '../../src/translations');
export const SOURCE_DIR = join(TRANSLATIONS_DIR, 'source');

/** Tags that load the texts of another tag's translation. */
export const SHARED_TRANSLATIONS: Record<string, string> = {
  'no-NO': 'nb-NO',
  'sq-MK': 'sq-AL',
};

export type Catalogue = Record<string, string>;

const readJson = <T>(path: string): T => JSON.parse(readFileSync(path, 'utf8')) as T;

export function loadIds(): MessageIdEntry[] {
  return readJson<MessageIdEntry[]>(join(TRANSLATIONS_DIR, 'messageIds.json'));
}

export interface EnglishSources {
  /** The code's default English text of every interface id. */
  defaults: Catalogue;
  /** The American catalogue's own wording where it differs from the defaults. */
  wordings: Catalogue;
}

export function loadEnglishSources(): EnglishSources {
  return {
    defaults: readJson<Catalogue>(join(SOURCE_DIR, 'interfaceDefaults.json')),
    wordings: readJson<Catalogue>(join(SOURCE_DIR, 'enUSWordings.json')),
  };
}

/** The English defaults that the screens' descriptions quote, and the American departures from them. */
export function loadQuotedDefaults(): { quoted: Catalogue; deviations: Catalogue } {
  return {
    quoted: readJson<Catalogue>(join(SOURCE_DIR, 'quotedDefaults.json')),
    deviations: readJson<Catalogue>(join(SOURCE_DIR, 'enUSDeviations.json')),
  };
}

export const SENTENCES_DIR = join(TRANSLATIONS_DIR, 'sentences');

/** Built-in labels that begin a sentence the next tile completes ("I want", "my"). */
export function loadSentenceStarters(): Set<string> {
  return new Set(readJson<string[]>(join(SOURCE_DIR, 'sentenceStarters.json')));
}

/** Every sentence sheet by file name, from the built catalogues. */
export function sentenceSheets(built: BuiltCatalogue[], sets: BoardSets): Map<string, string> {
  const english = built.find((b) => b.tag === 'en-US')!.catalogue;
  const boards = sentenceBoards(sets, loadSentenceStarters(), english);
  return new Map(
    built.map(({ tag, catalogue, translated }) => [
      `${tag}.md`,
      sentenceSheet(tag, boards, catalogue, english, translated.size > 0),
    ]),
  );
}

export function buildEnglish(ids: MessageIdEntry[], sources: EnglishSources): Catalogue {
  const out: Catalogue = {};
  const problems: string[] = [];
  for (const { id, family } of ids) {
    if (family === 'interface') {
      const text = sources.wordings[id] ?? sources.defaults[id];
      if (text === undefined) problems.push(`no English text for ${id}`);
      else out[id] = text;
    } else if (family === 'symbol') out[id] = englishSymbolText(id);
    else out[id] = englishBuiltInText(id);
  }
  const known = new Set(ids.map((e) => e.id));
  for (const id of [...Object.keys(sources.defaults), ...Object.keys(sources.wordings)]) {
    if (!known.has(id)) problems.push(`English source holds ${id}, which is not in the id set`);
  }
  if (problems.length > 0) throw new Error(problems.join('\n'));
  return out;
}

/** The translated texts of a tag (a partial map), or an empty map while none has landed. */
export function loadTranslation(tag: string): Catalogue {
  const path = join(SOURCE_DIR, `${SHARED_TRANSLATIONS[tag] ?? tag}.json`);
  return existsSync(path) ? readJson<Catalogue>(path) : {};
}

export interface BuiltCatalogue {
  tag: string;
  catalogue: Catalogue;
  /** Ids whose text comes from the tag's translation rather than the English base. */
  translated: Set<string>;
}

export function buildCatalogue(
  tag: string,
  ids: MessageIdEntry[],
  english: Catalogue,
  translation: Catalogue,
): BuiltCatalogue {
  const known = new Set(ids.map((e) => e.id));
  const stray = Object.keys(translation).filter((id) => !known.has(id));
  if (stray.length > 0)
    throw new Error(`${tag}: the translation holds ids outside the set: ${stray.join(', ')}`);
  const catalogue: Catalogue = {};
  const translated = new Set<string>();
  for (const { id } of ids) {
    const text = translation[id];
    if (typeof text === 'string' && text !== '') {
      catalogue[id] = text;
      translated.add(id);
    } else catalogue[id] = english[id];
  }
  return { tag, catalogue, translated };
}

export function buildAll(): BuiltCatalogue[] {
  const ids = loadIds();
  const english = buildEnglish(ids, loadEnglishSources());
  return APP_LANGS.map((tag) =>
    tag === 'en-US'
      ? { tag, catalogue: english, translated: new Set(Object.keys(english)) }
      : buildCatalogue(tag, ids, english, loadTranslation(tag)),
  );
}

/** One member per line, so that a changed text is a one-line change. */
export function serializeCatalogue(catalogue: Catalogue): string {
  const lines = Object.entries(catalogue).map(
    ([id, text]) => `  ${JSON.stringify(id)}: ${JSON.stringify(text)}`,
  );
  return `{\n${lines.join(',\n')}\n}\n`;
}

/** Review warnings of a built catalogue, one line each, sorted by id. */
export function catalogueWarnings({ tag, catalogue, translated }: BuiltCatalogue): string[] {
  if (!isRightToLeft(tag)) return [];
  return [...translated]
    .sort()
    .flatMap((id) => rightToLeftWarnings(catalogue[id]).map((w) => `\`${id}\`: ${w}`));
}

export function coverageReport(unsorted: BuiltCatalogue[], ids: MessageIdEntry[]): string {
  const built = [...unsorted].sort((a, b) => (a.tag < b.tag ? -1 : 1));
  const families = ['interface', 'board', 'vocalization', 'kivora-symbol', 'symbol'] as const;
  const english = built.find((b) => b.tag === 'en-US')!.catalogue;
  const copies = built.filter(({ tag, translated }) => tag !== 'en-US' && translated.size === 0);
  const rows = built.map(({ tag, catalogue, translated }) => {
    const perFamily = families.map((f) => {
      const all = ids.filter((e) => e.family === f);
      return `${all.filter((e) => translated.has(e.id)).length}/${all.length}`;
    });
    const share = ((translated.size / ids.length) * 100).toFixed(1);
    const source = tag === 'en-US' ? 'English base' : (SHARED_TRANSLATIONS[tag] ?? tag);
    const differs =
      tag === 'en-US' ? '' : String(ids.filter((e) => catalogue[e.id] !== english[e.id]).length);
    return `| ${tag} | ${source} | ${translated.size} | ${share} % | ${differs} | ${perFamily.join(' | ')} |`;
  });
  const warnings = built.flatMap((b) => {
    const list = catalogueWarnings(b);
    return list.length === 0
      ? []
      : ['', `### ${b.tag} (${list.length})`, '', ...list.map((w) => `- ${w}`)];
  });
  return [
    '# Catalogue coverage',
    '',
    'Generated by `npx tsx scripts/catalogues/buildCatalogues.ts`; do not edit by hand.',
    '',
    `Every catalogue holds all ${ids.length} ids. An id without a translation carries the English text, so no`,
    'language falls back; this table says how much of each catalogue is translated. "Differs from English"',
    'counts the texts that are not the en-US text (a translated text may equal English, such as a name).',
    '',
    `${copies.length} of the ${built.length} catalogues are English copies, not translations: ${copies.map((c) => c.tag).join(', ')}.`,
    'The Language screen offers them, but every text they hold is the en-US text until their translation lands.',
    '',
    '| Tag | Translation source | Translated | Share | Differs from English | Interface | Home | Sentences | Classic labels | Symbol labels |',
    '|---|---|---|---|---|---|---|---|---|---|',
    ...rows,
    '',
    '## Review warnings',
    '',
    'Not errors: texts a reviewer should read again in the running app. Right-to-left catalogues: digits',
    'right after a Latin word, and lists of Latin words, which the line does not lay out in reading order.',
    ...(warnings.length === 0 ? ['', 'None.'] : warnings),
    '',
  ].join('\n');
}

export interface ContextEntry {
  id: string;
  /** Where the text shows. */
  where: string;
  /** Whether the text is also spoken by the voice (tile labels and sentences are). */
  spoken: boolean;
  /** A guide, in characters, for texts that must fit a small place; null where length is free. */
  maxLength: number | null;
  note?: string;
  /** The English text is our own wording: no screen of the app quotes one. */
  englishOurs?: true;
}

/** Interface texts that are also spoken: a tile label of the fixed set, the voice sample. */
const SPOKEN_INTERFACE = new Set([
  'kivora.components.Board.TileEditor.none',
  'kivora.components.Settings.Speech.sampleSentence',
]);

const WHERE: Record<string, string> = {
  board: 'label of the tiles that lead to the home board',
  vocalization: 'a whole sentence, spoken',
  'kivora-symbol': 'tile label or folder-board name of the classic board set',
  symbol: 'label of a picture of the symbol list (tiles, symbol search, some board names)',
};

/** The translators' sheet: for every id, where it shows, whether it is spoken and how long it may be. */
export function contextSheet(
  ids: MessageIdEntry[],
  english: Catalogue,
  notes: Catalogue,
  ownWording: readonly string[] = [],
): ContextEntry[] {
  const ours = new Set(ownWording);
  return ids.map(({ id, family, category }) => {
    const text = english[id];
    const label = family !== 'interface';
    const block = id.split('.').slice(2, -1).join('.');
    const entry: ContextEntry = {
      id,
      where: label
        ? WHERE[family] + (category ? ` (category ${category})` : '')
        : `${block} (interface text)`,
      spoken: label || SPOKEN_INTERFACE.has(id),
      maxLength: label ? Math.max(12, Math.ceil(text.length * 1.5)) : null,
    };
    if (notes[id]) entry.note = notes[id];
    if (ours.has(id)) entry.englishOurs = true;
    return entry;
  });
}

export function loadOwnWording(): string[] {
  return readJson<string[]>(join(SOURCE_DIR, 'ownWording.json'));
}

export function loadContextNotes(): Catalogue {
  return readJson<Catalogue>(join(SOURCE_DIR, 'contextNotes.json'));
}

export function serializeContextSheet(entries: ContextEntry[]): string {
  return `[\n${entries.map((e) => `  ${JSON.stringify(e)}`).join(',\n')}\n]\n`;
}
