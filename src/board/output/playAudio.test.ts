/*
 * Checks that `done` resolves, never rejects, however a recording ends, and that stopping settles
 * it too. A fake player passed in as the factory stands for the browser's audio element.
 */
import { expect, test, vi } from 'vitest';
import { playAudio, type AudioPlayer } from './playAudio';

function fakePlayer(behaviour: 'ends' | 'errors' | 'refuses' | 'throws') {
  const listeners: Record<string, () => void> = {};
  const player: AudioPlayer = {
    play: () => {
      if (behaviour === 'throws') throw new Error('no player');
      if (behaviour === 'refuses') return Promise.reject(new Error('NotAllowedError'));
      // Deferred by a timer so that the event comes after play() has returned, as with a real
      // player.
      setTimeout(() => listeners[behaviour === 'ends' ? 'ended' : 'error']?.(), 0);
      return Promise.resolve();
    },
    pause: vi.fn(),
    addEventListener: (type, listener) => {
      listeners[type] = listener;
    },
  };
  return player;
}

test.each(['ends', 'errors', 'refuses', 'throws'] as const)(
  'a sound that %s counts as ended, so the phrase goes on',
  async (behaviour) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const playing = playAudio('x.ogg', () => fakePlayer(behaviour));
    await expect(playing.done).resolves.toBeUndefined();
  },
);

test('stopping pauses the player and ends the sound', async () => {
  const player = fakePlayer('ends');
  // This play() schedules no "ended" event, so `done` can settle through stop() alone.
  player.play = () => Promise.resolve();
  const playing = playAudio('x.ogg', () => player);
  playing.stop();
  await playing.done;
  expect(player.pause).toHaveBeenCalled();
});
