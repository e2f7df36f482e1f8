// The PDF printer, loaded on demand with the generator: boards in, a saved A4 document out.
import pdfMake from 'pdfmake/build/pdfmake';
import { LABEL_POSITION_BELOW } from '../../core/app/constants';
import type { Board } from '../../core/domain';
import { getStore } from '../../core/store/state';
import { exportFileName, saveExportFile } from '../save/saveFile';
import { MEDIUM_FONT_SIZE, pdfGridLayout } from './constants';
import { pdfDocument } from './document';
import { DEFAULT_PDF_FONT, loadFontBytes, pdfFontFor, toBase64, type PdfFont } from './fonts';
import { imageToJpegDataUrl } from './images';
import { rtlLabels } from './rtl';
import {
  boardTitle,
  generatePdfBoard,
  type LabelPosition,
  type PdfCell,
  type PdfTranslator,
  type TableContext,
} from './tables';

/** The generator must hand the file over within this time. */
export const PDF_GENERATION_TIMEOUT_MS = 20_000;

pdfMake.addTableLayouts({ pdfGridLayout });

/** The display settings' label position, read from the store at the time of asking. */
export function getDisplaySettings(): { labelPosition?: string } {
  return getStore()?.getState().app?.displaySettings ?? {};
}

function labelPosition(): LabelPosition {
  const value = getDisplaySettings().labelPosition;
  return value === 'Above' || value === 'Hidden' ? value : LABEL_POSITION_BELOW;
}

const registered = new Set<string>();

async function register(font: PdfFont): Promise<void> {
  if (registered.has(font.file)) return;
  const bytes = await loadFontBytes(font);
  pdfMake.addVirtualFileSystem({ [font.file]: toBase64(bytes) });
  registered.add(font.file);
}

/**
 * The family of the interface language, registered with the generator beside Roboto (only these
 * two); it becomes the document's font. Rejects when a font cannot be downloaded.
 */
export async function selectPdfFont(translator: PdfTranslator): Promise<string> {
  const font = pdfFontFor(translator.locale);
  await register(DEFAULT_PDF_FONT);
  await register(font);
  const faces = (file: string) => ({ normal: file, bold: file, italics: file, bolditalics: file });
  pdfMake.fonts = {
    [DEFAULT_PDF_FONT.family]: faces(DEFAULT_PDF_FONT.file),
    [font.family]: faces(font.file),
  };
  return font.family;
}

/** Rejects with "timeout" when the step has not finished in time. */
export function withTimeout<T>(
  step: Promise<T>,
  ms: number = PDF_GENERATION_TIMEOUT_MS,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('timeout')), ms);
    step.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (err: unknown) => {
        clearTimeout(timer);
        reject(err instanceof Error ? err : new Error(String(err)));
      },
    );
  });
}

/**
 * Prints the boards, in the given order, as one A4 landscape document and saves it; `vantri` gives
 * the device-insert layout. Resolves once the file is saved; rejects with the failure of any step.
 */
export async function pdfExportAdapter(
  boards: Board[] = [],
  fontSize: number = MEDIUM_FONT_SIZE,
  translator: PdfTranslator,
  vantri = false,
): Promise<void> {
  const family = await selectPdfFont(translator);
  const ctx: TableContext = {
    translator,
    vantri,
    fontSize,
    labelPosition,
    toJpeg: (image, background, border) => imageToJpegDataUrl(image, background, border),
  };

  const content: PdfCell[] = [];
  // One board after another, each picture on its own.
  for (let i = 0; i < boards.length; i++) {
    content.push(...(await generatePdfBoard(boards[i], i > 0, ctx)));
  }
  rtlLabels(content);

  const definition = pdfDocument(content, family, vantri);
  const blob = await withTimeout(pdfMake.createPdf(definition).getBlob());
  const single =
    boards.length === 1 && !vantri ? { name: boardTitle(boards[0], translator) } : null;
  await saveExportFile(exportFileName('board.pdf', single), blob);
}
