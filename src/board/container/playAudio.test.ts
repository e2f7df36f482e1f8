/*
 * Checks that playing a sound always settles, that the right player is picked for the address, and
 * that stopping works at any stage. Two fake players, one for the web view and one for Ogg, record
 * the addresses they were asked to play. They are passed in as dependencies, so no real audio or
 * script is needed.
 */
import { describe, expect, test, vi } from 'vitest';
import type { MediaPlayer } from './oggPlayer';
import { playAudio, playRecordedSound, type PlayAudioDeps } from './playAudio';

type Outcome = 'ends' | 'error event' | 'play rejects' | 'play throws';

/**
 * Only the first two outcomes fire an event, 5 ms after `play`; the other two fail through `play`
 * itself and never send one.
 */
function fakePlayer(outcome: Outcome) {
  const listeners: Record<string, Array<() => void>> = {};
  const player: MediaPlayer & { played: string[] } = {
    src: '',
    played: [],
    addEventListener: (type, l) => void (listeners[type] ??= []).push(l),
    removeEventListener: (type, l) => {
      listeners[type] = (listeners[type] ?? []).filter((x) => x !== l);
    },
    pause: () => undefined,
    play() {
      player.played.push(player.src);
      if (outcome === 'play throws') throw new Error('no');
      if (outcome === 'play rejects') return Promise.reject(new Error('NotAllowedError'));
      // Listeners are looked up when the timer fires, so any removed by then aren't called.
      setTimeout(() => listeners[outcome === 'ends' ? 'ended' : 'error']?.forEach((l) => l()), 5);
      return Promise.resolve();
    },
  };
  return player;
}

function deps(needsOggPlayer: boolean, outcome: Outcome = 'ends') {
  const audio = fakePlayer(outcome);
  const ogg = fakePlayer(outcome);
  const d: PlayAudioDeps = {
    needsOggPlayer,
    createAudio: (src) => {
      audio.src = src;
      return audio;
    },
    createOggPlayer: vi.fn(async () => ogg),
  };
  return { d, audio, ogg };
}

describe('playAudio', () => {
  // Each outcome must resolve, failures included, because a caller waiting on the sound would
  // otherwise hang or break off.
  test.each<Outcome>(['ends', 'error event', 'play rejects', 'play throws'])(
    'settles when the sound %s, so what follows still plays',
    async (outcome) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { d, audio } = deps(false, outcome);
      await expect(playAudio('data:audio/webm;base64,AA', d)).resolves.toBeUndefined();
      expect(audio.played).toEqual(['data:audio/webm;base64,AA']);
    },
  );

  // The Ogg player needs both conditions: a web view that can't decode Ogg and an address ending
  // in ".ogg".
  test.each([
    ['Safari plays Ogg through the Ogg player', true, 'https://x.example/a.ogg', 'ogg'],
    ['Safari plays other sounds itself', true, 'https://x.example/a.mp3', 'audio'],
    ['elsewhere Ogg plays in the web view', false, 'https://x.example/a.ogg', 'audio'],
  ])('%s', async (_n, safari, url, used) => {
    const { d, audio, ogg } = deps(safari);
    await playAudio(url, d);
    expect((used === 'ogg' ? ogg : audio).played).toEqual([url]);
    expect((used === 'ogg' ? audio : ogg).played).toEqual([]);
  });

  test.each([
    ['while the Ogg player loads', 'loading'],
    ['while the Ogg sound plays', 'playing'],
  ])('stopping an Ogg sound %s silences it and settles', async (_n, when) => {
    const { d, ogg } = deps(true);
    const paused = vi.spyOn(ogg, 'pause');
    const sound = playRecordedSound('https://x.example/a.ogg', d);
    // Without this wait, `stop` runs before the player's promise has been handled, which is the
    // "loading" case.
    if (when === 'playing') await vi.waitFor(() => expect(ogg.played).toHaveLength(1));
    sound.stop();
    await expect(sound.done).resolves.toBeUndefined();
    // Waits past the fake's 5 ms, so a late start or end event would show up in the counts below.
    await new Promise((r) => setTimeout(r, 10));
    expect(ogg.played).toHaveLength(when === 'playing' ? 1 : 0);
    expect(paused).toHaveBeenCalledTimes(when === 'playing' ? 1 : 0);
  });
});
