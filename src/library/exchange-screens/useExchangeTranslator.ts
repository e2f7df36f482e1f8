import { useMemo } from 'react';
import { useSelector } from 'react-redux';
import { translateKey, useCatalogue } from '../../core/language/translate';
import type { RootState } from '../../core/store/state';
import type { ExchangeTranslator } from '../exchange/constants';

/** The writers' translator: catalogue texts by message id, and the interface language's two letters. */
export function useExchangeTranslator(): ExchangeTranslator {
  const catalogue = useCatalogue();
  const lang = useSelector((s: RootState) => s.language.lang);
  return useMemo(
    () => ({
      locale: (lang || 'en').slice(0, 2).toLowerCase(),
      text: (idOrText: string) => translateKey(catalogue, idOrText, idOrText),
    }),
    [catalogue, lang],
  );
}
