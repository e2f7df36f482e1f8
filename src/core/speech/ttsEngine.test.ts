/*
 * Checks the speech engine against fakes, without real audio, network or platform voices. Each
 * test builds dependencies with fakeDeps, creates an engine from them, and then plays the outside
 * world by hand: it announces voices, answers pending cloud requests or finishes the audio.
 * Between such steps it awaits flush so that the engine's promise chains can run. The groups cover
 * the voice list, platform speech, the cloud queue and the Android engine selection. End callbacks
 * are checked for both count and arguments, since a plain end passes no argument and a cloud
 * failure passes the error flag.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { createTts } from './ttsEngine';
import { CLOUD_VOICE, FakeAudio, FakeSynthesis, PLATFORM_VOICES, fakeDeps } from './testFakes';
import type { CloudVoice } from './types';

/**
 * The raw service form. getVoices joins it to the platform voices without converting it, so the
 * tests expect this very shape back.
 */
const CLOUD_RAW: CloudVoice = {
  ShortName: 'en-US-JennyNeural',
  Locale: 'en-US',
  DisplayName: 'Jenny',
  Gender: 'Female',
};
/**
 * The content does not matter: the fake createObjectURL ignores its blob, and only the URL reaches
 * the audio element.
 */
const WAV = new Uint8Array([82, 73, 70, 70]).buffer;

// The engine reports failures to the console. The spies keep the test output quiet and let tests
// assert on the messages.
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
// flush uses a real setTimeout, so a test that leaves fake timers on would hang the next one that
// awaits it.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * A zero timeout runs after the promise callbacks already queued and those they queue in turn, so
 * one flush carries a settled chain to its end. It needs real timers.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('voice list', () => {
  test('platform voices come first, then cloud voices', async () => {
    const { deps } = fakeDeps({ fetchCloudVoices: async () => [CLOUD_RAW] });
    await expect(createTts(deps).getVoices()).resolves.toEqual([...PLATFORM_VOICES, CLOUD_RAW]);
  });

  // The rejected fetch is logged inside the engine and treated as an empty cloud list.
  test('a failed cloud list still gives the platform voices', async () => {
    const { deps } = fakeDeps({ fetchCloudVoices: () => Promise.reject(new Error('offline')) });
    await expect(createTts(deps).getVoices()).resolves.toEqual(PLATFORM_VOICES);
  });

  test('voices that come only through the change event are delivered at the first non-empty list', async () => {
    const synthesis = new FakeSynthesis([]);
    const { deps } = fakeDeps({ synthesis });
    const tts = createTts(deps);
    // Stays undefined until the promise resolves, which lets the test see that an empty
    // announcement does not deliver.
    let result: unknown;
    void tts.getVoices().then((v) => (result = v));
    await flush();
    // An empty announcement must leave the listener in place; otherwise the real list below would
    // go unnoticed.
    synthesis.announce([]);
    await flush();
    expect(result).toBeUndefined();
    synthesis.announce(PLATFORM_VOICES);
    await flush();
    expect(result).toEqual(PLATFORM_VOICES);
    // The delivered list is also kept inside the engine, where speaking looks up the platform
    // voice.
    expect(tts.getLocalVoiceByVoiceURI('de-1')).toEqual(PLATFORM_VOICES[1]);
  });

  test('inside the shell, a synthesis without the event delivers its list even when empty, unwrapped', async () => {
    // This object has no onvoiceschanged property, so the engine has no event to wait for and
    // takes the list as it stands. The list is wrapped under _list, as the plugin does.
    const shellSynth = {
      getVoices: vi.fn((): { _list: unknown[] } => ({ _list: [] })),
      speak: vi.fn(),
      cancel: vi.fn(),
    };
    const { deps } = fakeDeps({ getSynthesis: () => shellSynth, isNativeApp: () => true });
    await expect(createTts(deps).getVoices()).resolves.toEqual([]);
    // A second engine reads the same object, now with voices, and delivers from its first read.
    shellSynth.getVoices.mockReturnValue({ _list: PLATFORM_VOICES });
    await expect(createTts(deps).getVoices()).resolves.toEqual(PLATFORM_VOICES);
  });

  test('voices never announced: fail after the wait, or go on with the cloud voices alone', async () => {
    vi.useFakeTimers();
    const silent = () => fakeDeps({ synthesis: new FakeSynthesis([]), voicesWaitMs: 3000 });
    const none = createTts(silent().deps).getVoices();
    // The expectation is attached before the clock moves, so the rejection has a handler at the
    // moment it happens.
    const rejected = expect(none).rejects.toThrow(/No platform voices/);
    await vi.advanceTimersByTimeAsync(3000);
    await rejected;

    const withCloud = silent();
    // The engine reads fetchCloudVoices from deps when voices are requested, so replacing it after
    // fakeDeps still takes effect.
    withCloud.deps.fetchCloudVoices = async () => [CLOUD_RAW];
    const cloudOnly = createTts(withCloud.deps).getVoices();
    await vi.advanceTimersByTimeAsync(3000);
    await expect(cloudOnly).resolves.toEqual([CLOUD_RAW]);
  });

  // With nothing to announce voices, waiting is pointless, so real timers are enough here and no
  // time has to pass.
  test('without any synthesis the cloud voices come at once', async () => {
    const { deps } = fakeDeps({
      getSynthesis: () => undefined,
      fetchCloudVoices: async () => [CLOUD_RAW],
    });
    await expect(createTts(deps).getVoices()).resolves.toEqual([CLOUD_RAW]);
  });

  test('a failing voice read is logged and the synthesis is read again', async () => {
    const broken = {
      getVoices: () => {
        throw new Error('gone');
      },
      speak: vi.fn(),
      cancel: vi.fn(),
    };
    const good = new FakeSynthesis(PLATFORM_VOICES);
    // The engine takes the broken synthesis when it is created. Its getVoices throws, the engine
    // asks again and receives the good one, and the change listener is then attached to that one.
    const getSynthesis = vi.fn().mockReturnValueOnce(broken).mockReturnValue(good);
    const { deps } = fakeDeps({ getSynthesis });
    const tts = createTts(deps);
    const voices = tts.getVoices();
    await flush();
    expect(console.error).toHaveBeenCalledWith('gone');
    // The failed read itself yields an empty list, so delivery has to come from this announcement.
    good.announce(PLATFORM_VOICES);
    await expect(voices).resolves.toEqual(PLATFORM_VOICES);
  });
});

describe('platform speech', () => {
  test('the utterance carries the voice, pitch, rate and volume, and its end reaches the callback', async () => {
    const { deps, synthesis } = fakeDeps();
    const tts = createTts(deps);
    await tts.getVoices();
    const onend = vi.fn();
    // The three values all differ from the default 1 and from each other, so a swapped or dropped
    // field would show.
    await tts.speak(
      'hello',
      { voiceURI: 'de-1', pitch: 1.5, rate: 0.75, volume: 0.5, onend },
      vi.fn(),
    );
    const u = synthesis.spoken[0];
    expect(u).toMatchObject({
      text: 'hello',
      voice: PLATFORM_VOICES[1],
      lang: 'de-DE',
      voiceURI: 'de-1',
    });
    expect([u.pitch, u.rate, u.volume]).toEqual([1.5, 0.75, 0.5]);
    expect(onend).not.toHaveBeenCalled();
    synthesis.end(0);
    // Called with no argument at all: the platform's end event is not passed on.
    expect(onend).toHaveBeenCalledExactlyOnceWith();
  });

  test('pitch, rate and volume default to 1; an utterance error ends without the error flag', async () => {
    const { deps, synthesis } = fakeDeps();
    const tts = createTts(deps);
    const onend = vi.fn();
    // The first speech reads the voices itself.
    await tts.speak('hi', { voiceURI: 'en-us-1', onend }, vi.fn());
    const u = synthesis.spoken[0];
    expect([u.pitch, u.rate, u.volume]).toEqual([1, 1, 1]);
    // Both handlers fire for one utterance, and the caller must still hear of a single end.
    u.onerror?.(new Event('error'));
    u.onend?.(new Event('end'));
    expect(onend).toHaveBeenCalledExactlyOnceWith();
  });

  // In the second case the engine waits 10 ms for voices, logs the failure and goes on to the same
  // missing-voice path as the first.
  test.each([
    ['a voice this device lacks', fakeDeps()],
    ['no platform voices at all', fakeDeps({ synthesis: new FakeSynthesis([]), voicesWaitMs: 10 })],
  ])('%s ends at once, unspoken, without the error flag', async (_name, fake) => {
    const tts = createTts(fake.deps);
    const onend = vi.fn();
    await tts.speak('hello', { voiceURI: 'missing', onend }, vi.fn());
    expect(fake.synthesis.spoken).toHaveLength(0);
    expect(onend).toHaveBeenCalledExactlyOnceWith();
  });

  test('on Safari each utterance cancels what was being said first', async () => {
    const { deps, synthesis } = fakeDeps({ cancelBeforeSpeaking: true });
    const tts = createTts(deps);
    await tts.speak('one', { voiceURI: 'en-us-1', onend: vi.fn() }, vi.fn());
    await tts.speak('two', { voiceURI: 'en-us-1', onend: vi.fn() }, vi.fn());
    // The first utterance is preceded by a cancel too: the engine does not check whether anything
    // is being said.
    expect(synthesis.calls).toEqual(['cancel', 'speak', 'cancel', 'speak']);
  });
});

describe('cloud speech', () => {
  // Wraps an engine with a watchdog that counts its starts. Its timer does nothing when it fires,
  // since only the handle matters: tests check that the engine clears that very handle.
  function cloudSetup(overrides = {}) {
    const fake = fakeDeps(overrides);
    const tts = createTts(fake.deps);
    const watchdog = { started: 0, handle: undefined as ReturnType<typeof setTimeout> | undefined };
    const startWatchdog = () => {
      watchdog.started++;
      watchdog.handle = setTimeout(() => undefined, 5000);
      return watchdog.handle;
    };
    return { ...fake, tts, watchdog, startWatchdog };
  }

  test('two texts play one after the other through one audio element, each URL revoked after play', async () => {
    const { tts, cloud, audio, urls, startWatchdog } = cloudSetup();
    const first = vi.fn();
    const second = vi.fn();
    const p1 = tts.speak('one', { voiceURI: CLOUD_VOICE.voiceURI, onend: first }, startWatchdog);
    const p2 = tts.speak('two', { voiceURI: CLOUD_VOICE.voiceURI, onend: second }, startWatchdog);
    // Both requests go out before either is answered, so synthesis runs side by side while
    // playback stays in sequence.
    await flush();
    expect(cloud.requests.map((r) => [r.voiceName, r.text])).toEqual([
      [CLOUD_VOICE.voiceURI, 'one'],
      [CLOUD_VOICE.voiceURI, 'two'],
    ]);
    // The first answer finds the audio paused and plays at once. The second finds it playing and
    // only joins the queue.
    cloud.requests[0].resolve({ kind: 'completed', audio: WAV });
    cloud.requests[1].resolve({ kind: 'completed', audio: WAV });
    await Promise.all([p1, p2]);
    await flush();
    expect(audio.played).toEqual(['blob:fake/1']);
    // Finishing revokes the first URL, calls the first callback and starts the second text, all in
    // the same turn.
    audio.finish();
    expect(first).toHaveBeenCalledExactlyOnceWith();
    expect(second).not.toHaveBeenCalled();
    await flush();
    expect(audio.played).toEqual(['blob:fake/1', 'blob:fake/2']);
    audio.finish();
    expect(second).toHaveBeenCalledExactlyOnceWith();
    expect(urls.revoked).toEqual(['blob:fake/1', 'blob:fake/2']);
    // One listener serves both texts. A listener added for each text would take two items off the
    // queue at one end event.
    expect(audio.endedHandlerCount).toBe(1);
  });

  test('the watchdog starts with the request and stops when the service answers', async () => {
    const { tts, cloud, watchdog, startWatchdog } = cloudSetup();
    const clear = vi.spyOn(globalThis, 'clearTimeout');
    const p = tts.speak('one', { voiceURI: CLOUD_VOICE.voiceURI, onend: vi.fn() }, startWatchdog);
    // Checked without awaiting anything after speak, so the timer also covers the time spent on
    // getting the synthesizer.
    expect(watchdog.started).toBe(1);
    await flush();
    expect(clear).not.toHaveBeenCalledWith(watchdog.handle);
    cloud.requests[0].resolve({ kind: 'completed', audio: WAV });
    await p;
    expect(clear).toHaveBeenCalledWith(watchdog.handle);
  });

  // A cancelled result is a fulfilled promise and a failed request a rejected one. They take
  // different branches in the engine but must end the same way. The casts let both answers share
  // one table.
  test.each([
    [
      'a cancelled result',
      (r: { resolve: (x: never) => void }) =>
        r.resolve({ kind: 'cancelled', details: 'bad key' } as never),
    ],
    ['a failed request', (r: { reject: (e: unknown) => void }) => r.reject(new Error('network'))],
  ])(
    '%s ends once with the error flag and the next request uses a new synthesizer',
    async (_n, answer) => {
      const { tts, cloud, startWatchdog } = cloudSetup();
      const onend = vi.fn();
      const p = tts.speak('one', { voiceURI: CLOUD_VOICE.voiceURI, onend }, startWatchdog);
      await flush();
      answer(cloud.requests[0] as never);
      await p;
      // Closing happens in a promise callback of its own that speak does not await, so one more
      // flush is needed before closed is checked.
      await flush();
      expect(onend).toHaveBeenCalledExactlyOnceWith({ error: true });
      expect(cloud.made[0].closed).toBe(true);
      void tts.speak('two', { voiceURI: CLOUD_VOICE.voiceURI, onend: vi.fn() }, startWatchdog);
      await flush();
      // The failed synthesizer was dropped from the engine's cache, so the second text makes
      // another one and its request is the first on that record.
      expect(cloud.made).toHaveLength(2);
      expect(cloud.made[1].requests[0].text).toBe('two');
    },
  );

  test('a cancelled result is logged with its details', async () => {
    const { tts, cloud, startWatchdog } = cloudSetup();
    const p = tts.speak('one', { voiceURI: CLOUD_VOICE.voiceURI, onend: vi.fn() }, startWatchdog);
    await flush();
    cloud.requests[0].resolve({ kind: 'cancelled', details: 'bad key' });
    await p;
    expect(console.error).toHaveBeenCalledWith(
      'Speech synthesis canceled, bad key\nDid you update the subscription info?',
    );
  });

  test('a synthesizer that cannot be made (no SDK offline) ends with the error flag', async () => {
    const { tts, startWatchdog } = cloudSetup({
      // The factory itself rejects, so no request is ever sent; the engine still handles this in
      // the same branch as a failed request.
      createSynthesizer: () => Promise.reject(new Error('offline')),
    });
    const onend = vi.fn();
    await tts.speak('one', { voiceURI: CLOUD_VOICE.voiceURI, onend }, startWatchdog);
    expect(onend).toHaveBeenCalledExactlyOnceWith({ error: true });
  });

  test('on an Apple device only the first cloud speech primes the audio element, before any wait', async () => {
    const audio = new FakeAudio();
    const { tts, startWatchdog } = cloudSetup({ isAppleDevice: true, audio });
    void tts.speak('one', { voiceURI: CLOUD_VOICE.voiceURI, onend: vi.fn() }, startWatchdog);
    // No await stands between speak and this check, which proves that play ran in the caller's own
    // turn, as a touch requires. The pause follows at once.
    expect(audio.played).toEqual(['']);
    expect(audio.paused).toBe(true);
    void tts.speak('two', { voiceURI: CLOUD_VOICE.voiceURI, onend: vi.fn() }, startWatchdog);
    // Still a single entry: the first speech used up the priming.
    expect(audio.played).toEqual(['']);
  });

  test('a refused play ends that text and lets the next one play', async () => {
    const { tts, cloud, audio, urls, startWatchdog } = cloudSetup();
    // Refuses the first play only; the second text needs a play that works.
    audio.refuseNext = true;
    const first = vi.fn();
    const p = tts.speak('one', { voiceURI: CLOUD_VOICE.voiceURI, onend: first }, startWatchdog);
    await flush();
    cloud.requests[0].resolve({ kind: 'completed', audio: WAV });
    await p;
    await flush();
    // A refused play counts as a plain end without the error flag, because the cloud service did
    // its part.
    expect(first).toHaveBeenCalledExactlyOnceWith();
    expect(urls.revoked).toEqual(['blob:fake/1']);
    const p2 = tts.speak('two', { voiceURI: CLOUD_VOICE.voiceURI, onend: vi.fn() }, startWatchdog);
    await flush();
    // Index 1 is on the same synthesizer as before: a playback failure does not replace it.
    cloud.requests[1].resolve({ kind: 'completed', audio: WAV });
    await p2;
    expect(audio.played).toEqual(['blob:fake/1', 'blob:fake/2']);
  });

  test('cancel stops the audio and empties the queue; a request already sent still plays', async () => {
    const { tts, cloud, audio, urls, synthesis, startWatchdog } = cloudSetup();
    const p1 = tts.speak('one', { voiceURI: CLOUD_VOICE.voiceURI, onend: vi.fn() }, startWatchdog);
    const p2 = tts.speak('two', { voiceURI: CLOUD_VOICE.voiceURI, onend: vi.fn() }, startWatchdog);
    await flush();
    cloud.requests[0].resolve({ kind: 'completed', audio: WAV });
    await p1;
    // At this point the first text is playing and the second is still waiting for its answer.
    tts.cancel();
    expect(audio.paused).toBe(true);
    expect(urls.revoked).toEqual(['blob:fake/1']);
    expect(synthesis.calls).toContain('cancel');
    // The late answer finds the audio paused by cancel and the queue empty, so it starts playing
    // at once.
    cloud.requests[1].resolve({ kind: 'completed', audio: WAV });
    await p2;
    expect(audio.played).toEqual(['blob:fake/1', 'blob:fake/2']);
  });
});

describe('Android engines', () => {
  // Adds the engine methods of the Android plugin to the fake synthesis. The setEngine behaviour
  // comes from the test, which thereby decides what a selection answers.
  const android = (setEngine: (name: string, cb: (v: unknown) => void) => void) => {
    const synthesis = Object.assign(new FakeSynthesis(PLATFORM_VOICES), {
      getEngines: () => ({ _list: [{ name: 'e1', label: 'Engine 1' }] }),
      getDefaultEngine: () => ({ name: 'e1', label: 'Engine 1' }),
      setEngine,
    });
    return createTts(fakeDeps({ synthesis, isAndroid: () => true, isNativeApp: () => true }).deps);
  };

  test('off Android there are no engines and selection asks nothing', () => {
    const tts = createTts(fakeDeps().deps);
    expect(tts.getTtsEngines()).toEqual([]);
    expect(tts.getTtsDefaultEngine()).toBeUndefined();
    // The result is undefined rather than a promise, so callers must allow for both.
    expect(tts.setTtsEngine('e1')).toBeUndefined();
  });

  test('on Android the plugin lists engines and a selection answers with the voices', async () => {
    const tts = android((_n, cb) => cb({ _list: PLATFORM_VOICES }));
    expect(tts.getTtsEngines()).toEqual([{ name: 'e1', label: 'Engine 1' }]);
    expect(tts.getTtsDefaultEngine()).toEqual({ name: 'e1', label: 'Engine 1' });
    await expect(tts.setTtsEngine('e1')).resolves.toEqual(PLATFORM_VOICES);
  });

  test('a selection that brings no voices fails after 4000 ms', async () => {
    vi.useFakeTimers();
    // The callback does come, but with an empty list, which the engine does not accept as an
    // answer.
    const tts = android((_n, cb) => cb({ _list: [] }));
    const result = tts.setTtsEngine('e1')!;
    const settled = vi.fn();
    // Attached before the time moves, so the rejection is handled; the spy shows exactly when it
    // arrives.
    result.catch(settled);
    // One millisecond short of the limit nothing has settled, and the next one brings the failure.
    await vi.advanceTimersByTimeAsync(3999);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toHaveBeenCalled();
  });
});
