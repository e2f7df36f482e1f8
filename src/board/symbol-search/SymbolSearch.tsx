/*
 * Shows a full-screen dialog in which the user searches several symbol sources and picks one
 * picture. Typed text goes to `useSymbolSuggestions`, whose results feed MUI's `useAutocomplete`,
 * which supplies the keyboard, highlight and list behaviour. A click or Enter ends in `choose`,
 * which finds the picture's address, waits for the owner's `onChange` and then closes. The input
 * text and the highlighted option are held here, so that late answers cannot disturb either.
 */
import ClearIcon from '@mui/icons-material/Clear';
import InputBase from '@mui/material/InputBase';
import useAutocomplete from '@mui/material/useAutocomplete';
import {
  useCallback,
  useRef,
  useState,
  type FocusEvent,
  type KeyboardEvent,
  type SyntheticEvent,
} from 'react';
import { useIntl } from 'react-intl';
import { useCatalogue } from '../../core/language/translate';
import { isMobileDevice } from '../../core/platform/device';
import FullScreenDialog from '../../core/ui/FullScreenDialog';
import LabeledIconButton from '../../core/ui/LabeledIconButton';
import { Symbol } from '../tile/Symbol';
import { FilterBar } from './FilterBar';
import { SymbolNotFound } from './SymbolNotFound';
import messages, { SEARCH_INPUT_LABEL } from './SymbolSearch.messages';
import { choiceImage, defaultSourceDeps, interfaceLocale, type SourceDeps } from './sources';
import type { SymbolSearchProps, SymbolSuggestion } from './types';
import { useSymbolSuggestions } from './useSymbolSuggestions';
import './SymbolSearch.css';

export const DEFAULT_MAX_SUGGESTIONS = 16;

/**
 * The id alone is not unique: two ARASAAC pictures with the keyword "dog" both get the id "dog"
 * and differ only in `src`, and another source may use the same word.
 */
const optionKey = (s: SymbolSuggestion) => `${s.source}:${s.id}:${s.src}`;

export function SymbolSearch({
  open,
  autoFill = '',
  onChange,
  onClose,
  maxSuggestions = DEFAULT_MAX_SUGGESTIONS,
  deps = defaultSourceDeps,
}: SymbolSearchProps & { deps?: SourceDeps }) {
  const intl = useIntl();
  const catalogue = useCatalogue();
  const [value, setValue] = useState('');
  const [openMirror, setOpenMirror] = useState(false);
  const [highlighted, setHighlighted] = useState<string | null>(null);
  // A ref changes at once, so a second click before the next render already sees it.
  const choosing = useRef(false);
  const search = useSymbolSuggestions({
    catalogue,
    locale: interfaceLocale(intl.locale),
    maxSuggestions,
    deps,
  });

  // Each opening starts from the owner's text.
  if (open !== openMirror) {
    // Setting state during render makes React render again before anything is painted, so the
    // previous text never flashes up. The mirror must be updated here, or the condition would stay
    // true and the render would loop.
    setOpenMirror(open);
    if (open) setValue(autoFill);
  }

  const choose = useCallback(
    async (suggestion: SymbolSuggestion) => {
      // One choice at a time: while an address or the owner's `onChange` is awaited, further picks
      // are ignored.
      if (choosing.current) return;
      choosing.current = true;
      setValue('');
      try {
        // The owner's text wins over the symbol's name: with `autoFill` "Apple", picking "dog"
        // still gives the label "Apple".
        const label = autoFill !== '' ? autoFill : suggestion.translatedId;
        const image = await choiceImage(suggestion, deps);
        await onChange({
          image,
          ...(suggestion.keyPath ? { keyPath: suggestion.keyPath } : {}),
          label,
          labelKey: undefined,
        });
        // Reached only when `onChange` has succeeded; if it rejects, the dialog stays open and
        // `finally` allows another pick.
        onClose();
      } finally {
        choosing.current = false;
      }
    },
    [autoFill, deps, onChange, onClose],
  );

  const {
    getRootProps,
    getInputProps,
    getListboxProps,
    getOptionProps,
    groupedOptions,
    setAnchorEl,
  } = useAutocomplete<SymbolSuggestion, false, false, false>({
    id: 'symbol-search',
    options: search.suggestions,
    // The sources have already matched the text. The library's own filter would compare it with
    // the labels again and drop results found in another way.
    filterOptions: (options) => options,
    getOptionLabel: (option) => option.translatedId,
    // By default the label is the key, and the same label can come from two sources.
    getOptionKey: (option) => optionKey(option),
    isOptionEqualToValue: (a, b) => optionKey(a) === optionKey(b),
    open: true,
    autoHighlight: true,
    clearOnBlur: false,
    handleHomeEndKeys: false,
    blurOnSelect: isMobileDevice(),
    value: null,
    inputValue: value,
    onInputChange: (_event: SyntheticEvent, text: string, reason: string) => {
      // The library also reports text changes of its own, such as a reset after a selection; only
      // typing may change `value` or start a search.
      if (reason !== 'input') return;
      setValue(text);
      search.requestSuggestions(text);
    },
    onChange: (_event, option, reason) => {
      if (reason === 'selectOption' && option) void choose(option);
    },
    // Kept as a key, not an index, so it still points to the same suggestion when new answers
    // shift the list.
    onHighlightChange: (_event, option) => setHighlighted(option ? optionKey(option) : null),
  });

  const inputProps = getInputProps();
  // No grouping is set up, so this is the plain list of options and the cast holds.
  const options = groupedOptions as SymbolSuggestion[];
  const fetching =
    search.isFetchingArasaac || search.isFetchingGlobalsymbols || search.isLoadingMulberry;
  // The notice waits until no source is loading, so it does not appear while answers may still
  // come.
  const notFound = !fetching && value.trim() !== '' && search.suggestions.length === 0;
  const placeholder = intl.formatMessage(messages.searchSymbolLibrary);

  const field = (
    <div {...getRootProps()} ref={setAnchorEl} className="SymbolSearch__field">
      <InputBase
        className="SymbolSearch__input"
        placeholder={placeholder}
        autoFocus
        fullWidth
        inputProps={{
          ...inputProps,
          'aria-label': SEARCH_INPUT_LABEL,
          title: placeholder,
          // The list is always open, so Escape closes the search itself.
          onKeyDown: (event: KeyboardEvent<HTMLInputElement>) => {
            if (event.key === 'Escape') {
              event.preventDefault();
              onClose();
              return;
            }
            // Enter takes the suggestion the user sees highlighted, even when a late answer of
            // another source has moved it since the arrow key.
            const shownChoice =
              event.key === 'Enter' && !event.nativeEvent.isComposing
                ? options.find((option) => optionKey(option) === highlighted)
                : undefined;
            // While an input method is composing, Enter confirms the composed text, so
            // `shownChoice` stays undefined and the event goes on to the library's handler.
            if (shownChoice) {
              event.preventDefault();
              void choose(shownChoice);
              return;
            }
            // This handler replaces the one spread in from `inputProps`, so the remaining keys
            // must be passed on or the arrow keys would stop working.
            inputProps.onKeyDown?.(event);
          },
          onFocus: (event: FocusEvent<HTMLInputElement>) => {
            inputProps.onFocus?.(event);
            // The field takes the focus on opening, which starts a search for the owner's text
            // before any key is pressed.
            search.requestSuggestions(value);
          },
        }}
        sx={{ color: 'inherit' }}
      />
      {value !== '' && (
        <LabeledIconButton
          label={intl.formatMessage(messages.clearText)}
          color="inherit"
          onClick={() => setValue('')}
        >
          <ClearIcon sx={{ color: '#fff' }} />
        </LabeledIconButton>
      )}
    </div>
  );

  return (
    <FullScreenDialog
      open={open}
      onClose={onClose}
      transition="fade"
      className="SymbolSearch"
      label={placeholder}
      titleContent={field}
    >
      <div className="SymbolSearch__body">
        <FilterBar
          options={search.symbolSets}
          onChange={(option) => search.changeOption(option.id, value)}
        />
        {options.length > 0 && (
          <ul {...getListboxProps()} className="SymbolSearch__Suggestions">
            {options.map((option, index) => {
              // React wants `key` given directly and not within spread props, so it is taken out
              // first.
              const { key, ...optionProps } = getOptionProps({ option, index });
              // Compares the same key that Enter looks up, so the marked item is the one Enter
              // picks.
              const isHighlighted = highlighted === optionKey(option);
              return (
                <li
                  key={key}
                  {...optionProps}
                  className={
                    isHighlighted
                      ? 'SymbolSearch__Suggestion SymbolSearch__Suggestion--highlighted'
                      : 'SymbolSearch__Suggestion'
                  }
                >
                  <Symbol label={option.translatedId} image={option.src} keyPath={option.keyPath} />
                </li>
              );
            })}
          </ul>
        )}
        {notFound && <SymbolNotFound />}
      </div>
    </FullScreenDialog>
  );
}

export default SymbolSearch;
