import type { TtsEngine } from '../../core/speech/types';

export interface TtsEngineLanguages {
  /** Compared with the `name` of each installed engine. */
  name: string;
  /** The engine app's application id: its store page and its launch go by it. */
  marketId: string;
  /** How the engine is called in its store. */
  label: string;
  /** Interface languages for which the engine can get a local voice. */
  langs: readonly string[];
}

/** Engines that can download local voices, in the order their offers are listed. */
export const TTS_ENGINE_LANGUAGES: readonly TtsEngineLanguages[] = [
  {
    name: 'com.google.android.tts',
    marketId: 'com.google.android.tts',
    label: 'Speech Services by Google',
    // prettier-ignore
    langs: [
      'ar-SA', 'bn-BD', 'bg-BG', 'cs-CZ', 'da-DK', 'de-DE', 'el-GR', 'en-US', 'en-GB', 'es-ES',
      'fi-FI', 'fr-FR', 'he-IL', 'hi-IN', 'hr-HR', 'hu-HU', 'id-ID', 'it-IT', 'ja-JP', 'km-KH',
      'ko-KR', 'ml-IN', 'nb-NO', 'ne-NP', 'nl-NL', 'pl-PL', 'pt-BR', 'pt-PT', 'ro-RO', 'ru-RU',
      'si-LK', 'sk-SK', 'sr-RS', 'sv-SE', 'th-TH', 'tr-TR', 'uk-UA', 'vi-VN', 'zh-CN',
    ],
  },
  {
    name: 'com.samsung.SMT',
    marketId: 'com.samsung.SMT',
    label: 'Samsung text-to-speech engine',
    // prettier-ignore
    langs: [
      'ar-SA', 'de-DE', 'en-US', 'en-GB', 'es-ES', 'fr-FR', 'hi-IN', 'it-IT', 'ja-JP', 'ko-KR',
      'pl-PL', 'pt-BR', 'pt-PT', 'ru-RU', 'th-TH', 'tr-TR', 'vi-VN', 'zh-CN',
    ],
  },
];

/** The store name of an engine of the table, else its name. */
export function engineLabel(name: string, table = TTS_ENGINE_LANGUAGES): string {
  return table.find((e) => e.name === name)?.label ?? name;
}

/** One engine-language pair; `ttsAvailable` only in the list of languages that have a voice. */
export interface DownloadableLang {
  lang: string;
  marketId: string;
  ttsName: string;
  ttsAvailable?: boolean;
}

export interface DownloadablesLangs {
  /** Pairs of languages that already have a voice, local or cloud. */
  avaliableAndDownloadablesLangs: DownloadableLang[];
  /** Pairs of languages without any voice yet. */
  downloadablesOnly: DownloadableLang[];
}

export const NO_DOWNLOADABLES: DownloadablesLangs = {
  avaliableAndDownloadablesLangs: [],
  downloadablesOnly: [],
};

/** Splits every engine-language pair of the table by whether its language has a voice already. */
export function prepareDownloadablesLenguages(
  langs: readonly string[],
  ttsEngines: readonly TtsEngine[],
  table: readonly TtsEngineLanguages[] = TTS_ENGINE_LANGUAGES,
): DownloadablesLangs {
  const pairs = table.flatMap((engine) =>
    engine.langs.map((lang) => ({ lang, marketId: engine.marketId, ttsName: engine.name })),
  );
  const installed = new Set(ttsEngines.map((e) => e.name));
  return {
    avaliableAndDownloadablesLangs: pairs
      .filter((p) => langs.includes(p.lang))
      .map((p) => ({ ...p, ttsAvailable: installed.has(p.ttsName) })),
    downloadablesOnly: pairs.filter((p) => !langs.includes(p.lang)),
  };
}

/**
 * The language has an online voice and is not the interface language: accepting a dialog then
 * switches to it at once.
 */
export function hasOnlineVoice(
  lang: string,
  lists: DownloadablesLangs,
  localLangs: readonly string[],
  current: string,
): boolean {
  return (
    lists.avaliableAndDownloadablesLangs.some((p) => p.lang === lang) &&
    !localLangs.includes(lang) &&
    lang !== current
  );
}
