export interface AudioPlayer {
  play(): Promise<void> | void;
  pause(): void;
  addEventListener(type: 'ended' | 'error', listener: () => void): void;
}

export type AudioFactory = (src: string) => AudioPlayer;

const defaultFactory: AudioFactory = (src) => new Audio(src);

export interface PlayingSound {
  /** Settles when the sound has ended, or could not be played at all. */
  done: Promise<void>;
  stop(): void;
}

/**
 * Plays a recorded sound through a new player. A sound that errors or whose play is refused counts
 * as ended, so one broken recording does not silence the rest of the phrase.
 */
export function playAudio(src: string, factory: AudioFactory = defaultFactory): PlayingSound {
  let finish: () => void = () => undefined;
  const done = new Promise<void>((resolve) => {
    finish = resolve;
  });
  let player: AudioPlayer | undefined;
  try {
    player = factory(src);
    player.addEventListener('ended', () => finish());
    player.addEventListener('error', () => finish());
    const started = player.play();
    if (started && typeof started.then === 'function') {
      started.then(undefined, (err: unknown) => {
        console.error(
          'Recorded sound could not be played:',
          err instanceof Error ? err.message : String(err),
        );
        finish();
      });
    }
  } catch (err) {
    console.error(
      'Recorded sound could not be played:',
      err instanceof Error ? err.message : String(err),
    );
    finish();
  }
  return {
    done,
    stop: () => {
      try {
        player?.pause();
      } catch {
        // A player that cannot pause has nothing left to stop.
      }
      finish();
    },
  };
}
