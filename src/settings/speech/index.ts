export { SpeechContainer, default, SPEECH_SETTLE_MS } from './SpeechContainer';
export { Speech, type SpeechProps } from './Speech';
export { getVoiceLabel, currentVoice, voicesOfLanguage } from './voices';
