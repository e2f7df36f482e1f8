/*
 * Tests the catalogue rules at three levels: the member-by-member JSON reader, the checks of a
 * whole catalogue, and the two separate checks for right-to-left wording and for departures from
 * quoted English defaults. The catalogue tests start from a complete English set and change one
 * thing at a time, so a reported problem can be traced to that change. Raw text rather than an
 * object goes in, since a parsed object could no longer show a duplicate key.
 */
import { describe, expect, test } from 'vitest';
import {
  checkCatalogue,
  checkEnglishDefaults,
  readFlatObject,
  rightToLeftWarnings,
} from './checkCatalogue';
import type { MessageIdEntry } from './extractIds';

const ids: MessageIdEntry[] = [
  { id: 'kivora.components.Settings.Scanning.seconds', family: 'interface', category: null },
  { id: 'kivora.components.App.save', family: 'interface', category: null },
  { id: 'symbol.pronouns.I', family: 'symbol', category: 'pronouns' },
];
const english = {
  'kivora.components.Settings.Scanning.seconds': '{value} seconds',
  'kivora.components.App.save': 'Save',
  'symbol.pronouns.I': 'I',
};
/**
 * Members are laid over the full English set, so no test that uses this helper gets stray
 * "missing" problems. Untranslated English text passes under de-DE, as the check does not compare
 * languages.
 */
const file = (members: Record<string, string>) => JSON.stringify({ ...english, ...members });
const check = (raw: string, tag = 'de-DE') => checkCatalogue({ tag, raw, english, ids });

describe('checkCatalogue', () => {
  test('a sound catalogue passes', () => {
    expect(
      check(file({ 'kivora.components.Settings.Scanning.seconds': '{value} Sekunden' })),
    ).toEqual([]);
  });

  test.each([
    ['an empty text', { 'kivora.components.App.save': '' }, 'empty text'],
    ['a leading blank', { 'kivora.components.App.save': ' Sichern' }, 'leading or trailing blank'],
    ['a trailing blank', { 'symbol.pronouns.I': 'ich ' }, 'leading or trailing blank'],
    ['a double blank', { 'kivora.components.App.save': 'Jetzt  sichern' }, 'double blank'],
    ['a line break', { 'kivora.components.App.save': 'Jetzt\nsichern' }, 'line break'],
    ['markup', { 'kivora.components.App.save': '<b>Sichern</b>' }, 'markup'],
    [
      'a dropped argument',
      { 'kivora.components.Settings.Scanning.seconds': 'Sekunden' },
      'arguments {} differ',
    ],
    [
      'a renamed argument',
      { 'kivora.components.Settings.Scanning.seconds': '{wert} Sekunden' },
      'arguments {wert}',
    ],
    ['an added argument', { 'kivora.components.App.save': 'Sichern {x}' }, 'arguments {x}'],
    [
      'a brace outside an argument',
      { 'kivora.components.Settings.Scanning.seconds': '{value} Sek. {' },
      'brace outside',
    ],
    [
      'a bidirectional mark',
      { 'kivora.components.App.save': 'حفظ\u200f' },
      'bidirectional control',
    ],
    [
      'a zero-width space outside the scripts that use it',
      { 'symbol.pronouns.I': 'ich\u200b' },
      'zero-width',
    ],
  ])('refuses %s', (_name, members, problem) => {
    const problems = check(file(members));
    // Each row must break exactly one rule. The single line break, for example, is no double
    // blank, and the row with the loose brace keeps {value} so that its arguments still match.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(problem);
  });

  test('zero-width joiners are part of Khmer, Sinhala and Malayalam writing', () => {
    // The language is taken from the first two letters of the tag, so km-KH is let through where
    // the default de-DE is refused.
    expect(check(file({ 'symbol.pronouns.I': 'ខ្ញុំ\u200b' }), 'km-KH')).toEqual([]);
  });

  test('a duplicate key is found although JSON.parse would hide it', () => {
    // The anchored pattern replaces just the object's closing brace, not the one in {value}. The
    // repeated text is itself valid, which leaves the duplicate as the sole problem.
    const raw = file({}).replace(/}$/, ',"kivora.components.App.save":"Save"}');
    expect(check(raw)).toEqual(['kivora.components.App.save: duplicate key']);
  });

  test('missing ids, stray ids and missing built-in labels are named', () => {
    // Built without the file helper, because that would fill in the ids that have to be absent
    // here.
    const raw = JSON.stringify({
      'kivora.components.App.save': 'Save',
      'kivora.components.Extra.id': 'x',
    });
    // The order is fixed: stray ids come first, then missing ones in the order of the id set. The
    // stray text has no English counterpart, so its arguments are not compared.
    expect(check(raw)).toEqual([
      'kivora.components.Extra.id: not in the id set',
      'kivora.components.Settings.Scanning.seconds: missing',
      'symbol.pronouns.I: missing built-in label (its tile would show blank and speak nothing)',
    ]);
  });

  test.each([
    ['a nested value', '{"a":{"b":"c"}}', 'is not a string'],
    ['a number', '{"a":1}', 'is not a string'],
    ['a list', '["a"]', 'not a JSON object'],
    ['broken JSON', '{"a":"b",}', 'expected a member name'],
    ['text after the object', '{"a":"b"} x', 'text after the object'],
  ])('reads %s as a fault', (_name, raw, error) => {
    // For a value that is not a string, the reader falls back to JSON.parse to tell valid JSON of
    // another type from broken JSON. The trailing comma fails earlier, where the next member name
    // is expected.
    expect(readFlatObject(raw).error).toContain(error);
  });

  test('reads escapes as JSON does', () => {
    // The doubled backslashes leave real JSON escapes in the input; the reader matches the whole
    // string token and decodes it with JSON.parse.
    expect(readFlatObject('{"a":"say \\"hi\\" \\u00e9"}').members).toEqual([['a', 'say "hi" é']]);
  });
});

describe('right-to-left reading order', () => {
  // Expected entries are fragments of the warnings, in the order they are raised: digits before
  // lists. A word of the language between two Latin words breaks the run, so "json أو obz" gives
  // no warning while "json، obz" does.
  test.each([
    ['اضغط Escape 4 مرات', ['digits after a Latin word ("Escape 4")']],
    ['اضغط 4 مرات على Escape', []],
    ['اضغط 4 مرات على مفتاح Escape لإيقاف المسح.', []],
    ['json، obz، obf', ['a list of Latin words ("json، obz، obf")']],
    ['حدد ملفًا صالحًا: json, obz', ['a list of Latin words ("json, obz")']],
    ['حدد ملفًا صالحًا بصيغة json أو obz أو obf.', []],
    ['{qty} لوحات', []],
    ['رموز PDF و Kivora', []],
    ['اضغط Escape 4 مرات: json، obz', ['digits after a Latin word', 'a list of Latin words']],
    // A text with no right-to-left letter is laid out left to right even in an Arabic catalogue.
    ['Press Escape 4 times', []],
    ['לחץ Escape 4 פעמים', ['digits after a Latin word ("Escape 4")']],
  ])('%s', (text, expected) => {
    const warnings = rightToLeftWarnings(text);
    // The count is compared first, since the loop below would pass over any extra warning.
    expect(warnings).toHaveLength(expected.length);
    expected.forEach((w, i) => expect(warnings[i]).toContain(w));
  });
});

describe('en-US against the defaults the screens quote', () => {
  const quoted = {
    'kivora.components.App.save': 'Save',
    'kivora.components.Login.cancel': 'Cancel',
  };

  test('equal texts pass; a departure needs a deviation entry', () => {
    // The English side lacks the cancel id on purpose: a quoted default whose id is not in the
    // catalogue is reported, while the equal save text passes.
    expect(checkEnglishDefaults({ 'kivora.components.App.save': 'Save' }, quoted, {})).toEqual([
      'kivora.components.Login.cancel: quoted default of an id outside the set',
    ]);
    const en = {
      'kivora.components.App.save': 'Save it',
      'kivora.components.Login.cancel': 'Cancel',
    };
    expect(checkEnglishDefaults(en, quoted, {})).toEqual([
      'kivora.components.App.save: en-US reads "Save it", not its quoted default "Save", and the deviation list does not name it',
    ]);
    // Being listed is enough; the entry's text is a free reason and is not compared with anything.
    expect(
      checkEnglishDefaults(en, quoted, { 'kivora.components.App.save': 'own wording' }),
    ).toEqual([]);
  });

  test('a stale deviation entry is an error', () => {
    const en = { 'kivora.components.App.save': 'Save', 'kivora.components.Login.cancel': 'Cancel' };
    // Both texts equal their defaults, so the two problems come from the pass over the deviation
    // list. An id that was never quoted is reported as such before any texts are compared.
    expect(
      checkEnglishDefaults(en, quoted, {
        'kivora.components.App.save': 'was different once',
        'kivora.components.Other.key': 'never quoted',
      }),
    ).toEqual([
      'kivora.components.App.save: deviation list names a text that equals its quoted default',
      'kivora.components.Other.key: deviation list names an id without a quoted default',
    ]);
  });
});
