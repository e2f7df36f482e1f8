/*
 * Runs the download and removal of the ARASAAC symbols package and feeds the screen and its three
 * dialogs. Accepting the download starts `installPackage`, whose callbacks move the progress row
 * and then the process status; accepting the removal calls `clearStore`. In both cases
 * `arasaacActive` changes only after the work has succeeded, so the flag follows what is stored.
 * The `transfer` ref holds the controller only while the download can still be aborted.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { useNavigate } from 'react-router';
import { updateSymbolsSettings } from '../../core/app/appActions';
import type { SymbolsSettings } from '../../core/app/types';
import { ARASAAC_ARCHIVE_URL, PUBLIC_APP_URL } from '../../core/config/config';
import { clearArasaacDB, getArasaacDB } from '../../board';
import {
  NO_PROGRESS,
  percentOf,
  type DownloadEntry,
  type DownloadProgress,
  type ProcessStatus,
} from './downloader/types';
import { installPackage, isAbort, type PackageStore } from './install/installPackage';
import { Symbols, type ArasaacDownload } from './Symbols';
import { DeleteArasaacDialog, DownloadArasaacDialog, NoConnectionDialog } from './SymbolsDialogs';

/** "Completed" shows this long before the package is indexed. */
export const COMPLETED_PAUSE_MS = 3000;

interface SymbolsState {
  app: { symbolsSettings: SymbolsSettings };
  language: { lang: string };
}

/**
 * Makes a base address ready for joining: '/app' becomes '/app/', while '/app/' stays as it is.
 */
function withSlash(url: string): string {
  return url === '' || url.endsWith('/') ? url : `${url}/`;
}

/**
 * `file` serves both as the address to download and as the key of this entry's row in `progress`.
 */
export const ARASAAC_ENTRY: DownloadEntry = {
  name: 'ARASAAC',
  thumb: `${withSlash(PUBLIC_APP_URL)}symbols/arasaac/arasaac.svg`,
  file: ARASAAC_ARCHIVE_URL,
  filename: 'arasaac.zip',
};

const pictogramStore: PackageStore = {
  clear: clearArasaacDB,
  // The database is asked for at each call, so loading this module does not request it yet.
  putImages: (records) => getArasaacDB().putImages(records),
  putKeywordList: (lang, entries) => getArasaacDB().putKeywordList(lang, entries),
  initTextStore: (lang) => getArasaacDB().initTextStore(lang),
};

/**
 * A promise can reject with any value, not just an `Error`, so other values are turned into text.
 */
const messageOf = (err: unknown) => (err instanceof Error ? err.message : String(err));

/**
 * `store` is used for installing and `clearStore` for removing. They are replaced separately:
 * passing only one leaves the other on the real database.
 */
export interface SymbolsContainerProps {
  store?: PackageStore;
  clearStore?: () => Promise<void>;
}

export function SymbolsContainer({
  store = pictogramStore,
  clearStore = clearArasaacDB,
}: SymbolsContainerProps) {
  const navigate = useNavigate();
  const dispatch = useDispatch();
  // Needed besides `useSelector` so that the language can be read when the installer asks, not
  // fixed at the render that started the download.
  const reduxStore = useStore<SymbolsState>();
  const symbolsSettings = useSelector((s: SymbolsState) => s.app.symbolsSettings);
  const [arasaacDownload, setArasaacDownload] = useState<ArasaacDownload>({
    files: [],
    started: false,
  });
  const [arasaacProcess, setArasaacProcess] = useState<ProcessStatus>('');
  const [progress, setProgress] = useState<Record<string, DownloadProgress>>({});
  const [openArasaacDialog, setOpenArasaacDialog] = useState(false);
  const [openNoConnectionDialog, setOpenNoConnectionDialog] = useState(false);
  const [openDeleteArasaacDialog, setOpenDeleteArasaacDialog] = useState(false);
  const [isDeleting, setIsDeleting] = useState(false);
  const [deleteFailed, setDeleteFailed] = useState(false);
  // Only the transfer is tied to the screen: closing aborts it; the indexing that follows runs on.
  const transfer = useRef<AbortController | null>(null);

  useEffect(
    () => () => {
      // After the transfer the ref is null, so closing the screen then aborts nothing.
      transfer.current?.abort();
      transfer.current = null;
    },
    [],
  );

  const handleOpenDialogs = useCallback(
    (request: { openDownloadArasaacDialog?: boolean; openDeleteArasaacDialog?: boolean }) => {
      if (request.openDownloadArasaacDialog) setOpenArasaacDialog(true);
      if (request.openDeleteArasaacDialog) setOpenDeleteArasaacDialog(true);
    },
    [],
  );
  // Shared by all three dialogs, so it closes whichever is open.
  const handleCloseDialogs = useCallback(() => {
    setOpenArasaacDialog(false);
    setOpenNoConnectionDialog(false);
    setOpenDeleteArasaacDialog(false);
  }, []);

  const handleDialogArasaacAcepted = () => {
    const entry = ARASAAC_ENTRY;
    setArasaacDownload({ files: [entry], started: true });
    setOpenArasaacDialog(false);
    const controller = new AbortController();
    transfer.current = controller;
    // Updates from the previous state, because progress arrives long after the render that created
    // this function and its own `progress` would be stale.
    const setRow = (row: DownloadProgress) => setProgress((p) => ({ ...p, [entry.file]: row }));
    // Gives the row a starting value before the first progress event, so the screen has something
    // to show at once.
    setRow(NO_PROGRESS);
    installPackage({
      url: entry.file,
      store,
      signal: controller.signal,
      language: () => reduxStore.getState().language.lang,
      onProgress: ({ loaded, total }) =>
        setRow({ progress: percentOf(loaded, total), loaded, total, completed: false }),
      // The order matters: the ref is released first, so leaving during the pause no longer
      // aborts; then the row shows 100 and completed; after 3000 ms the status turns to 'doing'.
      afterTransfer: async () => {
        transfer.current = null;
        // Spreading the old row keeps the last `loaded` and `total`; only the percentage and the
        // completed flag are replaced.
        setProgress((p) => ({
          ...p,
          [entry.file]: { ...p[entry.file], progress: 100, completed: true },
        }));
        await new Promise((ok) => setTimeout(ok, COMPLETED_PAUSE_MS));
        setArasaacProcess('doing');
      },
    }).then(
      () => {
        // Reached only when the whole installation has resolved, so an aborted or failed one never
        // switches the package on.
        dispatch(updateSymbolsSettings({ arasaacActive: true }));
        setArasaacProcess('done');
      },
      (err: unknown) => {
        // An abort comes from closing the screen, so it is logged as information and no error
        // status is set.
        if (isAbort(err)) {
          console.info('Symbols download canceled');
          return;
        }
        transfer.current = null;
        console.error(`Error downloading file. Error: ${messageOf(err)}`);
        setArasaacProcess('error');
      },
    );
  };

  // `isDeleting` is reset in both outcomes; otherwise the dialog's buttons would still be disabled
  // the next time it opens.
  const handleDeleteDialogAcepted = () => {
    setIsDeleting(true);
    // Takes away the message of an earlier failure while the new attempt runs.
    setDeleteFailed(false);
    clearStore().then(
      () => {
        // Dispatched after the store is cleared: the screen must not offer Download while the
        // package is still there.
        dispatch(updateSymbolsSettings({ arasaacActive: false }));
        setOpenDeleteArasaacDialog(false);
        setIsDeleting(false);
      },
      (err: unknown) => {
        // The pictures are still there: the flag says so, and the screen tells why nothing changed.
        console.error(`Error deleting the symbols: ${messageOf(err)}`);
        setDeleteFailed(true);
        setOpenDeleteArasaacDialog(false);
        setIsDeleting(false);
      },
    );
  };

  return (
    <>
      <Symbols
        onClose={() => navigate(-1)}
        symbolsSettings={symbolsSettings}
        arasaacDownload={arasaacDownload}
        arasaacProcess={arasaacProcess}
        progress={progress}
        deleteFailed={deleteFailed}
        handleOpenDialogs={handleOpenDialogs}
        noConnection={(offline) => setOpenNoConnectionDialog(offline)}
      />
      <DownloadArasaacDialog
        open={openArasaacDialog}
        onClose={handleCloseDialogs}
        onDialogAcepted={handleDialogArasaacAcepted}
      />
      <NoConnectionDialog open={openNoConnectionDialog} onClose={handleCloseDialogs} />
      <DeleteArasaacDialog
        open={openDeleteArasaacDialog}
        onClose={handleCloseDialogs}
        onDialogAcepted={handleDeleteDialogAcepted}
        isDeleting={isDeleting}
      />
    </>
  );
}

export default SymbolsContainer;
