/*
 * Pins the order of effects in `touchSymbol` by letting every callback write into one shared list.
 */
import { expect, test } from 'vitest';
import { touchSymbol } from './playback';

test('a touched tile speaks before it is counted or added to the output', () => {
  const calls: string[] = [];
  touchSymbol(
    { id: 't', label: 'yes' },
    {
      speak: (text) => calls.push(`speak ${text}`),
      play: () => calls.push('play'),
      navigationSettings: { quietBuilderMode: false },
      output: [],
      isLiveMode: false,
      clickSymbol: () => calls.push('count'),
      changeOutput: (o) => calls.push(`output ${o.length}`),
    },
  );
  // Live mode is off, so the empty output grows by the tile alone, to 1.
  expect(calls).toEqual(['speak yes', 'count', 'output 1']);
});
