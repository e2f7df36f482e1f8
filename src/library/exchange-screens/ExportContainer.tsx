/*
 * Connects the Export dialog to the store, the translations and the file writers. A format pick
 * reaches handleExportClick, which loads the PDF module or the general export module, takes the
 * writer named by the format's config and calls it with the arguments that writer expects. The
 * outcome is then shown as a notification, and done gives the row back to the user.
 */
import { useCallback } from 'react';
import { useIntl } from 'react-intl';
import { useDispatch, useSelector } from 'react-redux';
import type { Board } from '../../core/domain';
import type { KivoraMessage } from '../../core/language/messages';
import { translateKey, useCatalogue } from '../../core/language/translate';
import { showNotification } from '../../core/notifications/notificationActions';
import { isAndroid, isIOS } from '../../core/platform';
import type { AppDispatch, RootState } from '../../core/store/state';
import {
  EXPORT_CONFIG_BY_TYPE,
  type ExchangeTranslator,
  type ExportType,
} from '../exchange/constants';
import Export, { type ExportClick } from './Export';
import messages from './Export.messages';
import { useCloseByBack } from './useCloseByBack';
import { useExchangeTranslator } from './useExchangeTranslator';

/**
 * Loose on purpose of the lookup by name: the writers take different arguments, so the compiler
 * does not check the calls below.
 */
type Writer = (...args: unknown[]) => Promise<void>;

/** The writers' module, fetched on first use and cached by the loader afterwards. */
const loadExportModule = () => import('../export') as unknown as Promise<Record<string, unknown>>;
/** The PDF printer's entry: it loads the printer and its generator on first use. */
const loadPdfWriter = () => import('../pdf') as unknown as Promise<Record<string, unknown>>;

/** Why a failed export failed, in the notice's words. */
function failureMessage(err: unknown): 'downloadNoConnectionError' | 'boardDownloadError' {
  // Anything can be thrown, so each step tolerates null or a missing field. Only a message nested
  // under reason is looked at; every other shape gets the general error text.
  const reason = (err as { reason?: { message?: unknown } } | null)?.reason;
  const text = typeof reason?.message === 'string' ? reason.message : '';
  return text.startsWith('Failed to fetch') ? 'downloadNoConnectionError' : 'boardDownloadError';
}

export interface ExportDeps {
  boards: Board[];
  activeBoardId: string | null | undefined;
  translator: ExchangeTranslator;
  notify: (message: string) => void;
  formatMessage: (d: KivoraMessage) => string;
  /**
   * Replaces both module loaders when given, whatever the type.
   */
  load?: () => Promise<Record<string, unknown>>;
}

/** Runs one export of the screen: the writer by type, then the notice; `done` in every case. */
export async function handleExportClick(
  deps: ExportDeps,
  type: ExportType = 'kivora',
  singleBoard: Board | '' = '',
  fontSize: number,
  done: () => void,
): Promise<void> {
  try {
    const config = EXPORT_CONFIG_BY_TYPE[type];
    // An unknown type ends without a notice, but finally still calls done.
    if (!config) return;
    const isPdf = type === 'pdf' || type === 'vantri_pdf';
    const mod = await (deps.load ?? (isPdf ? loadPdfWriter : loadExportModule))();
    const writer = mod[config.callback] as Writer | undefined;
    if (typeof writer !== 'function') {
      console.warn(`The ${type} export is not available in this build.`);
      return;
    }
    const t = deps.translator;
    // The list for the PDF writers: the chosen board, or the active one alone. With boards a, b
    // and c and b active, an export of all prints [b]; if no id matches, the list is empty.
    const printed = singleBoard
      ? [singleBoard]
      : deps.boards.filter((b) => b.id === deps.activeBoardId);
    // The argument order differs by writer. openboard takes one board or the whole array, kivora
    // takes the whole array plus the chosen board or null, and vantri_pdf is the PDF call with a
    // final true.
    try {
      if (type === 'openboard') await writer(singleBoard || deps.boards, t);
      else if (type === 'kivora') await writer(deps.boards, singleBoard || null);
      else if (type === 'vantri_pdf') await writer(printed, fontSize, t, true);
      else await writer(printed, fontSize, t);
    } catch (err) {
      console.error(err);
      deps.notify(deps.formatMessage(messages[failureMessage(err)]));
      return;
    }
    // The success text depends on the platform, since it tells where to find the file.
    const success = isAndroid()
      ? messages.boardDownloadedCva
      : isIOS()
        ? messages.boardDownloadedCvaIOS
        : messages.boardDownloaded;
    deps.notify(deps.formatMessage(success));
  } catch (err) {
    console.error(err);
    deps.notify(deps.formatMessage(messages.boardDownloadError));
  } finally {
    done();
  }
}

export default function ExportContainer() {
  const boards = useSelector((s: RootState) => s.board.boards);
  const activeBoardId = useSelector((s: RootState) => s.board.activeBoardId);
  const dispatch = useDispatch<AppDispatch>();
  const intl = useIntl();
  const catalogue = useCatalogue();
  const translator = useExchangeTranslator();
  const onClose = useCloseByBack();
  const onExportClick: ExportClick = useCallback(
    (type, single, fontSize, done) => {
      void handleExportClick(
        {
          boards,
          activeBoardId,
          translator,
          // Wrapped here so that handleExportClick needs neither the store nor React and can run
          // with plain functions.
          notify: (m) => dispatch(showNotification(m)),
          formatMessage: (d) => intl.formatMessage(d),
        },
        type,
        single,
        fontSize,
        done,
      );
    },
    [boards, activeBoardId, translator, dispatch, intl],
  );
  // The steps use || and not ??, so an empty name also falls through to the translated key, and an
  // empty translation to the id.
  const boardName = useCallback(
    (b: Board) => b.name || translateKey(catalogue, b.nameKey, b.nameKey) || b.id,
    [catalogue],
  );
  return (
    <Export boards={boards} boardName={boardName} onExportClick={onExportClick} onClose={onClose} />
  );
}
