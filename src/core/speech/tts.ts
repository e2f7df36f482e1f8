import {
  AZURE_SPEECH_KEY,
  AZURE_SPEECH_SERVICE_REGION,
  IS_APPLE_DEVICE,
  IS_IPAD_OS,
  IS_SAFARI,
} from '../config/config';
import { isAndroid, isNativeApp, shell } from '../platform/shell';
import { API } from '../api/api';
import { getStore } from '../store/state';
import { sdkSynthesizerFactory } from './cloudSpeech';
import {
  createTts,
  type AudioLike,
  type SynthesisLike,
  type TtsDeps,
  type UtteranceLike,
} from './ttsEngine';
import type { CloudVoice } from './types';

export type { Tts } from './ttsEngine';

/** Platform voices that are never announced stop holding speech back after this long. */
export const VOICES_WAIT_MS = 10000;

/** Inside the shell, its speech plugin stands in for the web view's synthesis. */
function platformSynthesis(): SynthesisLike | undefined {
  if (isNativeApp()) {
    const plugin = shell.plugin('speechSynthesis');
    if (plugin && typeof plugin === 'object') return plugin as SynthesisLike;
  }
  if (typeof window !== 'undefined' && 'speechSynthesis' in window && window.speechSynthesis) {
    return window.speechSynthesis as unknown as SynthesisLike;
  }
  return undefined;
}

function createUtterance(text: string): UtteranceLike {
  return new window.SpeechSynthesisUtterance(text) as unknown as UtteranceLike;
}

async function fetchCloudVoices(): Promise<CloudVoice[]> {
  // Without an access key no cloud voices are offered and the cloud library is never loaded.
  if (!AZURE_SPEECH_KEY) return [];
  const voices = await API.getAzureVoices();
  return Array.isArray(voices) ? (voices as CloudVoice[]) : [];
}

export const browserTtsDeps: TtsDeps = {
  getSynthesis: platformSynthesis,
  createUtterance,
  createAudio: () => new Audio() as AudioLike,
  createSynthesizer: sdkSynthesizerFactory(AZURE_SPEECH_KEY, AZURE_SPEECH_SERVICE_REGION),
  fetchCloudVoices,
  readStoreVoices: () => getStore()?.getState().speech.voices ?? [],
  isAndroid,
  isNativeApp,
  isAppleDevice: IS_APPLE_DEVICE,
  cancelBeforeSpeaking: IS_SAFARI || IS_IPAD_OS,
  createObjectURL: (blob) => URL.createObjectURL(blob),
  revokeObjectURL: (url) => URL.revokeObjectURL(url),
  voicesWaitMs: VOICES_WAIT_MS,
};

/** The one engine wrapper of the run. */
export const tts = createTts(browserTtsDeps);
