/*
 * Connects the Import dialog to the store and the file readers. The picked file goes to
 * handleImportClick, which loads the import module, chooses a reader by file extension and turns
 * the file into boards. Those pass the empty check and the quota request before syncBoardsWithAPI
 * is dispatched with them. Each of these stages can end the run early, and done is called in the
 * end either way.
 */
import { useCallback, useEffect, type ChangeEvent } from 'react';
import { useIntl } from 'react-intl';
import { useDispatch } from 'react-redux';
import { API } from '../../core/api/api';
import { hasToken } from '../../core/app/selectors';
import type { Board } from '../../core/domain';
import type { KivoraMessage } from '../../core/language/messages';
import { showNotification } from '../../core/notifications/notificationActions';
import { isNativeApp, requestAndroidPermissions } from '../../core/platform';
import type { AppDispatch, RootState } from '../../core/store/state';
import { newShortId } from '../../core/util/ids';
import type { ExchangeTranslator } from '../exchange/constants';
import Import, { type ImportClick } from './Import';
import messages from './Import.messages';
import { syncBoardsWithAPI } from './importSteps';
import { useCloseByBack } from './useCloseByBack';
import { useExchangeTranslator } from './useExchangeTranslator';

/**
 * A type-only reference, so the module itself is loaded by the import() below when an import first
 * needs it.
 */
type ImportModule = typeof import('../import');
const loadImportModule = (): Promise<ImportModule> => import('../import');

/**
 * The same words as the default text of invalidImport, but not translated; a wrong extension shows
 * both the notice and this alert.
 */
export const INVALID_FILE_ALERT = 'Please, select a valid file: json, obz, obf';

export interface ImportDeps {
  dispatch: AppDispatch;
  getState: () => RootState;
  translator: ExchangeTranslator;
  notify: (message: string) => void;
  formatMessage: (d: KivoraMessage, values?: Record<string, unknown>) => string;
  alert: (text: string) => void;
  load?: () => Promise<ImportModule>;
}

/** The extension after the last ".", lower case; none without a ".". */
export function fileExtension(name: string): string {
  // "Boards.backup.OBZ" gives "obz", while "boards" and "boards." both give an empty string.
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/**
 * One import of the screen: read, check, place, link, add to the communicator, then the notice.
 * Nothing reaches the store before every step that can fail has passed.
 */
export async function handleImportClick(
  deps: ImportDeps,
  file: File | undefined,
  done: () => void,
) {
  try {
    // typeof is used because it does not throw for a global that does not exist.
    if (
      typeof File === 'undefined' ||
      typeof FileReader === 'undefined' ||
      typeof FileList === 'undefined' ||
      typeof Blob === 'undefined'
    ) {
      console.warn('The File APIs are not fully supported in this browser.');
      return;
    }
    if (!file) {
      deps.notify(deps.formatMessage(messages.noImport));
      console.warn('There is no selected file.');
      return;
    }
    const mod = await (deps.load ?? loadImportModule)();
    const ext = fileExtension(file.name);
    // The own-property check keeps a name such as "x.constructor" from finding a member inherited
    // from Object.prototype and taking it for a reader.
    const reader = Object.prototype.hasOwnProperty.call(mod.IMPORT_CONFIG_BY_EXTENSION, ext)
      ? mod.IMPORT_CONFIG_BY_EXTENSION[ext]
      : undefined;
    if (!reader) {
      deps.notify(deps.formatMessage(messages.invalidImport));
      deps.alert(INVALID_FILE_ALERT);
      return;
    }
    try {
      // Read after the module has loaded, so the reader gets the boards as they are now and not as
      // they were at the click.
      const state = deps.getState();
      const source = await mod.fileSource(file);
      // Without a token there is no uploader, and the reader is given undefined in its place.
      const upload = hasToken(state)
        ? (data: string) => API.uploadFromDataURL(data, newShortId(), true)
        : undefined;
      const boards: Board[] = await reader(file, deps.translator, state.board.boards, {
        source,
        upload,
      });
      // Stops before the quota request and the dispatch, so an empty file changes nothing and gets
      // its own notice.
      if (boards.length === 0) {
        deps.notify(deps.formatMessage(messages.emptyImport));
        return;
      }
      // Awaited before the dispatch: if it rejects, the catch shows the error notice and no board
      // is handed on.
      await mod.requestQuota(boards);
      await deps.dispatch(syncBoardsWithAPI(boards, { source, locale: deps.translator.locale }));
      deps.notify(deps.formatMessage(messages.success, { boards: boards.length }));
    } catch (err) {
      console.error(err);
      deps.notify(deps.formatMessage(messages.errorImport));
    }
  } finally {
    done();
  }
}

export default function ImportContainer() {
  const dispatch = useDispatch<AppDispatch>();
  const intl = useIntl();
  const translator = useExchangeTranslator();
  const onClose = useCloseByBack();
  // The empty dependency list asks once per mount, in the native app only, and the screen does not
  // wait for the answer.
  useEffect(() => {
    if (isNativeApp()) void requestAndroidPermissions();
  }, []);
  const onImportClick: ImportClick = useCallback(
    (event: ChangeEvent<HTMLInputElement>, done) => {
      // Taken at once, while the input still holds it; a cancelled pick gives undefined, which
      // ends in the noImport notice.
      const file = event.target.files?.[0];
      // Dispatched as a thunk to get hold of getState, so this component need not subscribe to the
      // store or rebuild the handler on each state change.
      void dispatch((_d: AppDispatch, readState: () => RootState) =>
        handleImportClick(
          {
            dispatch,
            getState: readState,
            translator,
            notify: (m) => dispatch(showNotification(m)),
            formatMessage: (d, values) => intl.formatMessage(d, values as never),
            alert: (text) => window.alert(text),
          },
          file,
          done,
        ),
      );
    },
    [dispatch, translator, intl],
  );
  return <Import onImportClick={onImportClick} onClose={onClose} />;
}
