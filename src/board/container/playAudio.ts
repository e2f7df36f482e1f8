import { IS_IPAD_OS, IS_SAFARI } from '../../core/config/config';
import { createOggPlayer, type MediaPlayer } from './oggPlayer';

export interface PlayAudioDeps {
  /** Safari or an Apple touch device: Ogg sounds need the Ogg player there. */
  needsOggPlayer: boolean;
  createAudio: () => MediaPlayer;
  createOggPlayer: () => Promise<MediaPlayer>;
}

const defaultDeps: PlayAudioDeps = {
  needsOggPlayer: IS_SAFARI || IS_IPAD_OS,
  createAudio: () => new Audio(),
  createOggPlayer,
};

/**
 * Plays a tile's recorded sound. The promise settles when the sound has ended or could not be
 * played: a sound that fails counts as ended, so whatever waits for it still goes on. It never
 * rejects, and a failure is not reported to the user.
 */
export function playAudio(url: string, deps: PlayAudioDeps = defaultDeps): Promise<void> {
  const ogg = deps.needsOggPlayer && /\.ogg$/i.test(url);
  if (!ogg) return playOn(deps.createAudio(), url);
  return deps.createOggPlayer().then(
    (player) => playOn(player, url),
    () => undefined,
  );
}

function playOn(player: MediaPlayer, url: string): Promise<void> {
  return new Promise<void>((resolve) => {
    const done = () => {
      player.removeEventListener('ended', done);
      player.removeEventListener('error', done);
      resolve();
    };
    player.addEventListener('ended', done);
    player.addEventListener('error', done);
    try {
      player.src = url;
      const started = player.play();
      if (started && typeof started.then === 'function') {
        started.then(undefined, (err: unknown) => {
          console.warn(
            'A sound could not be played:',
            err instanceof Error ? err.message : String(err),
          );
          done();
        });
      }
    } catch (err) {
      console.warn(
        'A sound could not be played:',
        err instanceof Error ? err.message : String(err),
      );
      done();
    }
  });
}

export default playAudio;
