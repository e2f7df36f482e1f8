import { defineMessages } from '../../core/language/messages';

/** The screen's texts. */
export const messages = defineMessages({
  language: { id: 'kivora.components.Settings.Language.language', defaultMessage: 'Language' },
  moreLanguages: {
    id: 'kivora.components.Settings.Language.moreLanguages',
    defaultMessage: 'More Languages',
  },
  close: { id: 'kivora.components.Settings.Language.close', defaultMessage: 'Close' },
  ttsEnginesSubheader: {
    id: 'kivora.components.Settings.Language.ttsEnginesSubheader',
    defaultMessage: 'Text to speech engine',
  },
  ttsEngines: {
    id: 'kivora.components.Settings.Language.ttsEngines',
    defaultMessage: 'Text to speech engine',
  },
  ttsEngineError: {
    id: 'kivora.components.Settings.Language.ttsEngineError',
    defaultMessage:
      'WARNING: This text to speech engine does not include any language supported by Kivora!. Feel free to contact us and let us know.',
  },
  availableLangsSubheader: {
    id: 'kivora.components.Settings.Language.availableLangsSubheader',
    defaultMessage: 'Available languages',
  },
  downloadLangSubheader: {
    id: 'kivora.components.Settings.Language.downloadLangSubheader',
    defaultMessage: 'Downloadable languages',
  },
  uninstalled: {
    id: 'kivora.components.Settings.Language.uninstalled',
    defaultMessage: 'Uninstalled',
  },
  download: { id: 'kivora.components.Settings.Language.download', defaultMessage: 'Download' },
  configureLocalVoice: {
    id: 'kivora.components.Settings.Language.configureLocalVoice',
    defaultMessage: 'Configure a local voice',
  },
  uninstalledLangNotification: {
    id: 'kivora.components.Settings.Language.uninstalledLangNotification',
    defaultMessage: 'Install the new language',
  },
  downloadDialogTitle: {
    id: 'kivora.components.Settings.Language.downloadDialogTitle',
    defaultMessage: 'Download Language',
  },
  downloadDialogSubtitle: {
    id: 'kivora.components.Settings.Language.downloadDialogSubtitle',
    defaultMessage:
      'You will be redirected to the Google play store in order to download and install the voices for this language. Do you want to proceed?',
  },
  cancel: { id: 'kivora.components.Settings.Language.cancel', defaultMessage: 'Cancel' },
  ttsErrorAlert: {
    id: 'kivora.components.Settings.Language.ttsErrorAlert',
    defaultMessage: "We didn't detect the new language is installed. Please verify.",
  },
  langErrorAlert: {
    id: 'kivora.components.Settings.Language.langErrorAlert',
    defaultMessage:
      "We didn't detect the new voice is installed. Please verify the downloaded application.",
  },
  searchVoiceAlert: {
    id: 'kivora.components.Settings.Language.searchVoiceAlert',
    defaultMessage: 'Please search a voice in the Text To Speech engine app',
  },
  continueOnlineLangAlert: {
    id: 'kivora.components.Settings.Language.continueOnlineLangAlert',
    defaultMessage:
      'An online voice is available for the selected language. If you accept the app would change language automatically.',
  },
  checkIt: { id: 'kivora.components.Settings.Language.checkIt', defaultMessage: 'Check it' },
  CancelInstalation: {
    id: 'kivora.components.Settings.Language.CancelInstalation',
    defaultMessage: 'Cancel instalation',
  },
  openApp: { id: 'kivora.components.Settings.Language.openApp', defaultMessage: 'Open app' },
  instaledLangSuccesNotification: {
    id: 'kivora.components.Settings.Language.instaledLangSuccesNotification',
    defaultMessage: 'Language installed successfully',
  },
});

/** The language names, by two-letter code ("srme" for the Montenegro tag of Serbian). */
export const languageNameMessages = defineMessages({
  ar: { id: 'kivora.components.Settings.Language.arabic', defaultMessage: 'Arabic' },
  be: { id: 'kivora.components.Settings.Language.belarusian', defaultMessage: 'Belarusian' },
  bg: { id: 'kivora.components.Settings.Language.bulgarian', defaultMessage: 'Bulgarian' },
  bn: { id: 'kivora.components.Settings.Language.bengali', defaultMessage: 'Bengali' },
  cs: { id: 'kivora.components.Settings.Language.czech', defaultMessage: 'Czech' },
  da: { id: 'kivora.components.Settings.Language.danish', defaultMessage: 'Danish' },
  de: { id: 'kivora.components.Settings.Language.german', defaultMessage: 'German' },
  el: { id: 'kivora.components.Settings.Language.greek', defaultMessage: 'Greek' },
  en: { id: 'kivora.components.Settings.Language.english', defaultMessage: 'English' },
  es: { id: 'kivora.components.Settings.Language.spanish', defaultMessage: 'Spanish' },
  fi: { id: 'kivora.components.Settings.Language.finnish', defaultMessage: 'Finnish' },
  fr: { id: 'kivora.components.Settings.Language.french', defaultMessage: 'French' },
  he: { id: 'kivora.components.Settings.Language.hebrew', defaultMessage: 'Hebrew' },
  hi: { id: 'kivora.components.Settings.Language.hindi', defaultMessage: 'Hindi' },
  hr: { id: 'kivora.components.Settings.Language.croatian', defaultMessage: 'Croatian' },
  hu: { id: 'kivora.components.Settings.Language.hungarian', defaultMessage: 'Hungarian' },
  id: { id: 'kivora.components.Settings.Language.indonesian', defaultMessage: 'Indonesian' },
  it: { id: 'kivora.components.Settings.Language.italian', defaultMessage: 'Italian' },
  ja: { id: 'kivora.components.Settings.Language.japanese', defaultMessage: 'Japanese' },
  km: { id: 'kivora.components.Settings.Language.khmer', defaultMessage: 'Khmer' },
  ko: { id: 'kivora.components.Settings.Language.korean', defaultMessage: 'Korean' },
  me: { id: 'kivora.components.Settings.Language.montenegrin', defaultMessage: 'Montenegrin' },
  mk: { id: 'kivora.components.Settings.Language.macedonian', defaultMessage: 'Macedonian' },
  ml: { id: 'kivora.components.Settings.Language.malayalam', defaultMessage: 'Malayalam' },
  nb: { id: 'kivora.components.Settings.Language.norwegian', defaultMessage: 'Norwegian' },
  ne: { id: 'kivora.components.Settings.Language.nepali', defaultMessage: 'Nepali' },
  nl: { id: 'kivora.components.Settings.Language.dutch', defaultMessage: 'Dutch' },
  no: { id: 'kivora.components.Settings.Language.norwegian', defaultMessage: 'Norwegian' },
  pl: { id: 'kivora.components.Settings.Language.polish', defaultMessage: 'Polish' },
  pt: { id: 'kivora.components.Settings.Language.portuguese', defaultMessage: 'Portuguese' },
  ro: { id: 'kivora.components.Settings.Language.romanian', defaultMessage: 'Romanian' },
  ru: { id: 'kivora.components.Settings.Language.russian', defaultMessage: 'Russian' },
  si: { id: 'kivora.components.Settings.Language.sinhala', defaultMessage: 'Sinhala' },
  sk: { id: 'kivora.components.Settings.Language.slovak', defaultMessage: 'Slovak' },
  sr: { id: 'kivora.components.Settings.Language.serbian', defaultMessage: 'Serbian' },
  sv: { id: 'kivora.components.Settings.Language.swedish', defaultMessage: 'Swedish' },
  th: { id: 'kivora.components.Settings.Language.thai', defaultMessage: 'Thai' },
  tr: { id: 'kivora.components.Settings.Language.turkish', defaultMessage: 'Turkish' },
  tu: { id: 'kivora.components.Settings.Language.tetum', defaultMessage: 'Tetum' },
  uk: { id: 'kivora.components.Settings.Language.ukrainian', defaultMessage: 'Ukrainian' },
  vi: { id: 'kivora.components.Settings.Language.vietnamese', defaultMessage: 'Vietnamese' },
  zh: { id: 'kivora.components.Settings.Language.chinese', defaultMessage: 'Chinese' },
  sq: { id: 'kivora.components.Settings.Language.albanian', defaultMessage: 'Albanian' },
  srme: { id: 'kivora.components.Settings.Language.montenegrin', defaultMessage: 'Montenegrin' },
});
