import { useEffect, useMemo, useState } from 'react';
import TextField from '@mui/material/TextField';
import { useIntl } from 'react-intl';
import { defineMessages } from '../../core/language/messages';
import { translateKey, useCatalogue } from '../../core/language/translate';
import { FullScreenDialog, FullScreenDialogContent } from '../../core/ui';
import { loadSymbolList, type ShippedSymbol } from '../sets/symbolList';
import type { SymbolChoice } from './types';
import './SymbolSearch.css';

const messages = defineMessages({
  search: {
    id: 'kivora.components.SymbolSearch.searchSymbolLibrary',
    defaultMessage: 'Search symbol library',
  },
});

export interface SymbolSearchProps {
  open: boolean;
  /** The first query. */
  autoFill?: string;
  onChange: (choice: SymbolChoice) => Promise<void>;
  onClose: () => void;
  maxSuggestions?: number;
}

const fold = (text: string) => text.toLocaleLowerCase().replace(/[_-]+/g, ' ');

/** Picks a picture of the shipped symbol list by its name. */
export function SymbolSearch({
  open,
  autoFill = '',
  onChange,
  onClose,
  maxSuggestions = 16,
}: SymbolSearchProps) {
  const intl = useIntl();
  const catalogue = useCatalogue();
  const [query, setQuery] = useState(autoFill);
  const [symbols, setSymbols] = useState<ShippedSymbol[]>([]);

  useEffect(() => {
    if (open) setQuery(autoFill);
  }, [open, autoFill]);

  useEffect(() => {
    let live = true;
    loadSymbolList().then(
      (list) => live && setSymbols(list),
      (err) => console.error('Symbol list not loaded:', err instanceof Error ? err.message : err),
    );
    return () => {
      live = false;
    };
  }, []);

  const suggestions = useMemo(() => {
    const wanted = fold(query.trim());
    if (!wanted) return [];
    const out: Array<{ symbol: ShippedSymbol; label: string }> = [];
    for (const symbol of symbols) {
      const label = translateKey(catalogue, symbol.id, symbol.name.replace(/_/g, ' '));
      const words = fold(label);
      if (words.startsWith(wanted) || words.includes(' ' + wanted)) out.push({ symbol, label });
      if (out.length >= maxSuggestions) break;
    }
    return out;
  }, [query, symbols, catalogue, maxSuggestions]);

  const choose = async (symbol: ShippedSymbol, label: string) => {
    await onChange({ image: symbol.image, label: autoFill || label, labelKey: undefined });
    onClose();
  };

  const searchLabel = intl.formatMessage(messages.search);
  return (
    <FullScreenDialog open={open} onClose={onClose} title={searchLabel} className="SymbolSearch">
      <FullScreenDialogContent>
        <TextField
          autoFocus
          fullWidth
          label={searchLabel}
          value={query}
          onChange={(e) => setQuery(e.target.value)}
        />
        <ul className="SymbolSearch__suggestions">
          {suggestions.map(({ symbol, label }) => (
            <li key={symbol.id}>
              <button
                type="button"
                className="SymbolSearch__suggestion"
                onClick={() => void choose(symbol, label)}
              >
                <img src={symbol.image} alt="" />
                <span>{label}</span>
              </button>
            </li>
          ))}
        </ul>
      </FullScreenDialogContent>
    </FullScreenDialog>
  );
}

export default SymbolSearch;
