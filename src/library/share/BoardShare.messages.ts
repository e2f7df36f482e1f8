/*
 * Holds the texts of the share dialog, each as a catalogue id with an English default. BoardShare
 * picks them by key and formats them with react-intl. The subject serves as mail subject, post
 * title and Facebook quote, so a change to it shows in several networks.
 */
import { defineMessages } from '../../core/language/messages';

/**
 * Ids are matched exactly, letter case included, so loginSignUp must keep its lower-case
 * "boardshare" segment. The body needs its {url} placeholder: BoardShare fills it with the board's
 * link, and without it the mail would carry no link.
 */
export default defineMessages({
  title: { id: 'kivora.components.BoardShare.title', defaultMessage: 'Share your board' },
  close: { id: 'kivora.components.BoardShare.close', defaultMessage: 'Close' },
  unregisteredWarning: {
    id: 'kivora.components.BoardShare.unregisteredWarning',
    defaultMessage: 'You need to be registered to share a board!',
  },
  publishBoard: {
    id: 'kivora.components.BoardShare.publishBoard',
    defaultMessage: 'Publish Board',
  },
  unpublishBoard: {
    id: 'kivora.components.BoardShare.unpublishBoard',
    defaultMessage: 'Unpublish Board',
  },
  loginSignUp: {
    id: 'kivora.components.boardshare.loginSignUp',
    defaultMessage: 'Login or Sign up',
  },
  copyLink: { id: 'kivora.components.BoardShare.copyLink', defaultMessage: 'Copy Link' },
  facebook: { id: 'kivora.components.BoardShare.facebook', defaultMessage: 'Facebook' },
  twitter: { id: 'kivora.components.BoardShare.twitter', defaultMessage: 'Twitter' },
  email: { id: 'kivora.components.BoardShare.email', defaultMessage: 'Email' },
  whatsapp: { id: 'kivora.components.BoardShare.whatsapp', defaultMessage: 'Whatsapp' },
  reddit: { id: 'kivora.components.BoardShare.reddit', defaultMessage: 'Reddit' },
  subject: {
    id: 'kivora.components.BoardShare.subject',
    defaultMessage: 'Check out this board from Kivora!',
  },
  body: {
    id: 'kivora.components.BoardShare.body',
    defaultMessage:
      'Hello! I want to share a communication board from the Kivora tool. Please find it at: {url}',
  },
  cannotShare: {
    id: 'kivora.components.BoardShare.cannotShare',
    defaultMessage: 'Cannot share the board on facebook. Please try again later.',
  },
});
