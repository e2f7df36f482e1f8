import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { MessageCatalogue } from '../../core/language/messages';
import { loadMulberryList, getMulberrySuggestions, type MulberryEntry } from './mulberry';
import {
  defaultSourceDeps,
  fetchArasaacSuggestions,
  fetchGlobalsymbolsSuggestions,
  type SourceDeps,
} from './sources';
import {
  ARASAAC,
  GLOBAL_SYMBOLS,
  MULBERRY,
  SYMBOL_SETS,
  isEnabled,
  toggleSymbolSet,
} from './symbolSets';
import type { SymbolSet, SymbolSetId, SymbolSuggestion } from './types';

export const SUGGESTION_DELAY_MS = 300;
/** User Timing mark set when a search starts, for the suggestion-latency benchmark. */
export const SEARCH_MARK = 'kivora:symbol-search';

interface Group {
  source: SymbolSetId;
  items: SymbolSuggestion[];
}

export interface SuggestionsState {
  suggestions: SymbolSuggestion[];
  isFetchingArasaac: boolean;
  isFetchingGlobalsymbols: boolean;
  /** The shipped list is still loading for the current search. */
  isLoadingMulberry: boolean;
  symbolSets: SymbolSet[];
  /** Asks for suggestions: the search runs once the text has rested for 300 ms. */
  requestSuggestions: (text: string) => void;
  /** Flips a source and searches again at once. */
  changeOption: (id: SymbolSetId, text: string) => void;
}

/** Mulberry first, then the other sources in the order their answers arrived. */
function flatten(groups: Group[]): SymbolSuggestion[] {
  const mulberry = groups.filter((g) => g.source === MULBERRY);
  const others = groups.filter((g) => g.source !== MULBERRY);
  return [...mulberry, ...others].flatMap((g) => g.items);
}

function withGroup(groups: Group[], group: Group): Group[] {
  return [...groups.filter((g) => g.source !== group.source), group];
}

export function useSymbolSuggestions({
  catalogue,
  locale,
  maxSuggestions,
  deps = defaultSourceDeps,
}: {
  catalogue: Readonly<MessageCatalogue>;
  locale: string;
  maxSuggestions: number;
  deps?: SourceDeps;
}): SuggestionsState {
  const [groups, setGroups] = useState<Group[]>([]);
  const [fetching, setFetching] = useState({
    arasaac: false,
    globalsymbols: false,
    mulberry: false,
  });
  const [symbolSets, setSymbolSets] = useState<SymbolSet[]>(() =>
    SYMBOL_SETS.map((s) => ({ ...s })),
  );
  // Every search has a number; an answer for an older one is dropped, so "dog" never shows cats.
  const searchId = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const list = useRef<Promise<MulberryEntry[]> | null>(null);
  const settings = useRef({ catalogue, locale, maxSuggestions, deps });
  settings.current = { catalogue, locale, maxSuggestions, deps };

  const mulberryList = useCallback((): Promise<MulberryEntry[]> => {
    // Loaded and translated once per made search: the language it was made in stays.
    list.current ??= loadMulberryList(settings.current.catalogue).catch(() => {
      list.current = null;
      return [];
    });
    return list.current;
  }, []);

  const getSuggestions = useCallback(
    (value: string) => {
      const id = ++searchId.current;
      const { locale: lang, maxSuggestions: max, deps: d } = settings.current;
      const current = () => id === searchId.current;
      performance.mark?.(SEARCH_MARK);
      setGroups([]);

      const run = (
        source: SymbolSetId,
        key: 'arasaac' | 'globalsymbols',
        fetcher: () => Promise<SymbolSuggestion[]>,
      ) => {
        setFetching((f) => ({ ...f, [key]: true }));
        void fetcher().then((items) => {
          if (!current()) return;
          setGroups((g) => withGroup(g, { source, items }));
          setFetching((f) => ({ ...f, [key]: false }));
        });
      };
      setFetching({ arasaac: false, globalsymbols: false, mulberry: false });
      if (isEnabled(GLOBAL_SYMBOLS))
        run(GLOBAL_SYMBOLS, 'globalsymbols', () => fetchGlobalsymbolsSuggestions(value, lang, d));
      if (isEnabled(ARASAAC) && value.trim() !== '')
        run(ARASAAC, 'arasaac', () => fetchArasaacSuggestions(value, lang, d));
      if (isEnabled(MULBERRY)) {
        setFetching((f) => ({ ...f, mulberry: true }));
        void mulberryList().then((entries) => {
          if (!current()) return;
          const items = getMulberrySuggestions(entries, value, max);
          setGroups((g) => withGroup(g, { source: MULBERRY, items }));
          setFetching((f) => ({ ...f, mulberry: false }));
        });
      }
    },
    [mulberryList],
  );

  const requestSuggestions = useCallback(
    (value: string) => {
      clearTimeout(timer.current);
      timer.current = setTimeout(() => getSuggestions(value), SUGGESTION_DELAY_MS);
    },
    [getSuggestions],
  );

  const changeOption = useCallback(
    (setId: SymbolSetId, value: string) => {
      setSymbolSets(toggleSymbolSet(setId));
      clearTimeout(timer.current);
      getSuggestions(value);
    },
    [getSuggestions],
  );

  useEffect(
    () => () => {
      clearTimeout(timer.current);
      // Answers still on their way belong to nobody now.
      searchId.current += 1;
    },
    [],
  );

  // A new list only when its content changes (an empty answer changes nothing): the suggestion
  // highlighted by the arrow keys stays highlighted.
  const shown = useRef<SymbolSuggestion[]>([]);
  const suggestions = useMemo(() => {
    const next = flatten(groups);
    const same =
      next.length === shown.current.length && next.every((s, k) => s === shown.current[k]);
    if (!same) shown.current = next;
    return shown.current;
  }, [groups]);

  return {
    suggestions,
    isFetchingArasaac: fetching.arasaac,
    isFetchingGlobalsymbols: fetching.globalsymbols,
    isLoadingMulberry: fetching.mulberry,
    symbolSets,
    requestSuggestions,
    changeOption,
  };
}
