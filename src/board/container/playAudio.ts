import { IS_IPAD_OS, IS_SAFARI } from '../../core/config/config';
import { playAudio as playSound, type AudioFactory, type PlayingSound } from '../output/playAudio';
import { createOggPlayer, type MediaPlayer } from './oggPlayer';

export interface PlayAudioDeps {
  /** Safari or an Apple touch device: Ogg sounds need the Ogg player there. */
  needsOggPlayer: boolean;
  createAudio?: AudioFactory;
  createOggPlayer: () => Promise<MediaPlayer>;
}

const defaultDeps: PlayAudioDeps = {
  needsOggPlayer: IS_SAFARI || IS_IPAD_OS,
  createOggPlayer,
};

/**
 * Plays a recorded sound of a tile or of the output bar; an Ogg sound on Safari and Apple touch
 * devices goes through the Ogg player. `done` settles when the sound has ended, could not be played
 * (a failure counts as the end and is not reported to the user) or was stopped; it never rejects.
 * Stopping works the same whichever player plays, also while the Ogg player is still loading.
 */
export function playRecordedSound(url: string, deps: PlayAudioDeps = defaultDeps): PlayingSound {
  const ogg = deps.needsOggPlayer && /\.ogg$/i.test(url);
  if (!ogg) return playSound(url, deps.createAudio);
  let stopped = false;
  let playing: PlayingSound | undefined;
  let settle: () => void = () => undefined;
  const done = new Promise<void>((resolve) => {
    settle = resolve;
  });
  deps.createOggPlayer().then(
    (player) => {
      if (stopped) return;
      playing = playSound(url, (src) => {
        player.src = src;
        return player;
      });
      void playing.done.then(settle);
    },
    () => settle(),
  );
  return {
    done,
    stop: () => {
      stopped = true;
      playing?.stop();
      settle();
    },
  };
}

/** Plays a tile's recorded sound; settles when it ends, fails or is stopped, never rejects. */
export function playAudio(url: string, deps: PlayAudioDeps = defaultDeps): Promise<void> {
  return playRecordedSound(url, deps).done;
}

export default playAudio;
