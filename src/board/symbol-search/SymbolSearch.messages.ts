/*
 * Holds the translatable texts of the symbol search and its empty-result notice. `defaultMessage`
 * is the wording shown when the catalogue has no entry for the id, which the tests rely on.
 */
import { defineMessages } from '../../core/language/messages';

export default defineMessages({
  searchSymbolLibrary: {
    id: 'kivora.components.SymbolSearch.searchSymbolLibrary',
    defaultMessage: 'Search symbol library',
  },
  clearText: { id: 'kivora.components.SymbolSearch.clearText', defaultMessage: 'Clear text' },
  symbolNotFoundTitle: {
    id: 'kivora.components.SymbolNotFound.symbolNotFoundTitle',
    defaultMessage: 'Oh no!',
  },
  symbolNotFoundText: {
    id: 'kivora.components.SymbolNotFound.symbolNotFoundText',
    defaultMessage: 'Pictogram not found',
  },
});

/** Shown as they are in every language. */
export const SEARCH_INPUT_LABEL = 'Search auto-suggest';
