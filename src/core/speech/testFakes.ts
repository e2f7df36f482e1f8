// Fakes of the platform synthesis, the audio element and the cloud synthesizer for unit tests.
import type { CloudSynthesisResult, CloudSynthesizer } from './cloudSpeech';
import type { AudioLike, SynthesisLike, TtsDeps, UtteranceLike } from './ttsEngine';
import type { PlatformVoice, Voice } from './types';

/**
 * The index signature lets the engine add fields such as name and voiceURI, which the tests then
 * read back.
 */
export class FakeUtterance implements UtteranceLike {
  [extra: string]: unknown;
  voice: unknown = null;
  lang = '';
  pitch = 1;
  rate = 1;
  volume = 1;
  onend: ((ev: Event) => void) | null = null;
  onerror: ((ev: Event) => void) | null = null;
  constructor(public text: string) {}
}

export class FakeSynthesis extends EventTarget implements SynthesisLike {
  /**
   * The property must exist, even as null: the engine tests for it with "in" to decide whether a
   * change event can be awaited. Since EventTarget supplies addEventListener, the engine listens
   * that way and leaves this null.
   */
  onvoiceschanged: ((ev: Event) => void) | null = null;
  spoken: FakeUtterance[] = [];
  calls: string[] = [];
  constructor(public voices: PlatformVoice[] = []) {
    super();
  }
  getVoices() {
    return this.voices;
  }
  /**
   * Only records the utterance. Nothing ends by itself; a test calls end() or the handlers on the
   * utterance.
   */
  speak(u: UtteranceLike) {
    this.calls.push('speak');
    this.spoken.push(u as FakeUtterance);
  }
  cancel() {
    this.calls.push('cancel');
  }
  /** Announces a new voice list. */
  announce(voices: PlatformVoice[]) {
    // The list is replaced before the event goes out, because the engine's listener reads
    // getVoices() while it is being dispatched.
    this.voices = voices;
    this.dispatchEvent(new Event('voiceschanged'));
  }
  /** Ends the n-th spoken utterance. */
  end(n = 0) {
    this.spoken[n].onend?.(new Event('end'));
  }
}

export class FakeAudio implements AudioLike {
  src = '';
  paused = true;
  played: string[] = [];
  refuseNext = false;
  private endedListeners: (() => void)[] = [];
  play() {
    // The source is recorded before the refusal is checked, so a refused play also appears in
    // played.
    this.played.push(this.src);
    if (this.refuseNext) {
      // The refusal holds for one call. It leaves paused true, so the engine may start the next
      // audio right away.
      this.refuseNext = false;
      return Promise.reject(new Error('NotAllowedError'));
    }
    this.paused = false;
    return Promise.resolve();
  }
  pause() {
    this.paused = true;
  }
  addEventListener(_type: 'ended', listener: () => void) {
    this.endedListeners.push(listener);
  }
  /** The current audio reaches its end. */
  finish() {
    // paused is set before the listeners run, because a listener may start the next audio and set
    // it to false again; the other order would overwrite that.
    this.paused = true;
    this.endedListeners.forEach((l) => l());
  }
  get endedHandlerCount() {
    return this.endedListeners.length;
  }
}

interface PendingRequest {
  voiceName: string;
  text: string;
  resolve(r: CloudSynthesisResult): void;
  reject(e: unknown): void;
}

/** Each synthesizer the factory makes; requests stay pending until the test answers them. */
export class FakeCloud {
  made: { closed: boolean; requests: PendingRequest[] }[] = [];
  factory = async (): Promise<CloudSynthesizer> => {
    // The same record is held by the test and by the returned synthesizer, so closing the
    // synthesizer shows up in made.
    const record = { closed: false, requests: [] as PendingRequest[] };
    this.made.push(record);
    return {
      synthesize: (voiceName, text) =>
        new Promise<CloudSynthesisResult>((resolve, reject) => {
          record.requests.push({ voiceName, text, resolve, reject });
        }),
      close: () => {
        record.closed = true;
      },
    };
  };
  /**
   * Flattens requests by synthesizer first and by request order second, so an index keeps counting
   * after a synthesizer has been replaced.
   */
  get requests(): PendingRequest[] {
    return this.made.flatMap((m) => m.requests);
  }
}

export const PLATFORM_VOICES: PlatformVoice[] = [
  { voiceURI: 'en-us-1', name: 'English 1', lang: 'en-US' },
  { voiceURI: 'de-1', name: 'Deutsch 1', lang: 'de-DE' },
];

export const CLOUD_VOICE: Voice = {
  voiceURI: 'en-US-JennyNeural',
  lang: 'en-US',
  name: 'Jenny (en-US) - Female',
  voiceSource: 'cloud',
};

/**
 * Builds a full set of dependencies around fakes that the test also gets back. The overrides are
 * spread last and win, so a test that overrides getSynthesis must not rely on the returned
 * synthesis.
 */
export function fakeDeps({
  synthesis = new FakeSynthesis(PLATFORM_VOICES),
  audio = new FakeAudio(),
  ...overrides
}: Partial<TtsDeps> & { synthesis?: FakeSynthesis; audio?: FakeAudio } = {}) {
  const cloud = new FakeCloud();
  const urls = { made: [] as string[], revoked: [] as string[] };
  let storeVoices: Voice[] = [CLOUD_VOICE];
  const deps: TtsDeps = {
    getSynthesis: () => synthesis,
    createUtterance: (text) => new FakeUtterance(text),
    createAudio: () => audio,
    createSynthesizer: cloud.factory,
    fetchCloudVoices: async () => [],
    // Reads the variable at call time, so setStoreVoices also affects an engine that has already
    // been created.
    readStoreVoices: () => storeVoices,
    isAndroid: () => false,
    isNativeApp: () => false,
    isAppleDevice: false,
    cancelBeforeSpeaking: false,
    createObjectURL: () => {
      // Numbers follow creation order: the first URL is blob:fake/1, the second blob:fake/2.
      const url = `blob:fake/${urls.made.length + 1}`;
      urls.made.push(url);
      return url;
    },
    revokeObjectURL: (url) => {
      urls.revoked.push(url);
    },
    voicesWaitMs: 10000,
    ...overrides,
  };
  return {
    deps,
    synthesis,
    audio,
    cloud,
    urls,
    setStoreVoices(v: Voice[]) {
      storeVoices = v;
    },
  };
}
