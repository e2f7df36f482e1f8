import { useMemo } from 'react';
import { useSelector } from 'react-redux';
import { translateKey, useCatalogue } from '../../core/language/translate';
import type { RootState } from '../../core/store/state';
import type { PdfTranslator } from '../pdf';

/** The printer's translator: catalogue texts by message id, and the interface language's two letters. */
export function usePdfTranslator(): PdfTranslator {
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
