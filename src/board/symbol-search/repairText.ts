/**
 * Some Global Symbols labels arrive with accented letters whose UTF-8 bytes were read as
 * Windows-1252: "ñ" (C3 B1) shows as "Ã±". Each broken form is "Ã" and the Windows-1252 character of
 * the letter's second byte; Ï's second byte (8F) has none and arrives as U+FFFD.
 */
const BROKEN_LETTERS: ReadonlyArray<readonly [broken: string, letter: string]> = [
  ['\u00c3\u00a1', 'á'],
  ['\u00c3\u00a9', 'é'],
  ['\u00c3\u00ad', 'í'],
  ['\u00c3\u00b3', 'ó'],
  ['\u00c3\u00ba', 'ú'],
  ['\u00c3\u00b1', 'ñ'],
  ['\u00c3\u2018', 'Ñ'],
  ['\u00c3\u20ac', 'À'],
  ['\u00c3\u02c6', 'È'],
  ['\u00c3\u0152', 'Ì'],
  ['\u00c3\u2019', 'Ò'],
  ['\u00c3\u2122', 'Ù'],
  ['\u00c3\u00a4', 'ä'],
  ['\u00c3\u00ab', 'ë'],
  ['\u00c3\u00af', 'ï'],
  ['\u00c3\u00b6', 'ö'],
  ['\u00c3\u00bc', 'ü'],
  ['\u00c3\u201e', 'Ä'],
  ['\u00c3\u2039', 'Ë'],
  ['\u00c3\ufffd', 'Ï'],
  ['\u00c3\u2013', 'Ö'],
  ['\u00c3\u0153', 'Ü'],
];

const REPAIRS = new Map(BROKEN_LETTERS);
const BROKEN = new RegExp(BROKEN_LETTERS.map(([b]) => b).join('|'), 'g');

/** Puts the 22 known letters back; any other broken letter is left as it arrived. */
export function repairGlobalSymbolsText(text: string): string {
  if (!text) return '';
  return text.replace(BROKEN, (m) => REPAIRS.get(m) ?? m);
}
