/** The rules every built catalogue must pass. */
import type { MessageIdEntry } from './extractIds';

export interface CheckInput {
  tag: string;
  /** The file's text, as served. */
  raw: string;
  /** The English catalogue, whose arguments every text must keep. */
  english: Record<string, string>;
  ids: MessageIdEntry[];
}

// JSON forbids raw control characters inside strings.
// eslint-disable-next-line no-control-regex
const STRING_TOKEN = /"(?:[^"\\\u0000-\u001f]|\\(?:["\\/bfnrt]|u[0-9a-fA-F]{4}))*"/y;
const BLANKS = /[ \t\r\n]*/y;

/**
 * Reads a flat JSON object of strings member by member, which JSON.parse cannot do: it keeps the
 * last of two equal keys without a word.
 */
export function readFlatObject(raw: string): { members: [string, unknown][]; error?: string } {
  const members: [string, unknown][] = [];
  let pos = 0;
  const skip = () => {
    BLANKS.lastIndex = pos;
    BLANKS.exec(raw);
    pos = BLANKS.lastIndex;
  };
  const readString = (): string | undefined => {
    STRING_TOKEN.lastIndex = pos;
    const m = STRING_TOKEN.exec(raw);
    if (!m) return undefined;
    pos = STRING_TOKEN.lastIndex;
    return JSON.parse(m[0]) as string;
  };
  const fail = (what: string) => ({ members, error: `${what} at character ${pos}` });
  if (raw.charCodeAt(0) === 0xfeff) return fail('byte-order mark');
  skip();
  if (raw[pos] !== '{') return fail('not a JSON object');
  pos++;
  skip();
  if (raw[pos] === '}') pos++;
  else {
    for (;;) {
      skip();
      const key = readString();
      if (key === undefined) return fail('expected a member name');
      skip();
      if (raw[pos] !== ':') return fail('expected ":"');
      pos++;
      skip();
      const value = readString();
      if (value === undefined) {
        // Not a string: let JSON.parse say what it is, if it is JSON at all.
        try {
          const whole = JSON.parse(raw) as Record<string, unknown>;
          members.push([key, whole[key]]);
        } catch {
          return fail('invalid JSON');
        }
        return fail(`the value of ${key} is not a string`);
      }
      members.push([key, value]);
      skip();
      if (raw[pos] === ',') {
        pos++;
        continue;
      }
      if (raw[pos] === '}') {
        pos++;
        break;
      }
      return fail('expected "," or "}"');
    }
  }
  skip();
  if (pos !== raw.length) return fail('text after the object');
  return { members };
}

const ARGUMENT = /\{([A-Za-z]+)\}/g;
const BIDI_CONTROLS = /[\u200e\u200f\u061c\u202a-\u202e\u2066-\u2069]/;
const ZERO_WIDTH = /[\u200b-\u200d]/;
const LINE_BREAK = /[\n\r\u2028\u2029\u0085]/;
const MARKUP = /<\/?[A-Za-z][^>]*>|&[a-zA-Z]+;|&#\d+;/;
/** Scripts that write zero-width characters as part of their words. */
const ZERO_WIDTH_LANGUAGES = new Set(['km', 'si', 'ml']);

export function argumentsOf(text: string): string[] {
  return [...text.matchAll(ARGUMENT)].map((m) => m[1]).sort();
}

export function checkText(
  tag: string,
  id: string,
  text: string,
  english: string | undefined,
): string[] {
  const problems: string[] = [];
  const say = (what: string) => problems.push(`${id}: ${what}`);
  if (text === '') {
    say('empty text');
    return problems;
  }
  if (text !== text.trim()) say('leading or trailing blank');
  if (/\s{2}/.test(text)) say('double blank');
  if (LINE_BREAK.test(text)) say('line break');
  if (MARKUP.test(text)) say('markup');
  if (BIDI_CONTROLS.test(text)) say('bidirectional control character');
  if (ZERO_WIDTH.test(text) && !ZERO_WIDTH_LANGUAGES.has(tag.slice(0, 2)))
    say('zero-width character');
  if (/[{}]/.test(text.replace(ARGUMENT, ''))) say('brace outside an argument');
  if (english !== undefined) {
    const mine = argumentsOf(text).join(',');
    const theirs = argumentsOf(english).join(',');
    if (mine !== theirs) say(`arguments {${mine}} differ from English {${theirs}}`);
  }
  return problems;
}

export function checkCatalogue({ tag, raw, english, ids }: CheckInput): string[] {
  const { members, error } = readFlatObject(raw);
  const problems: string[] = error ? [error] : [];
  const seen = new Set<string>();
  for (const [id, text] of members) {
    if (seen.has(id)) problems.push(`${id}: duplicate key`);
    seen.add(id);
    if (typeof text !== 'string') continue;
    problems.push(...checkText(tag, id, text, english[id]));
  }
  const known = new Set(ids.map((e) => e.id));
  for (const id of seen) if (!known.has(id)) problems.push(`${id}: not in the id set`);
  for (const { id, family } of ids) {
    if (seen.has(id)) continue;
    problems.push(
      family === 'interface'
        ? `${id}: missing`
        : `${id}: missing built-in label (its tile would show blank and speak nothing)`,
    );
  }
  return problems;
}

/** Letters of the scripts that lay a line out right to left. */
const RTL_LETTER = /[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufeff]/;
const LATIN_WORD = String.raw`[A-Za-z][A-Za-z0-9._-]*`;
/** A digit run right after a Latin word joins the word's left-to-right run ("Escape 4"). */
const DIGITS_AFTER_LATIN = new RegExp(String.raw`${LATIN_WORD}[ \u00a0]+\d+`);
/** Latin words joined only by commas or slashes form one run, which the line does not reorder. */
const LATIN_LIST = new RegExp(
  String.raw`${LATIN_WORD}(?:[ \u00a0]*[,،;/][ \u00a0]*${LATIN_WORD})+`,
);

/**
 * Warnings for a text of a right-to-left catalogue whose Latin words and digits would not read in
 * the order the sentence means once the line is laid out right to left.
 */
export function rightToLeftWarnings(text: string): string[] {
  if (!RTL_LETTER.test(text)) return [];
  const warnings: string[] = [];
  const digits = DIGITS_AFTER_LATIN.exec(text);
  if (digits)
    warnings.push(
      `digits after a Latin word ("${digits[0]}") join its left-to-right run: put the number before the word or after an Arabic-script word`,
    );
  const list = LATIN_LIST.exec(text);
  if (list)
    warnings.push(
      `a list of Latin words ("${list[0]}") is one left-to-right run: join the items with a word of the language ("json أو obz أو obf")`,
    );
  return warnings;
}

/** Tags whose interface runs right to left. */
export const isRightToLeft = (tag: string) => /^(ar|he)-/.test(tag);

/**
 * Where the American catalogue departs from an English default that a screen quotes, the id must
 * be in the deviation list; a deviation entry for a text that equals its default is stale.
 */
export function checkEnglishDefaults(
  english: Record<string, string>,
  quoted: Record<string, string>,
  deviations: Record<string, string>,
): string[] {
  const problems: string[] = [];
  for (const [id, text] of Object.entries(quoted)) {
    if (!(id in english)) problems.push(`${id}: quoted default of an id outside the set`);
    else if (english[id] !== text && !(id in deviations))
      problems.push(
        `${id}: en-US reads ${JSON.stringify(english[id])}, not its quoted default ${JSON.stringify(text)}, and the deviation list does not name it`,
      );
  }
  for (const id of Object.keys(deviations)) {
    if (!(id in quoted))
      problems.push(`${id}: deviation list names an id without a quoted default`);
    else if (english[id] === quoted[id])
      problems.push(`${id}: deviation list names a text that equals its quoted default`);
  }
  return problems;
}
