/*
 * Shows the print button, opens its dialog and runs the print. The printer module starts loading
 * on mount and its promise is kept in a ref, which the print handler awaits before handing over
 * the active board. Success and failure both end the loading state and send a notice.
 */
import { useEffect, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import type { Board } from '../../core/domain';
import { useMountedRef } from '../../core/ui/useMountedRef';
import { loadPdfModule, type PdfTranslator } from '../pdf';
import { MEDIUM_FONT_SIZE } from '../pdf/constants';
import PrintBoardDialog from './PrintBoardDialog';
import messages from './PrintBoardButton.messages';
import PrintIconButton, { type PrintIconButtonProps } from './PrintIconButton';

/**
 * The label and the click handler are left out because the component sets both itself.
 */
export interface PrintBoardButtonProps extends Omit<PrintIconButtonProps, 'label' | 'onClick'> {
  boardData: { boards: Board[]; activeBoardId: string | null | undefined };
  showNotification: (message: string) => unknown;
  translator: PdfTranslator;
}

/** A failure the user can act on: no connection to download a font, or anything else. */
function failureMessage(err: unknown) {
  // FontFetchError messages begin with these words; a thrown value that is not an Error gets the
  // general notice.
  const message = err instanceof Error ? err.message : '';
  return message.startsWith('Failed to fetch')
    ? messages.downloadNoConnectionError
    : messages.boardDownloadError;
}

/** The print button and its dialog: prints the board on screen at the medium label size. */
export default function PrintBoardButton({
  boardData,
  showNotification,
  translator,
  ...iconButtonProps
}: PrintBoardButtonProps) {
  const intl = useIntl();
  const mounted = useMountedRef();
  const [openDialog, setOpenDialog] = useState(false);
  const [loading, setLoading] = useState(false);
  // Holds the promise, not the module, so a print asked for during loading waits for the same
  // load.
  const pdfModule = useRef<ReturnType<typeof loadPdfModule> | null>(null);

  // Started on mount, so that the generator is there by the time the user asks.
  useEffect(() => {
    const loading = loadPdfModule();
    // Keeps a failed early load from surfacing as an unhandled rejection; the stored promise still
    // rejects for the print handler.
    loading.catch(() => undefined);
    pdfModule.current = loading;
  }, []);

  const openPrintBoardDialog = () => setOpenDialog(true);
  const closePrintBoardDialog = () => setOpenDialog(false);

  const onPrintCurrentBoard = async () => {
    setLoading(true);
    const board = boardData.boards.find((b) => b.id === boardData.activeBoardId);
    try {
      // Thrown inside the try, so a missing board also ends the loading state and gives the
      // general notice.
      if (!board) throw new Error('No board is shown');
      // If the load from mount failed, loadPdfModule has dropped it, and this second call imports
      // afresh.
      const mod = await (pdfModule.current ?? loadPdfModule()).catch(() => loadPdfModule());
      await mod.pdfExportAdapter([board], MEDIUM_FONT_SIZE, translator, false);
      // The user may leave during a long print: state is then left alone, but the notice still
      // goes out.
      if (mounted.current) setLoading(false);
      showNotification(intl.formatMessage(messages.boardDownloaded));
    } catch (err) {
      if (mounted.current) setLoading(false);
      console.error('Printing the board failed:', err instanceof Error ? err.message : err);
      showNotification(intl.formatMessage(failureMessage(err)));
    }
  };

  const title = intl.formatMessage(messages.printBoard);
  return (
    <>
      <PrintIconButton
        className="PrintBoardButton"
        {...iconButtonProps}
        label={title}
        onClick={openPrintBoardDialog}
      />
      <PrintBoardDialog
        title={title}
        loading={loading}
        open={openDialog}
        onClose={closePrintBoardDialog}
        onPrintCurrentBoard={() => void onPrintCurrentBoard()}
      />
    </>
  );
}
