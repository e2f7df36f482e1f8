/*
 * Holds the texts of the share dialog, which looks them up by key and formats them in the user's
 * language.
 */
import { defineMessages } from '../../core/language/messages';

/**
 * The id is the key into the translations, so changing one detaches its translated texts; the
 * defaultMessage is shown when a language has none. The subject becomes the subject line of the
 * shared email.
 */
export default defineMessages({
  title: { id: 'kivora.components.PhraseShare.title', defaultMessage: 'Share or copy your Phrase' },
  close: { id: 'kivora.components.PhraseShare.close', defaultMessage: 'Close' },
  copyPhrase: { id: 'kivora.components.PhraseShare.copyPhrase', defaultMessage: 'Copy phrase' },
  email: { id: 'kivora.components.PhraseShare.email', defaultMessage: 'Email' },
  facebook: { id: 'kivora.components.PhraseShare.facebook', defaultMessage: 'Facebook' },
  twitter: { id: 'kivora.components.PhraseShare.twitter', defaultMessage: 'Twitter' },
  whatsapp: { id: 'kivora.components.PhraseShare.whatsapp', defaultMessage: 'Whatsapp' },
  reddit: { id: 'kivora.components.PhraseShare.reddit', defaultMessage: 'Reddit' },
  subject: {
    id: 'kivora.components.PhraseShare.subject',
    defaultMessage: 'Check out this email from Kivora user!',
  },
});
