/*
 * Connects the language list, its two download dialogs and the store. The loading flag starts on
 * and goes off once the voice lists arrive and any pending download has been examined, or once the
 * wait for voices runs out. Clicks on downloadable rows write a pending record to the store. An
 * effect watches that record and the arrival of the voices, and has the download examined on
 * Android; the result sets the error flags or moves the selection. Callbacks read the store at
 * call time, so they see the current record even when the last render is older.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { describeError } from '../../core/api/errors';
import type { DownloadingLang } from '../../core/language/languageActions';
import { setDownloadingLang } from '../../core/language/languageActions';
import { showNotification } from '../../core/notifications/notificationActions';
import { isAndroid } from '../../core/platform';
import { VOICES_WAIT_MS } from '../../core/speech/tts';
import type { AppDispatch, RootState } from '../../core/store/state';
import { useGoBack } from '../routes/useGoBack';
import {
  DownloadLanguageDialog,
  DownloadLanguageErrorDialog,
  type DownloadingLangError,
} from './DownloadDialogs';
import {
  hasOnlineVoice,
  NO_DOWNLOADABLES,
  prepareDownloadablesLenguages,
  type DownloadableLang,
  type DownloadablesLangs,
} from './downloadables';
import Language, { type RowEvent } from './Language';
import { messages } from './Language.messages';
import {
  acceptDownload,
  acceptErrorDialog,
  cancelDownload,
  handleSetTtsEngine,
  lookDownloadingLang,
  submitLanguage,
  type CheckResult,
  type DownloadDialogData,
} from './languageFlow';
import { orderLanguages } from './languageNames';

const NO_ERROR: DownloadingLangError = { ttsError: false, langError: false };
const CLOSED_DIALOG = { open: false, downloadingLangData: {} as Partial<DownloadDialogData> };

const logFailure = (err: unknown) => console.error(describeError(err));

/** The Language screen connected to the store: the choice of language and the voice downloads. */
export default function LanguageContainer() {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const intl = useIntl();
  const goBack = useGoBack();
  const lang = useSelector((s: RootState) => s.language.lang);
  const langs = useSelector((s: RootState) => s.language.langs);
  const localLangs = useSelector((s: RootState) => s.language.localLangs);
  const langsFetched = useSelector((s: RootState) => s.language.langsFetched);
  const downloadingLang = useSelector((s: RootState) => s.language.downloadingLang);
  const ttsEngines = useSelector((s: RootState) => s.speech.ttsEngines);
  const ttsEngine = useSelector((s: RootState) => s.speech.ttsEngine);
  const android = isAndroid();

  // The stored language only seeds this state. Later the selection moves by a row click, by a
  // check that finds the voice installed, or by a cancelled download that names a language.
  const [selectedLang, setSelectedLang] = useState(lang);
  const [downloadLangLoading, setDownloadLangLoading] = useState(true);
  const [downloadablesLangs, setDownloadablesLangs] =
    useState<DownloadablesLangs>(NO_DOWNLOADABLES);
  const [openDialog, setOpenDialog] = useState(CLOSED_DIALOG);
  const [downloadingLangError, setDownloadingLangError] = useState(NO_ERROR);
  const successText = intl.formatMessage(messages.instaledLangSuccesNotification);

  const storeRecord = useCallback(
    (record: DownloadingLang) => dispatch({ ...setDownloadingLang(record) }),
    [dispatch],
  );

  const refreshLanguageList = useCallback(() => {
    // Reading the store here instead of closing over the selected lists keeps this callback's
    // identity stable when languages or engines change, so the effects that depend on it don't
    // rerun for that.
    const state = store.getState();
    setDownloadablesLangs(
      android
        ? prepareDownloadablesLenguages(state.language.langs, state.speech.ttsEngines)
        : NO_DOWNLOADABLES,
    );
  }, [android, store]);

  const applyCheck = useCallback(
    (result: CheckResult) => {
      // A missing engine keeps the other flag: { ttsError: false, langError: true } becomes both
      // true. A missing voice sets both flags outright. A result of any other kind than these
      // three changes nothing.
      if (result.kind === 'engineMissing')
        setDownloadingLangError((e) => ({ ...e, ttsError: true }));
      else if (result.kind === 'voiceMissing')
        setDownloadingLangError({ ttsError: false, langError: true });
      else if (result.kind === 'installed') {
        setDownloadingLangError(NO_ERROR);
        setSelectedLang(result.lang);
        refreshLanguageList();
      }
    },
    [refreshLanguageList],
  );

  const refreshDownloadLanguage = useCallback(async () => {
    refreshLanguageList();
    // Only the Android shell has engines and a store to examine a pending download with; off it
    // the menu's own way out clears such a record.
    if (android && store.getState().language.downloadingLang?.isdownloading === true) {
      // A failed examination is logged and swallowed here, so control still reaches the line that
      // ends loading; otherwise the screen would stay held.
      try {
        applyCheck(await dispatch(lookDownloadingLang(successText)));
      } catch (err) {
        logFailure(err);
      }
    }
    setDownloadLangLoading(false);
  }, [android, applyCheck, dispatch, refreshLanguageList, store, successText]);

  const isdownloading = downloadingLang?.isdownloading;
  // Values from the effect's previous run, null before the first. A ref, because updating it must
  // not cause another render.
  const seen = useRef<{ langsFetched: boolean; isdownloading: unknown } | null>(null);
  useEffect(() => {
    // The old values are taken and replaced before any asynchronous work, so each run compares
    // with the run just before it. A rerun caused only by a new refreshDownloadLanguage finds
    // equal values and does nothing.
    const before = seen.current;
    seen.current = { langsFetched, isdownloading };
    // On the first run there is no change to detect: voices fetched before the screen opened are
    // handled at once, otherwise a later run picks up their arrival.
    if (before === null) {
      if (langsFetched) void refreshDownloadLanguage();
      return;
    }
    void (async () => {
      if (!before.langsFetched && langsFetched) {
        setDownloadLangLoading(true);
        await refreshDownloadLanguage();
      }
      // Only a strict step from false to true counts; an undefined earlier value does not. If the
      // voices arrived in the same run, the await above makes the two examinations follow one
      // another.
      if (isdownloading === true && before.isdownloading === false) await refreshDownloadLanguage();
    })();
  }, [langsFetched, isdownloading, refreshDownloadLanguage]);

  // Voices that never come (no speech synthesis, or none of an interface language) must not hold
  // the screen: after the voices' wait the lists stored from an earlier run show.
  useEffect(() => {
    if (langsFetched) return;
    const timer = setTimeout(() => {
      // Checked when the timer fires, not when it is set, so a download that became pending during
      // the wait keeps the loading state.
      if (store.getState().language.downloadingLang?.isdownloading !== true) {
        refreshLanguageList();
        setDownloadLangLoading(false);
      }
    }, VOICES_WAIT_MS);
    // Voices that arrive in time, or leaving the screen, cancel the fallback.
    return () => clearTimeout(timer);
  }, [langsFetched, refreshLanguageList, store]);

  const handleSubmit = useCallback(
    (tag?: string, isNewVoiceAvailable = false) =>
      dispatch(submitLanguage(tag ?? selectedLang, isNewVoiceAvailable)),
    [dispatch, selectedLang],
  );

  const onClose = () => {
    // While a pending download is examined the screen holds the user.
    if (downloadLangLoading && store.getState().language.downloadingLang?.isdownloading) return;
    goBack();
  };

  // With local voices ['en-US'] and en-US as the interface language, a de-DE pair whose language
  // is in the available list gives true, while en-US gives false. Off Android the lists are empty,
  // so the answer is false.
  const onlineTest = (pair: DownloadableLang) => {
    const state = store.getState();
    return hasOnlineVoice(
      pair.lang,
      downloadablesLangs,
      state.language.localLangs,
      state.language.lang,
    );
  };

  const downloadableLangClick = (event: RowEvent, pair: DownloadableLang) => {
    // Keeps the click from also reaching handlers on enclosing elements.
    event.stopPropagation();
    setOpenDialog({
      open: true,
      downloadingLangData: { ...pair, continueOnline: onlineTest(pair) },
    });
  };

  const onCloseDialog = () => setOpenDialog(CLOSED_DIALOG);

  const onDialogAcepted = (data: DownloadDialogData) => {
    onCloseDialog();
    dispatch(acceptDownload(data)).catch(logFailure);
  };

  // `rest` is spread last, so a caller can override the defaults, as the switch to another engine
  // does with isDiferentTts.
  const pendingRecord = (pair: DownloadableLang, rest: Partial<DownloadingLang>) => ({
    isdownloading: true,
    isDiferentTts: false,
    engineName: pair.ttsName,
    marketId: pair.marketId,
    selectedLang: pair.lang,
    ...rest,
  });

  const onDownloadLocalVoiceClick = (_event: RowEvent, pair: DownloadableLang) => {
    storeRecord(pendingRecord(pair, { firstClick: true, continueOnline: onlineTest(pair) }));
    setDownloadingLangError({ ttsError: false, langError: true });
  };

  // If the pair's engine is already the current one, only its voice is lacking, so the dialog
  // opens directly. Otherwise the record is marked as needing a different engine and goes through
  // the examination.
  const langOnAvailableTtsClick = (
    _event: RowEvent,
    pair: DownloadableLang,
    firstClick = false,
  ) => {
    const continueOnline = onlineTest(pair);
    // Must be read before storeRecord, which makes the record pending in either branch.
    const wasPending = store.getState().language.downloadingLang?.isdownloading === true;
    if (store.getState().speech.ttsEngine?.name === pair.ttsName) {
      storeRecord(pendingRecord(pair, { continueOnline, firstClick }));
      setDownloadingLangError({ ttsError: false, langError: true });
      return;
    }
    setDownloadLangLoading(true);
    storeRecord(pendingRecord(pair, { isDiferentTts: true, continueOnline, firstClick }));
    // A record that was pending already does not turn pending: examine it here.
    if (wasPending) void refreshDownloadLanguage();
  };

  const onErrorDialogAcepted = () => {
    // When both flags are set, the missing engine takes precedence over the missing voice.
    const engineMissing = downloadingLangError.ttsError;
    setDownloadingLangError(NO_ERROR);
    dispatch(acceptErrorDialog(engineMissing)).catch(logFailure);
  };

  const onErrorDialogCancel = () => {
    const toSelect = dispatch(cancelDownload());
    // Without a language returned by the cancellation, the current selection stays.
    if (toSelect) setSelectedLang(toSelect);
    setDownloadingLangError(NO_ERROR);
  };

  return (
    <>
      <Language
        lang={lang}
        selectedLang={selectedLang}
        langs={orderLanguages(lang, langs, localLangs)}
        localLangs={localLangs}
        isAndroid={android}
        ttsEngines={ttsEngines ?? []}
        ttsEngine={ttsEngine ?? {}}
        downloadablesLangs={downloadablesLangs}
        downloadLangLoading={downloadLangLoading}
        onLangClick={setSelectedLang}
        onClose={onClose}
        onSubmitLang={() => void handleSubmit()}
        onSetTtsEngine={(name) => dispatch(handleSetTtsEngine(name))}
        onUninstalledLangClick={() =>
          dispatch(showNotification(intl.formatMessage(messages.uninstalledLangNotification)))
        }
        onDownloadableLangClick={downloadableLangClick}
        langOnAvailableTtsClick={langOnAvailableTtsClick}
        onDownloadLocalVoiceClick={onDownloadLocalVoiceClick}
      />
      <DownloadLanguageDialog
        open={openDialog.open}
        downloadingLangData={openDialog.downloadingLangData}
        onClose={onCloseDialog}
        onDialogAcepted={onDialogAcepted}
      />
      <DownloadLanguageErrorDialog
        open={downloadingLangError.ttsError || downloadingLangError.langError}
        downloadingLangError={downloadingLangError}
        downloadingLangState={downloadingLang ?? { isdownloading: false }}
        onClose={onErrorDialogCancel}
        onDialogAcepted={onErrorDialogAcepted}
      />
    </>
  );
}
