/**
 * Headless Chromium has no voices. This init script replaces speechSynthesis and
 * SpeechSynthesisUtterance with a recording fake; spoken utterances land in
 * window.__speechLog and each one ends after a short delay.
 */
export const FAKE_VOICES = [
  {
    voiceURI: 'Fake English (US)',
    name: 'Fake English (US)',
    lang: 'en-US',
    localService: true,
    default: true,
  },
  {
    voiceURI: 'Fake English (GB)',
    name: 'Fake English (GB)',
    lang: 'en-GB',
    localService: true,
    default: false,
  },
  {
    voiceURI: 'Fake Deutsch',
    name: 'Fake Deutsch',
    lang: 'de-DE',
    localService: true,
    default: false,
  },
  {
    voiceURI: 'Fake Arabic',
    name: 'Fake Arabic',
    lang: 'ar-SA',
    localService: true,
    default: false,
  },
  {
    voiceURI: 'Fake Espanol',
    name: 'Fake Espanol',
    lang: 'es-ES',
    localService: true,
    default: false,
  },
];

/**
 * One entry of `window.__speechLog`, copied from the utterance at the moment `speak` is called.
 * Later changes to the utterance do not show here, and one that is cancelled before its turn is
 * still listed.
 */
export interface SpokenUtterance {
  text: string;
  /**
   * Empty when the caller set no language, as the fake fills in no default.
   */
  lang: string;
  /**
   * Null when the caller chose no voice, even though one of the fake voices is marked as default.
   */
  voiceURI: string | null;
  /**
   * Pitch, rate and volume are each 1 unless the caller changed them.
   */
  pitch: number;
  rate: number;
  volume: number;
  /**
   * Milliseconds from `performance.now()` at the `speak` call, not at the utterance's start: one
   * that waits in the queue carries the earlier time.
   */
  at: number;
}

/**
 * Returns the fake as source text because it runs inside the page, where this module's variables
 * do not exist; the voices go in as JSON and `speakMs` as a number. `speak` logs and queues an
 * utterance, and `next` starts the head of the queue and ends it on a timer. With the default 30,
 * two utterances spoken together are logged at once but end after about 30 and 60 ms. `cancel`
 * empties the queue and stops the timer first, then fires 'end', not 'error', for each utterance
 * it dropped.
 */
export function speechFakeScript(voices = FAKE_VOICES, speakMs = 30): string {
  // `getVoices` answers in full from the start, with fresh copies on each call. The
  // 'voiceschanged' event comes from a zero timeout, so it fires after this script has finished.
  return `(() => {
  const voices = ${JSON.stringify(voices)};
  const log = [];
  window.__speechLog = log;
  window.__speechSpeakCalls = [];
  class FakeUtterance extends EventTarget {
    constructor(text) {
      super();
      this.text = text || '';
      this.lang = '';
      this.voice = null;
      this.pitch = 1; this.rate = 1; this.volume = 1;
      this.onstart = null; this.onend = null; this.onerror = null; this.onboundary = null;
    }
  }
  let current = [];
  let timer = null;
  const fire = (u, type) => {
    const ev = new Event(type);
    ev.utterance = u;
    const h = u['on' + type];
    if (typeof h === 'function') h.call(u, ev);
    u.dispatchEvent(ev);
  };
  const next = () => {
    if (timer || current.length === 0) { synth.speaking = current.length > 0; return; }
    const u = current[0];
    synth.speaking = true;
    fire(u, 'start');
    timer = setTimeout(() => {
      timer = null;
      current.shift();
      fire(u, 'end');
      next();
    }, ${speakMs});
  };
  const synth = new EventTarget();
  Object.assign(synth, {
    speaking: false,
    pending: false,
    paused: false,
    onvoiceschanged: null,
    getVoices: () => voices.map((v) => ({ ...v })),
    speak(u) {
      window.__speechSpeakCalls.push(performance.now());
      log.push({
        text: u.text, lang: u.lang, voiceURI: u.voice ? u.voice.voiceURI : null,
        pitch: u.pitch, rate: u.rate, volume: u.volume, at: performance.now(),
      });
      current.push(u);
      next();
    },
    cancel() {
      const pending = current;
      current = [];
      if (timer) { clearTimeout(timer); timer = null; }
      pending.forEach((u) => fire(u, 'end'));
      synth.speaking = false;
    },
    pause() { synth.paused = true; },
    resume() { synth.paused = false; },
  });
  Object.defineProperty(window, 'speechSynthesis', { value: synth, configurable: true });
  Object.defineProperty(window, 'SpeechSynthesisUtterance', { value: FakeUtterance, configurable: true });
  setTimeout(() => {
    const ev = new Event('voiceschanged');
    if (typeof synth.onvoiceschanged === 'function') synth.onvoiceschanged(ev);
    synth.dispatchEvent(ev);
  }, 0);
})();`;
}
