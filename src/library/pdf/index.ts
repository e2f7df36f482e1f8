// The PDF printer's entry: light to import; the printer and its generator load on first use.
import type { Board } from '../../core/domain';
import type { PdfTranslator } from './tables';

export type { PdfTranslator } from './tables';

type PdfModule = typeof import('./pdfExport');

let pending: Promise<PdfModule> | undefined;

/** Loads the printer and the generator once; a failed load is tried again on the next call. */
export function loadPdfModule(): Promise<PdfModule> {
  if (!pending) {
    pending = import('./pdfExport');
    pending.catch(() => {
      pending = undefined;
    });
  }
  return pending;
}

/** Prints the boards as a PDF document and saves it (see the printer module). */
export async function pdfExportAdapter(
  boards: Board[] = [],
  fontSize: number,
  translator: PdfTranslator,
  vantri = false,
): Promise<void> {
  const mod = await loadPdfModule();
  return mod.pdfExportAdapter(boards, fontSize, translator, vantri);
}
