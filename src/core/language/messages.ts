import type { MessageDescriptor, MessageFormatElement } from 'react-intl';

/**
 * Catalogue texts know one syntax only: `{name}` arguments. Everything else, apostrophes, "#",
 * "<" and stray braces included, is ordinary text. The texts are therefore handed to the formatter
 * as ready-made element lists, so that its own ICU parser (where an apostrophe quotes and "<b>"
 * opens a tag) never reads them.
 */
const ARGUMENT = /\{([A-Za-z][A-Za-z0-9_]*)\}/g;

// Element kinds of the formatter's message syntax tree.
const LITERAL = 0;
const ARGUMENT_KIND = 1;

export function toMessageElements(text: string): MessageFormatElement[] {
  const elements: { type: number; value: string }[] = [];
  let last = 0;
  for (const m of text.matchAll(ARGUMENT)) {
    if (m.index > last) elements.push({ type: LITERAL, value: text.slice(last, m.index) });
    elements.push({ type: ARGUMENT_KIND, value: m[1] });
    last = m.index + m[0].length;
  }
  if (last < text.length || elements.length === 0)
    elements.push({ type: LITERAL, value: text.slice(last) });
  return elements as unknown as MessageFormatElement[];
}

/** A message-table entry: the id and its English default, ready for `formatMessage`. */
export interface KivoraMessage extends MessageDescriptor {
  id: string;
  defaultMessage: MessageFormatElement[];
  /** The default as written, for places that need plain text without a formatter. */
  defaultText: string;
}

/**
 * Declares a component's message table. Use it in place of react-intl's `defineMessages`: the
 * defaults then follow the same plain syntax as the catalogues.
 *
 *   const messages = defineMessages({
 *     save: { id: 'kivora.components.FormDialog.save', defaultMessage: 'Save' },
 *   });
 *   intl.formatMessage(messages.save)  or  <FormattedMessage {...messages.save} />
 */
export function defineMessages<K extends string>(
  table: Record<K, { id: string; defaultMessage: string; description?: string }>,
): Record<K, KivoraMessage> {
  const out = {} as Record<K, KivoraMessage>;
  for (const key of Object.keys(table) as K[]) {
    const { id, defaultMessage, description } = table[key];
    out[key] = {
      id,
      description,
      defaultMessage: toMessageElements(defaultMessage),
      defaultText: defaultMessage,
    };
  }
  return out;
}

export type MessageCatalogue = Record<string, string>;

/** A loaded catalogue: the plain texts (empty ones dropped, as if absent) and the formatter's form. */
export interface PreparedCatalogue {
  texts: Readonly<MessageCatalogue>;
  messages: Record<string, MessageFormatElement[]>;
}

export function prepareCatalogue(catalogue: MessageCatalogue): PreparedCatalogue {
  const texts: MessageCatalogue = {};
  const messages: Record<string, MessageFormatElement[]> = {};
  for (const [id, text] of Object.entries(catalogue)) {
    if (typeof text !== 'string' || text === '') continue;
    texts[id] = text;
    messages[id] = toMessageElements(text);
  }
  return { texts, messages };
}

/**
 * Ids that screens ask for but no catalogue holds: their English default shows in every language.
 * The builder-import ids stand only in a catalogue that no offered tag loads.
 */
export const IDS_NOT_IN_CATALOGUES: readonly string[] = [
  'kivora.components.Board.boardCopyError',
  'kivora.components.Board.boardNotSavedNotification',
  'kivora.components.BoardShare.unregisteredWarning',
  'kivora.components.CommunicatorDialog.boardCopyError',
  'kivora.components.CommunicatorToolbar.copyMessage',
  'kivora.components.OAuthLogin.errorMessage',
  'kivora.components.OAuthLogin.loading',
  'kivora.components.PrintBoardButton.boardDownloaded',
  'kivora.components.Settings.Language.tetum',
  'kivora.components.boardshare.loginSignUp',
  'kivora.components.Board.importMorvelBoardTitle',
  'kivora.components.Board.importMorvelBoardDesc',
  'kivora.components.Board.loginToImport',
  'kivora.components.Settings.Symbols.deleteError',
  // The way out of a pending voice installation, newer than the catalogues.
  'kivora.components.Settings.pendingInstalation',
];
