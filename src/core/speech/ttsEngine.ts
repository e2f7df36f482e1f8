/*
 * Turns text into sound through one of two routes and hides the difference from its caller. speak
 * looks the voice up in the store: a cloud voice is synthesized over the network and its audio
 * queued for one shared audio element, and any other voice goes to the platform synthesis. Both
 * routes report through the same end callback, guarded so that it runs at most once. getVoices
 * joins platform and cloud voices and remembers the platform ones, which platform speech needs, so
 * speaking loads them itself when there are none yet. The state lives in the closure of createTts,
 * and the outside world is reached through TtsDeps.
 */
import type { CloudSynthesizer, CloudSynthesizerFactory } from './cloudSpeech';
import {
  TTS_ENGINE_TIMEOUT_MS,
  type CloudVoice,
  type PlatformVoice,
  type RawVoice,
  type SpeechEndCallback,
  type SpeechOptions,
  type TtsEngine,
  type Voice,
} from './types';
import { describeError } from '../api/errors';

/** The web view's speech synthesis, or the shell's plugin that stands in for it (with engines on Android). */
export interface SynthesisLike {
  /**
   * Typed unknown because the answer may be a plain array or a wrapped list; unwrapList sorts that
   * out.
   */
  getVoices(): unknown;
  speak(utterance: UtteranceLike): void;
  cancel(): void;
  /**
   * Whether this property exists, even as null, decides if the engine waits for a change event.
   */
  onvoiceschanged?: ((ev: Event) => void) | null;
  addEventListener?(type: 'voiceschanged', listener: () => void): void;
  removeEventListener?(type: 'voiceschanged', listener: () => void): void;
  getEngines?(): unknown;
  getDefaultEngine?(): TtsEngine | undefined;
  setEngine?(name: string, onVoices: (voices: unknown) => void): void;
}

export interface UtteranceLike {
  text: string;
  voice: unknown;
  lang: string;
  pitch: number;
  rate: number;
  volume: number;
  onend: ((ev: Event) => void) | null;
  onerror: ((ev: Event) => void) | null;
  [extra: string]: unknown;
}

export interface AudioLike {
  src: string;
  readonly paused: boolean;
  play(): Promise<void> | void;
  pause(): void;
  addEventListener(type: 'ended', listener: () => void): void;
}

export interface TtsDeps {
  /** Read again whenever a call on it fails or it is missing. */
  getSynthesis(): SynthesisLike | undefined;
  createUtterance(text: string): UtteranceLike;
  createAudio(): AudioLike;
  createSynthesizer: CloudSynthesizerFactory;
  /** The cloud voice list; an empty list when cloud voices are not offered. */
  fetchCloudVoices(): Promise<CloudVoice[]>;
  /** The speech slice's voices. */
  readStoreVoices(): Voice[];
  isAndroid(): boolean;
  isNativeApp(): boolean;
  isAppleDevice: boolean;
  /** Safari and Apple touch devices: cancel before each utterance. */
  cancelBeforeSpeaking: boolean;
  createObjectURL(blob: Blob): string;
  revokeObjectURL(url: string): void;
  /** How long to wait for platform voices that are never announced. */
  voicesWaitMs: number;
}

/**
 * Starts the caller's timeout and returns its handle. The caller decides what happens on expiry;
 * the engine only clears it when the service answers.
 */
export type WatchdogStarter = () => ReturnType<typeof setTimeout>;

export interface SpeakOptions extends Partial<SpeechOptions> {
  onend: SpeechEndCallback;
}

export interface Tts {
  isSupported(): boolean;
  getVoices(): Promise<RawVoice[]>;
  getVoiceByVoiceURI(voiceURI: string | undefined): Voice | undefined;
  getLocalVoiceByVoiceURI(voiceURI: string | undefined): PlatformVoice | undefined;
  getTtsEngines(): TtsEngine[];
  getTtsDefaultEngine(): TtsEngine | undefined;
  setTtsEngine(name: string): Promise<PlatformVoice[]> | undefined;
  /**
   * For a cloud voice the promise settles once the audio is queued or has failed, not when it has
   * been heard. The end of speech is told only through onend.
   */
  speak(text: string, options: SpeakOptions, startWatchdog: WatchdogStarter): Promise<void>;
  cancel(): void;
}

/** The shell's plugin wraps its lists in a record under `_list`. */
function unwrapList<T>(value: unknown): T[] {
  const list =
    value && typeof value === 'object' && '_list' in value
      ? (value as { _list: unknown })._list
      : value;
  return Array.isArray(list) ? (list as T[]) : [];
}

/**
 * Several paths can end the same speech, for example an error event followed by an end event; only
 * the first gets through. A plain end calls fn with no argument instead of passing undefined.
 */
function once(fn: SpeechEndCallback): SpeechEndCallback {
  let called = false;
  return (result) => {
    if (called) return;
    called = true;
    if (result) fn(result);
    else fn();
  };
}

interface QueuedAudio {
  audio: ArrayBuffer;
  onend: SpeechEndCallback;
}

export function createTts(deps: TtsDeps): Tts {
  let synthesis = deps.getSynthesis();
  const audio = deps.createAudio();
  let applePriming = deps.isAppleDevice;
  // The item being played stays at index 0 until it ends, so the queue holds the current text as
  // well as the waiting ones.
  let cloudQueue: QueuedAudio[] = [];
  let playingUrl: string | undefined;
  let platformVoices: PlatformVoice[] = [];
  let synthesizer: Promise<CloudSynthesizer> | undefined;
  // Some browsers drop an utterance nobody references before it ends, and its end event with it.
  const liveUtterances = new Set<UtteranceLike>();

  function currentSynthesis(): SynthesisLike | undefined {
    // A synthesis that was missing at creation is asked for again on each use, so one that appears
    // later is picked up.
    if (!synthesis) synthesis = deps.getSynthesis();
    return synthesis;
  }

  function readPlatformVoices(): PlatformVoice[] {
    const synth = currentSynthesis();
    if (!synth) return [];
    try {
      return unwrapList<PlatformVoice>(synth.getVoices());
    } catch (err) {
      console.error(describeError(err));
      // Replaces the failing object for later calls; this read still answers with an empty list.
      synthesis = deps.getSynthesis();
      return [];
    }
  }

  // The promise is cached, not the finished synthesizer, so requests made while it is still being
  // created share it.
  function getSynthesizer(): Promise<CloudSynthesizer> {
    if (!synthesizer) {
      synthesizer = deps.createSynthesizer();
      // A failed creation is reported by the request that uses it.
      synthesizer.catch(() => undefined);
    }
    return synthesizer;
  }

  /** Closes the synthesizer that failed; the next request makes a new one. */
  function renewSynthesizer(failed: Promise<CloudSynthesizer>): void {
    // Two requests may fail on the same synthesizer. The second failure must not throw away the
    // replacement that a newer request already uses.
    if (synthesizer === failed) synthesizer = undefined;
    failed.then(
      (s) => {
        try {
          s.close();
        } catch (err) {
          console.error(describeError(err));
        }
      },
      () => undefined,
    );
  }

  // Clears the variable together with the URL, so a second call, such as an end event after a
  // cancel, does nothing.
  function revokePlaying(): void {
    if (playingUrl) {
      deps.revokeObjectURL(playingUrl);
      playingUrl = undefined;
    }
  }

  function playHead(): void {
    const head = cloudQueue[0];
    if (!head) return;
    revokePlaying();
    // The URL is made only when the item's turn comes, so waiting items hold just their audio
    // data.
    const url = deps.createObjectURL(new Blob([head.audio], { type: 'audio/wav' }));
    playingUrl = url;
    audio.src = url;
    let played: Promise<void> | void;
    // play may return a promise, return nothing or throw. All three become one promise, so a
    // refusal is handled in a single place.
    try {
      played = audio.play();
    } catch (err) {
      played = Promise.reject(err);
    }
    // Pausing can also reject a pending play. In that case cancel has already cleared the URL and
    // the queue, the comparison fails, and the stale rejection must not remove a newer item.
    Promise.resolve(played).catch((err: unknown) => {
      console.error(describeError(err));
      // A refused play never ends: finish this item so its caller is not left waiting.
      if (playingUrl !== url || cloudQueue[0] !== head) return;
      revokePlaying();
      cloudQueue.shift();
      head.onend();
      playHead();
    });
  }

  // Registered once for the life of the engine. The finished item leaves the queue before its
  // callback runs, so a callback that calls cancel or speak finds the queue in order. After a
  // cancel there may be no head, and then nothing happens.
  audio.addEventListener('ended', () => {
    revokePlaying();
    const head = cloudQueue.shift();
    if (!head) return;
    head.onend();
    if (cloudQueue.length > 0) playHead();
  });

  // Each call fetches the cloud list anew and settles once. The cloud list is awaited first, so
  // that platform voices found at once are not delivered without it.
  function deliverVoices(): Promise<RawVoice[]> {
    return new Promise<RawVoice[]>((resolve, reject) => {
      let delivered = false;
      let cloud: CloudVoice[] = [];
      let waitTimer: ReturnType<typeof setTimeout> | undefined;
      const deliver = () => {
        if (delivered) return;
        delivered = true;
        if (waitTimer !== undefined) clearTimeout(waitTimer);
        resolve([...platformVoices, ...cloud]);
      };

      void (async () => {
        try {
          cloud = await deps.fetchCloudVoices();
        } catch (err) {
          console.error(describeError(err));
          cloud = [];
        }
        // Starts the creation early; the first cloud speech then picks up the same cached promise.
        // Without cloud voices nothing is created here.
        if (cloud.length > 0) getSynthesizer();

        const first = readPlatformVoices();
        if (first.length > 0) {
          platformVoices = first;
          deliver();
        }

        // Asked for again because a failed read just above may have replaced the synthesis, and
        // the listener must sit on the current one.
        const synth = currentSynthesis();
        if (synth && 'onvoiceschanged' in synth) {
          // Attached even when the voices were already delivered, so a later list still updates
          // platformVoices. It removes itself after the first list that is not empty, and an empty
          // one keeps it waiting.
          const onChange = () => {
            const list = readPlatformVoices();
            if (list.length === 0) return;
            if (synth.removeEventListener) synth.removeEventListener('voiceschanged', onChange);
            else if (synth.onvoiceschanged === onChange) synth.onvoiceschanged = null;
            platformVoices = list;
            deliver();
          };
          if (synth.addEventListener) synth.addEventListener('voiceschanged', onChange);
          else synth.onvoiceschanged = onChange;
        } else if (deps.isNativeApp()) {
          // Without a change event there is nothing to wait for, so the list is accepted even when
          // empty.
          platformVoices = readPlatformVoices();
          deliver();
        }

        // Voices that never come must not hold speech back for good: after a wait (at once when
        // there is no synthesis to announce any), go on with the cloud voices alone, or fail so
        // that the stored voices are kept. A late list still lands.
        const giveUp = () => {
          if (delivered) return;
          if (cloud.length > 0) deliver();
          else {
            delivered = true;
            reject(new Error('No platform voices were announced'));
          }
        };
        // With a wait of 3000 and no announcement, the timer delivers the cloud voices at 3000 ms,
        // or rejects if there are none.
        if (!delivered) {
          if (synth) waitTimer = setTimeout(giveUp, deps.voicesWaitMs);
          else giveUp();
        }
      })();
    });
  }

  function speakCloud(
    text: string,
    voiceURI: string,
    onend: SpeechEndCallback,
    startWatchdog: WatchdogStarter,
  ) {
    // Apple lets audio play only from inside a touch: prime the element before anything is awaited.
    if (applePriming) {
      // Cleared before the attempt, so the element is primed once even if that play fails.
      applePriming = false;
      const log = () => console.log('Apple user Agent is ready to reproduce cloud voices');
      let played: Promise<void> | void;
      try {
        played = audio.play();
        // Pausing at once keeps the element free: a result that arrives later starts playing only
        // if it finds the audio paused. The pause may reject the play promise, which is why both
        // outcomes just log.
        audio.pause();
      } catch (err) {
        played = Promise.reject(err);
      }
      Promise.resolve(played).then(log, log);
    }
    // Started before the synthesizer is awaited, so the time limit also covers a slow creation.
    const watchdog = startWatchdog();
    // Remembered so that a failure renews the synthesizer this request used and not one made
    // since.
    const used = getSynthesizer();
    return used
      .then((s) => s.synthesize(voiceURI, text))
      .then(
        (result) => {
          clearTimeout(watchdog);
          if (result.kind === 'completed') {
            cloudQueue.push({ audio: result.audio, onend });
            // If something is playing, the ended listener will reach this item; starting it here
            // would cut off the current text.
            if (audio.paused) playHead();
          } else {
            console.error(
              `Speech synthesis canceled, ${result.details}\nDid you update the subscription info?`,
            );
            onend({ error: true });
            renewSynthesizer(used);
          }
        },
        (err: unknown) => {
          console.error(describeError(err));
          clearTimeout(watchdog);
          onend({ error: true });
          renewSynthesizer(used);
        },
      );
  }

  async function speakPlatform(text: string, options: SpeakOptions, onend: SpeechEndCallback) {
    // Voices are loaded only when none are known. A failed load is just logged, because the lookup
    // below then finds no voice and ends the speech.
    if (platformVoices.length === 0) {
      try {
        await deliverVoices();
      } catch (err) {
        console.error(describeError(err));
      }
    }
    const voice = tts.getLocalVoiceByVoiceURI(options.voiceURI);
    if (!voice) {
      // Ending at once keeps the output bar and the speaking flag from waiting for an end that never comes.
      console.warn(
        `The voice ${String(options.voiceURI)} is not on this device; nothing was spoken`,
      );
      onend();
      return;
    }
    const synth = currentSynthesis();
    if (!synth) {
      console.warn('Speech synthesis is not available; nothing was spoken');
      onend();
      return;
    }
    const utterance = deps.createUtterance(text);
    utterance.voice = voice;
    utterance.name = voice.name;
    utterance.lang = voice.lang;
    utterance.voiceURI = voice.voiceURI;
    // Only a missing value becomes 1. A volume of 0 is kept, which || would have turned into 1.
    utterance.pitch = options.pitch ?? 1;
    utterance.rate = options.rate ?? 1;
    utterance.volume = options.volume ?? 1;
    // Releases the reference in both outcomes. Running twice does no harm, since the callback is
    // guarded and the second delete finds nothing.
    const finish = () => {
      liveUtterances.delete(utterance);
      onend();
    };
    utterance.onend = finish;
    // An error ends the utterance too; the error flag is kept for cloud failures.
    utterance.onerror = finish;
    // Must come before speak, so the utterance is held for the whole time it is being said.
    liveUtterances.add(utterance);
    if (deps.cancelBeforeSpeaking) synth.cancel();
    synth.speak(utterance);
  }

  const tts: Tts = {
    isSupported() {
      // Asks for a fresh answer and leaves the cached synthesis as it is.
      return deps.getSynthesis() !== undefined;
    },

    getVoices: deliverVoices,

    getVoiceByVoiceURI(voiceURI) {
      // Searches the store's voices, which carry the voiceSource mark that speak uses to choose
      // the route.
      return deps.readStoreVoices().find((v) => v.voiceURI === voiceURI);
    },

    getLocalVoiceByVoiceURI(voiceURI) {
      // Searches the platform's own voice objects, because an utterance needs one of those and not
      // the store's version.
      return platformVoices.find((v) => v.voiceURI === voiceURI);
    },

    getTtsEngines() {
      if (!deps.isAndroid()) return [];
      const synth = currentSynthesis();
      return unwrapList<TtsEngine>(synth?.getEngines?.());
    },

    getTtsDefaultEngine() {
      if (!deps.isAndroid()) return undefined;
      // On Android a missing answer becomes an empty engine without a name; undefined is kept for
      // other platforms.
      return currentSynthesis()?.getDefaultEngine?.() ?? {};
    },

    setTtsEngine(name) {
      if (!deps.isAndroid()) return undefined;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const selected = new Promise<PlatformVoice[]>((resolve, reject) => {
        const synth = currentSynthesis();
        if (!synth?.setEngine) {
          reject(new Error('The speech plugin cannot select engines'));
          return;
        }
        // An empty answer settles nothing, so a later callback with voices can still win before
        // the timeout.
        synth.setEngine(name, (voices) => {
          const list = unwrapList<PlatformVoice>(voices);
          if (list.length > 0) resolve(list);
        });
      });
      const expired = new Promise<never>((_, reject) => {
        timer = setTimeout(
          () => reject(new Error('The engine gave no voices in time')),
          TTS_ENGINE_TIMEOUT_MS,
        );
      });
      // Whichever settles first decides. The timer is cleared either way, so none stays behind
      // after a quick answer.
      return Promise.race([selected, expired]).finally(() => clearTimeout(timer));
    },

    async speak(text, options, startWatchdog) {
      // Wrapped before anything else, so the catch below can end the speech without knowing
      // whether a route has already done so.
      const onend = once(options.onend);
      const voice = tts.getVoiceByVoiceURI(options.voiceURI);
      try {
        // A voice the store does not know also takes the platform route, which ends at once if the
        // device lacks it too.
        if (voice?.voiceSource === 'cloud')
          await speakCloud(text, voice.voiceURI, onend, startWatchdog);
        else await speakPlatform(text, options, onend);
      } catch (err) {
        console.error(describeError(err));
        onend(voice?.voiceSource === 'cloud' ? { error: true } : undefined);
      }
    },

    cancel() {
      // Pausing lets the next cloud result start by itself, since playback begins only on a paused
      // element. Emptying the queue drops the waiting items along with their callbacks. Requests
      // already sent are not stopped and will queue their audio when they are answered.
      audio.pause();
      revokePlaying();
      cloudQueue = [];
      currentSynthesis()?.cancel();
    },
  };

  return tts;
}
