import { IS_IPAD_OS, IS_SAFARI } from '../../core/config/config';
import { playAudio as playSound, type AudioFactory } from '../output/playAudio';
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
 * Plays a tile's recorded sound; an Ogg sound on Safari and Apple touch devices goes through the
 * Ogg player. The promise settles when the sound has ended or could not be played (a failure counts
 * as the end and is not reported to the user); it never rejects.
 */
export function playAudio(url: string, deps: PlayAudioDeps = defaultDeps): Promise<void> {
  const ogg = deps.needsOggPlayer && /\.ogg$/i.test(url);
  if (!ogg) return playSound(url, deps.createAudio).done;
  return deps.createOggPlayer().then(
    (player) =>
      playSound(url, (src) => {
        player.src = src;
        return player;
      }).done,
    () => undefined,
  );
}

export default playAudio;
