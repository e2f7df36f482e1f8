/*
 * Runs the synthesizer factory against a fake speech SDK that records every synthesizer built and
 * lets a test decide how a request is answered. A `synthesize` call passes through the real
 * adapter into the fake's `speakTextAsync`, which hands the text and both callbacks to the
 * function last given to `answerWith`. The records are emptied before each test but the answer
 * function carries over, so a test installs its own before it synthesizes.
 */
import { beforeEach, expect, test, vi } from 'vitest';
import { sdkSynthesizerFactory } from './cloudSpeech';

/**
 * Hoisted because `vi.mock` is moved above the imports, so its factory can only use values created
 * that early.
 */
const sdk = vi.hoisted(() => {
  const made: { config: unknown; audioConfig: unknown; voices: string[]; closed: boolean }[] = [];
  let answer: (text: string, ok: (r: unknown) => void, ko: (e: string) => void) => void = () =>
    undefined;
  class SpeechSynthesizer {
    record: (typeof made)[number];
    properties = {
      setProperty: (id: string, value: string) => {
        if (id === 'SynthVoice') this.record.voices.push(value);
      },
    };
    constructor(config: unknown, audioConfig?: unknown) {
      this.record = { config, audioConfig, voices: [], closed: false };
      made.push(this.record);
    }
    speakTextAsync(text: string, ok: (r: unknown) => void, ko: (e: string) => void) {
      answer(text, ok, ko);
    }
    close() {
      this.record.closed = true;
    }
  }
  return {
    made,
    answerWith(fn: typeof answer) {
      answer = fn;
    },
    module: {
      SpeechConfig: { fromSubscription: (key: string, region: string) => ({ key, region }) },
      SpeechSynthesisOutputFormat: { Riff24Khz16BitMonoPcm: 'riff' },
      PropertyId: { SpeechServiceConnection_SynthVoice: 'SynthVoice' },
      ResultReason: { SynthesizingAudioCompleted: 'done', Canceled: 'cancelled' },
      SpeechSynthesizer,
    },
  };
});

vi.mock('microsoft-cognitiveservices-speech-sdk', () => sdk.module);

beforeEach(() => {
  // Emptied in place: the fake constructor pushes into this same array, so it must not be swapped
  // for a new one.
  sdk.made.length = 0;
});

test('the synthesizer has no audio output of its own, WAV output, and the voice set before each request', async () => {
  const audio = new ArrayBuffer(8);
  sdk.answerWith((_text, ok) => ok({ reason: 'done', audioData: audio }));
  const synthesizer = await sdkSynthesizerFactory('key', 'westeurope')();
  await expect(synthesizer.synthesize('en-US-JennyNeural', 'hello')).resolves.toEqual({
    kind: 'completed',
    audio,
  });
  await synthesizer.synthesize('de-DE-KatjaNeural', 'hallo');
  const [made] = sdk.made;
  // `toBeNull` fails on undefined, which is what the fake records when the argument is left out.
  expect(made.audioConfig).toBeNull();
  expect(made.config).toEqual({
    key: 'key',
    region: 'westeurope',
    speechSynthesisOutputFormat: 'riff',
  });
  expect(made.voices).toEqual(['en-US-JennyNeural', 'de-DE-KatjaNeural']);
  synthesizer.close();
  expect(made.closed).toBe(true);
});

test('a cancelled result carries its details; a transport error rejects', async () => {
  const synthesizer = await sdkSynthesizerFactory('key', 'eastus')();
  sdk.answerWith((_text, ok) => ok({ reason: 'cancelled', errorDetails: 'WebSocket 1006' }));
  await expect(synthesizer.synthesize('en-US-JennyNeural', 'x')).resolves.toEqual({
    kind: 'cancelled',
    details: 'WebSocket 1006',
  });
  // The error callback gets a plain string; the adapter wraps it in an Error, whose message
  // `toThrow` matches.
  sdk.answerWith((_text, _ok, ko) => ko('connection lost'));
  await expect(synthesizer.synthesize('en-US-JennyNeural', 'x')).rejects.toThrow('connection lost');
});

test('a voice name that could break out of the markup is refused; no key makes no synthesizer', async () => {
  const synthesizer = await sdkSynthesizerFactory('key', 'eastus')();
  const speak = vi.fn();
  sdk.answerWith(speak);
  await expect(synthesizer.synthesize("x'><voice name='y", 'hi')).rejects.toThrow();
  // The quote and angle brackets are outside the allowed characters, so the promise rejects before
  // a request reaches the SDK.
  expect(speak).not.toHaveBeenCalled();
  await expect(sdkSynthesizerFactory('', 'eastus')()).rejects.toThrow();
});
