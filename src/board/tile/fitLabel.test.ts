/*
 * Checks the arithmetic of fittedSize with a made-up letter width, so no canvas or layout is
 * needed.
 */
import { describe, expect, test } from 'vitest';
import { MIN_LABEL_PX, fittedSize } from './fitLabel';

// Every letter is half the font size wide at 16 px: 8 px a letter.
const width8 = (word: string) => word.length * 8;

describe('fittedSize', () => {
  // For "bathroom", 8 letters measure 64 px, and 16 * 48 / 64 gives 12. For "categories", 16 * 20
  // / 80 gives 4, below the minimum, so it is clipped.
  test.each([
    ['words that fit keep the size', ['I', 'am'], 40, { size: 16, clipped: false }],
    ['the widest word sets the size', ['my', 'bathroom'], 48, { size: 12, clipped: false }],
    ['shrinks until the widest word fits', ['family'], 36, { size: 12, clipped: false }],
    [
      'never below the smallest size: then cut',
      ['categories'],
      20,
      { size: MIN_LABEL_PX, clipped: true },
    ],
    ['nothing to fit', [], 20, { size: 16, clipped: false }],
  ])('%s', (_name, words, width, expected) => {
    expect(fittedSize(words, width, 16, width8)).toEqual(expected);
  });
});
