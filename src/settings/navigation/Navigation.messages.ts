/*
 * Holds the texts of the navigation settings screen as message descriptors, each pairing a
 * translation id with its English default. The ids share one prefix, and the screen refers to a
 * text by its property name, so wording can change without touching the components.
 */
import { defineMessages } from '../../core/language/messages';

/**
 * The prefix ends in a dot because the ids are joined to it directly: `enable` becomes
 * `kivora.components.Settings.Navigation.enable`. Changing it renames every id here, and
 * translations stored under the old ids would no longer be found, leaving the English defaults on
 * screen.
 */
const p = 'kivora.components.Settings.Navigation.';

/**
 * Each property name repeats the last part of its id, so the two should be changed together. A
 * setting has two texts, a label such as `bigScroll` and an explanation under the same name with
 * `Secondary` added. `navigation`, `onTheSides` and `onTop` stand alone, the last two being the
 * choices for `navigationButtonsStyle`. The navigation tests find switches and the style box by
 * their English labels, for example "Use the Live Mode", so rewording such a default means
 * changing the tests as well.
 */
export default defineMessages({
  navigation: { id: `${p}navigation`, defaultMessage: 'Navigation & Buttons' },
  enable: { id: `${p}enable`, defaultMessage: 'Enable context aware back button' },
  enableSecondary: {
    id: `${p}enableSecondary`,
    defaultMessage:
      'Shows big back buttons. Select the desired style in navigation buttons style section.',
  },
  quickUnlock: { id: `${p}quickUnlock`, defaultMessage: 'Enable quick settings unlock' },
  quickUnlockSecondary: {
    id: `${p}quickUnlockSecondary`,
    defaultMessage: 'Unlocks the settings with a single click',
  },
  shareShow: { id: `${p}shareShow`, defaultMessage: 'Show the share phrase button' },
  shareShowSecondary: {
    id: `${p}shareShowSecondary`,
    defaultMessage:
      'Show a share button (next to backspace button) that allow to share the selected symbols.',
  },
  outputRemove: { id: `${p}outputRemove`, defaultMessage: 'Remove symbols from the output bar' },
  outputRemoveSecondary: {
    id: `${p}outputRemoveSecondary`,
    defaultMessage: 'Shows a "x" buttton on each symbol in order to remove it',
  },
  vocalizeFolders: { id: `${p}vocalizeFolders`, defaultMessage: 'Enable folder vocalization' },
  vocalizeFoldersSecondary: {
    id: `${p}vocalizeFoldersSecondary`,
    defaultMessage: "Reads a folder's name out loud when clicked",
  },
  quietBuilderMode: { id: `${p}quietBuilderMode`, defaultMessage: 'Enable Quiet Builder mode' },
  quietBuilderModeSecondary: {
    id: `${p}quietBuilderModeSecondary`,
    defaultMessage:
      'Disables vocalization of tiles when they are clicked as you build a sentence. Click output bar to hear the constructed sentence.',
  },
  showLiveMode: { id: `${p}showLiveMode`, defaultMessage: 'Use the Live Mode' },
  showLiveModeSecondary: {
    id: `${p}showLiveModeSecondary`,
    defaultMessage:
      'Live mode allows you to write text directly into the output bar and quickly play the sound. It is intended for users that can write.',
  },
  activeImprovePhrase: { id: `${p}activeImprovePhrase`, defaultMessage: 'Use the Improve Phrase' },
  activeImprovePhraseSecondary: {
    id: `${p}activeImprovePhraseSecondary`,
    defaultMessage:
      'Improve Phrase allows you to gramatically improve the output phrase using Artificial intelligence. It is intended for users of core boards',
  },
  bigScroll: { id: `${p}bigScroll`, defaultMessage: 'Enable big scroll buttons' },
  bigScrollSecondary: {
    id: `${p}bigScrollSecondary`,
    defaultMessage:
      'Shows big scroll buttons. Select the desired style in navigation buttons style section',
  },
  navigationButtonsStyle: {
    id: `${p}navigationButtonsStyle`,
    defaultMessage: 'Navigation buttons style',
  },
  navigationButtonsStyleSecondary: {
    id: `${p}navigationButtonsStyleSecondary`,
    defaultMessage:
      'Select the style of the context-aware back and big scroll buttons. On the sides is recommended for eye trackers',
  },
  onTheSides: { id: `${p}onTheSides`, defaultMessage: 'On the sides' },
  onTop: { id: `${p}onTop`, defaultMessage: 'On top' },
});
