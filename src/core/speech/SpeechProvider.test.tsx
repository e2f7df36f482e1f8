/*
 * Checks the order of the speech start-up by rendering the unconnected view with recording stubs
 * as its operations. `setup` returns a live list that grows while the start-up runs, so the tests
 * wait for a step to appear before they compare sequences. StrictMode runs the mount effect twice
 * in development, so an exact list also proves that the start-up ran once.
 */
import { StrictMode } from 'react';
import { beforeEach, expect, test, vi } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import { SpeechProviderView, type SpeechProviderViewProps } from './SpeechProvider';
import type { Voice } from './types';

const VOICES: Voice[] = [{ voiceURI: 'v', lang: 'en-US', name: 'v', voiceSource: 'local' }];

/**
 * Overrides replace the recording stubs, so an overridden operation leaves no entry in the list
 * unless it records itself.
 */
function setup(overrides: Partial<SpeechProviderViewProps> = {}) {
  const calls: string[] = [];
  // Makes a stub that logs its name with JSON arguments, as in `setTtsEngine("F")`, or the bare
  // name when called without any.
  const step =
    <T,>(name: string, result?: T) =>
    (...args: unknown[]) => {
      calls.push(args.length ? `${name}(${args.map((a) => JSON.stringify(a)).join(',')})` : name);
      return result as T;
    };
  const props: Omit<SpeechProviderViewProps, 'children'> = {
    ttsEngine: {},
    isSupported: () => true,
    isAndroid: () => false,
    getTtsEngines: step('getTtsEngines'),
    getTtsDefaultEngine: step('getTtsDefaultEngine'),
    setTtsEngine: step('setTtsEngine', Promise.resolve()),
    getVoices: step('getVoices', Promise.resolve(VOICES)),
    updateLangSpeechStatus: step('updateLangSpeechStatus', Promise.resolve(VOICES)),
    setCurrentVoiceSource: step('setCurrentVoiceSource'),
    ...overrides,
  };
  render(
    <StrictMode>
      <SpeechProviderView {...props}>
        <p>board</p>
      </SpeechProviderView>
    </StrictMode>,
  );
  return calls;
}

beforeEach(() => {
  // Keeps expected failures out of the output and serves as the spy for the logging assertions.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

test('on Android: engines, then the stored engine, then voices and languages, finally the voice source, once', async () => {
  const calls = setup({ isAndroid: () => true, ttsEngine: { name: 'F', label: 'F' } });
  // Checked before any `await`: the children show while the start-up is still pending.
  expect(screen.getByText('board')).toBeInTheDocument();
  await waitFor(() => expect(calls).toContain('setCurrentVoiceSource'));
  expect(calls).toEqual([
    'getTtsEngines',
    'getTtsDefaultEngine',
    'setTtsEngine("F")',
    'getVoices',
    `updateLangSpeechStatus(${JSON.stringify(VOICES)})`,
    'setCurrentVoiceSource',
  ]);
});

test('failed engine selection and language update are logged and the start-up goes on', async () => {
  const calls = setup({
    ttsEngine: { name: 'F' },
    setTtsEngine: () => Promise.reject(new Error('TTS engine selection error on setTtsEngine')),
    updateLangSpeechStatus: () => Promise.reject(new Error('no language')),
  });
  await waitFor(() => expect(calls).toContain('setCurrentVoiceSource'));
  // The two rejecting overrides record nothing; what remains shows that each failure was caught
  // and the later steps still ran.
  expect(calls).toEqual(['getVoices', 'setCurrentVoiceSource']);
  expect(console.log).toHaveBeenCalledWith('TTS engine selection error on setTtsEngine');
  expect(console.log).toHaveBeenCalledWith('no language');
});

test('without speech synthesis only the voice source is settled; no engine is chosen off Android', async () => {
  const calls = setup({ isSupported: () => false });
  await waitFor(() => expect(calls).toEqual(['setCurrentVoiceSource']));
  const web = setup();
  await waitFor(() => expect(web).toContain('setCurrentVoiceSource'));
  expect(web).not.toContain('getTtsEngines');
  // No engine is selected because the default `ttsEngine` has no name; the platform check gates
  // only the two engine queries.
  expect(web).not.toContain('setTtsEngine');
});

test('the switch of language waits until the interface language is settled', async () => {
  // The promise executor runs at once, so `settle` is already the real resolver when `setup` is
  // called.
  let settle = () => {};
  const languageSettled = new Promise<void>((resolve) => {
    settle = resolve;
  });
  const calls = setup({ languageSettled });
  await waitFor(() => expect(calls).toContain('getVoices'));
  // Gives a start-up that fails to wait the time to go on; without the pause the next check could
  // pass too early.
  await new Promise((r) => setTimeout(r, 20));
  expect(calls).toEqual(['getVoices']);
  settle();
  await waitFor(() => expect(calls).toContain('setCurrentVoiceSource'));
  expect(calls).toEqual([
    'getVoices',
    `updateLangSpeechStatus(${JSON.stringify(VOICES)})`,
    'setCurrentVoiceSource',
  ]);
});
