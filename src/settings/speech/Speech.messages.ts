/*
 * Holds the default texts and ids of the speech screen: its title, the voice, pitch and rate rows,
 * the sample sentence and the notice about a missing voice.
 */
import { defineMessages } from '../../core/language/messages';

/**
 * Part of each id below, by which translations are found.
 */
const p = 'kivora.components.Settings.Speech.';

/**
 * Translations of voiceNotAvailable must keep the {voice} placeholder, or the suggested voice
 * drops out of the notice.
 */
export default defineMessages({
  speech: { id: `${p}speech`, defaultMessage: 'Speech' },
  voice: { id: `${p}voice`, defaultMessage: 'Voice' },
  pitch: { id: `${p}pitch`, defaultMessage: 'Pitch' },
  pitchDescription: {
    id: `${p}pitchDescription`,
    defaultMessage: 'Make the voice use a higher or lower pitch',
  },
  rate: { id: `${p}rate`, defaultMessage: 'Rate' },
  rateDescription: {
    id: `${p}rateDescription`,
    defaultMessage: 'Make the voice speak faster or slower',
  },
  sampleSentence: { id: `${p}sampleSentence`, defaultMessage: 'Hi! This is my voice.' },
  higher: { id: `${p}higher`, defaultMessage: 'Higher' },
  lower: { id: `${p}lower`, defaultMessage: 'Lower' },
  faster: { id: `${p}faster`, defaultMessage: 'Faster' },
  slower: { id: `${p}slower`, defaultMessage: 'Slower' },
  voiceNotAvailable: {
    id: `${p}voiceNotAvailable`,
    defaultMessage: 'The chosen voice is not available on this device. Suggested voice: {voice}',
  },
});
