/*
 * Holds the texts of the tile editor and its parts, grouped into one set per component. Each entry
 * pairs an id with an English default, the shape that react-intl's formatMessage takes: the id
 * finds the translation and the default stands in when there is none. Components refer to entries
 * by key, as VoiceRecorder does with messages.record, so a key can change with its users while an
 * id has to keep matching the translations.
 */
import { defineMessages } from '../../core/language/messages';

/**
 * Ends with a dot because keys are appended directly: createTile becomes
 * 'kivora.components.Board.TileEditor.createTile'.
 */
const E = 'kivora.components.Board.TileEditor.';

export const tileEditorMessages = defineMessages({
  createTile: { id: `${E}createTile`, defaultMessage: 'Create tile' },
  editTile: { id: `${E}editTile`, defaultMessage: 'Edit Tile' },
  symbolSearch: { id: `${E}symbolSearch`, defaultMessage: 'Symbol search' },
  symbols: { id: `${E}symbols`, defaultMessage: 'Symbols' },
  editImage: { id: `${E}editImage`, defaultMessage: 'Edit image' },
  label: { id: `${E}label`, defaultMessage: 'Label' },
  boardName: { id: `${E}boardName`, defaultMessage: 'Board Name' },
  vocalization: { id: `${E}vocalization`, defaultMessage: 'Vocalization' },
  type: { id: `${E}type`, defaultMessage: 'Type' },
  button: { id: `${E}button`, defaultMessage: 'Button' },
  folder: { id: `${E}folder`, defaultMessage: 'Folder' },
  board: { id: `${E}board`, defaultMessage: 'Empty Board' },
  existingBoards: { id: `${E}existingBoards`, defaultMessage: 'Link to an existing board' },
  none: { id: `${E}none`, defaultMessage: 'None' },
  voiceRecorder: { id: `${E}voiceRecorder`, defaultMessage: 'Voice recorder' },
  back: { id: `${E}back`, defaultMessage: 'Back' },
  next: { id: `${E}next`, defaultMessage: 'Next' },
  pictureNotSaved: {
    id: `${E}pictureNotSaved`,
    defaultMessage: 'The picture could not be saved on this device. Please try again.',
  },
});

/**
 * The keys notAPicture, unreadable and tooLarge are spelled like the PictureProblem values, so
 * keep the two in step when adding or renaming one. The 40 megapixels in the last text repeat
 * MAX_SOURCE_PIXELS (40,000,000) by hand; changing the limit means changing this text and its
 * translations.
 */
export const inputImageMessages = defineMessages({
  uploadImage: { id: 'kivora.components.InputImage.uploadImage', defaultMessage: 'Upload image' },
  notAPicture: {
    id: 'kivora.components.InputImage.notAPicture',
    defaultMessage: 'This file is not a picture. Please choose a photo or a drawing.',
  },
  unreadable: {
    id: 'kivora.components.InputImage.unreadable',
    defaultMessage: 'This picture cannot be read. Please choose another one.',
  },
  tooLarge: {
    id: 'kivora.components.InputImage.tooLarge',
    defaultMessage: 'This picture is too large. Please choose one of at most 40 megapixels.',
  },
});

export const colorSelectMessages = defineMessages({
  color: { id: 'kivora.components.ColorSelect.color', defaultMessage: 'Color' },
  clearSelection: {
    id: 'kivora.components.ColorSelect.clearSelection',
    defaultMessage: 'Clear selection',
  },
  colorScheme: { id: 'kivora.components.ColorSelect.colorScheme', defaultMessage: 'Color Scheme' },
});

/**
 * microphoneRefused is shown both when the browser denies the microphone and when a MediaRecorder
 * cannot be built on the stream.
 */
export const voiceRecorderMessages = defineMessages({
  record: { id: 'kivora.components.VoiceRecorder.record', defaultMessage: 'Record' },
  play: { id: 'kivora.components.VoiceRecorder.play', defaultMessage: 'Play recording' },
  clear: { id: 'kivora.components.VoiceRecorder.clear', defaultMessage: 'Clear recording' },
  microphoneRefused: {
    id: 'kivora.components.VoiceRecorder.microphoneRefused',
    defaultMessage: 'The microphone cannot be used. Please allow Kivora to use it and try again.',
  },
});

/**
 * Same scheme as the prefix above, with its own path: title becomes
 * 'kivora.components.Board.ImageEditor.title'.
 */
const I = 'kivora.components.Board.ImageEditor.';

export const imageEditorMessages = defineMessages({
  title: { id: `${I}title`, defaultMessage: 'Image editor' },
  rotateRight: { id: `${I}rotateRight`, defaultMessage: 'Rotate right' },
  cropImage: { id: `${I}cropImage`, defaultMessage: 'Crop image' },
  cancelCrop: { id: `${I}cancelCrop`, defaultMessage: 'Cancel crop' },
  zoomIn: { id: `${I}zoomIn`, defaultMessage: 'Zoom in' },
  zoomOut: { id: `${I}zoomOut`, defaultMessage: 'Zoom out' },
  done: { id: `${I}done`, defaultMessage: 'Done' },
  close: { id: `${I}close`, defaultMessage: 'Close' },
});
