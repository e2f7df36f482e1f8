import { expect, test } from 'vitest';
import { repairGlobalSymbolsText } from './repairText';

// Windows-1252 differs from Latin-1 in 80-9F only; the bytes that concern these letters.
const CP1252_80_9F: Record<number, string> = {
  0x80: '\u20ac',
  0x84: '\u201e',
  0x88: '\u02c6',
  0x8b: '\u2039',
  0x8c: '\u0152',
  0x91: '\u2018',
  0x92: '\u2019',
  0x96: '\u2013',
  0x99: '\u2122',
  0x9c: '\u0153',
};

// The broken form made the way the service breaks it: the second UTF-8 byte read as Windows-1252.
function broken(letter: string): string {
  const second = new TextEncoder().encode(letter)[1];
  if (second === 0x8f) return 'Ã\ufffd';
  return 'Ã' + (CP1252_80_9F[second] ?? String.fromCharCode(second));
}

test.each([...'áéíóúñÑÀÈÌÒÙäëïöüÄËÏÖÜ'])('%s is put back', (letter) => {
  expect(repairGlobalSymbolsText(`x${broken(letter)}y${broken(letter)}`)).toBe(
    `x${letter}y${letter}`,
  );
});

test.each([
  ['EspaÃ±a', 'España'],
  ['niÃ±o', 'niño'],
  // ç is not among the repaired letters
  ['caÃ§a', 'caÃ§a'],
  ['', ''],
  ['plain', 'plain'],
])('%j becomes %j', (input, output) => {
  expect(repairGlobalSymbolsText(input)).toBe(output);
});
