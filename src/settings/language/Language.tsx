/*
 * Lets the user pick the interface language and, on Android, the speech engine, with rows for
 * voices that can still be downloaded. Language choices, engine switches and downloads are passed
 * to the parent through callbacks, and the results come back as props. Local state covers the
 * engine picker's pending value, the loading flag, two dialogs and the more-languages guide, which
 * is fetched in an effect. When the engine prop changes its name, the pending picker state is
 * reset to match it.
 */
import CheckIcon from '@mui/icons-material/Check';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import ListSubheader from '@mui/material/ListSubheader';
import MenuItem from '@mui/material/MenuItem';
import Slide from '@mui/material/Slide';
import TextField from '@mui/material/TextField';
import type { TransitionProps } from '@mui/material/transitions';
import {
  forwardRef,
  useEffect,
  useId,
  useRef,
  useState,
  type KeyboardEvent,
  type MouseEvent,
  type ReactElement,
  type Ref,
} from 'react';
import { FormattedMessage, useIntl } from 'react-intl';
import type { TtsEngine } from '../../core/speech/types';
import { FullScreenDialog, FullScreenDialogContent } from '../../core/ui';
import { documentAddress, LANGUAGE_HELP_DOCUMENTS, loadHelpDocument } from '../help/helpDocuments';
import HelpMarkdown from '../help/HelpMarkdown';
import { engineLabel, type DownloadableLang, type DownloadablesLangs } from './downloadables';
import { messages } from './Language.messages';
import { getNativeName, languageNameMessage, nativeNameLang } from './languageNames';
import './Language.css';

/**
 * The dialog's transition needs to accept a ref, hence forwardRef. It is defined at module level
 * so that its identity is stable; created inside Language it would be a new component type on each
 * render and would remount the dialog's content.
 */
const SlideUp = forwardRef(function SlideUp(
  props: TransitionProps & { children: ReactElement },
  ref: Ref<unknown>,
) {
  return <Slide direction="up" ref={ref} {...props} />;
});

export type RowEvent = MouseEvent<HTMLElement>;

export interface LanguageProps {
  /** The interface language, for the more-languages document. */
  lang: string;
  /**
   * The tag whose row is shown as checked; left out, it becomes the empty string.
   */
  selectedLang?: string;
  /** In the list's order. */
  langs?: string[];
  /**
   * Tags with a voice on the device. A listed tag missing from here gets the "online" chip and may
   * get a download or configure button.
   */
  localLangs?: string[];
  isAndroid: boolean;
  /**
   * The engines offered in the picker, also used to tell whether a downloadable row's engine is
   * installed.
   */
  ttsEngines: TtsEngine[];
  ttsEngine: TtsEngine;
  downloadablesLangs: DownloadablesLangs;
  /**
   * While true, the whole content gives way to a spinner and submitting is disabled.
   */
  downloadLangLoading: boolean;
  onLangClick: (lang: string) => void;
  onClose: () => void;
  onSubmitLang: () => void;
  /**
   * Has to reject when the switch fails: the rejection is what restores the picker and opens the
   * error dialog. A promise that resolves is taken as success.
   */
  onSetTtsEngine: (name: string) => Promise<void>;
  onUninstalledLangClick: () => void;
  onDownloadableLangClick: (event: RowEvent, pair: DownloadableLang) => void;
  /**
   * firstClick is passed as true by each caller on this screen.
   */
  langOnAvailableTtsClick: (
    event: RowEvent,
    pair: DownloadableLang,
    firstClick?: boolean,
  ) => Promise<void> | void;
  onDownloadLocalVoiceClick: (event: RowEvent, pair: DownloadableLang) => void;
}

/**
 * Copies the three fields that identify a download into a new object, leaving behind whatever else
 * the entry carries.
 */
const pairOf = ({ marketId, lang, ttsName }: DownloadableLang) => ({ marketId, lang, ttsName });

/** Moves the focus between the rows of a language list with the arrow keys. */
function onRowsKeyDown(event: KeyboardEvent<HTMLElement>) {
  if (event.key !== 'ArrowDown' && event.key !== 'ArrowUp') return;
  // currentTarget is the list that holds the handler, so the focus stays among that list's rows
  // and does not cross from the languages to the downloads.
  const rows = Array.from(event.currentTarget.querySelectorAll<HTMLElement>('.Language__row'));
  // With the focus on a button beside a row the target is not a row, the index is -1, and the key
  // keeps its normal effect.
  const at = rows.indexOf(event.target as HTMLElement);
  if (at < 0) return;
  // Stops the arrow key from scrolling the content as well as moving the focus.
  event.preventDefault();
  // The modulo wraps at both ends, and adding length - 1 steps back without going negative. With
  // three rows, Up from row 0 gives (0 + 2) % 3 = 2, and Down from row 2 gives (2 + 1) % 3 = 0.
  rows[(at + (event.key === 'ArrowDown' ? 1 : rows.length - 1)) % rows.length]?.focus();
}

/** The Language screen: the interface languages, and on Android the engines and their downloads. */
export default function Language({
  lang,
  selectedLang = '',
  langs = [],
  localLangs = [],
  isAndroid,
  ttsEngines,
  ttsEngine,
  downloadablesLangs,
  downloadLangLoading,
  onLangClick,
  onClose,
  onSubmitLang,
  onSetTtsEngine,
  onUninstalledLangClick,
  onDownloadableLangClick,
  langOnAvailableTtsClick,
  onDownloadLocalVoiceClick,
}: LanguageProps) {
  const intl = useIntl();
  // Serves as the id of the text field itself, which lets MUI tie the label to the select.
  const engineLabelId = useId();
  const moreLangTitleId = useId();
  const errorTitleId = useId();
  const [moreLangDialog, setMoreLangDialog] = useState(false);
  const [loading, setLoading] = useState(false);
  // The picker's own value, which runs ahead of the prop while a switch is pending. A missing name
  // becomes the empty string so that the select stays controlled.
  const [selectedEngine, setSelectedEngine] = useState(ttsEngine.name ?? '');
  const [openTtsEngineError, setOpenTtsEngineError] = useState(false);
  const [markdown, setMarkdown] = useState('');
  // The engine name seen at the last reset, kept to notice when the prop moves on.
  const [shownEngineName, setShownEngineName] = useState(ttsEngine.name);
  // handleTtsEngineChange resumes after an await with the props of the render that started it. The
  // ref, refreshed on each render, gives it the engine that is current by then.
  const latestEngine = useRef(ttsEngine);
  latestEngine.current = ttsEngine;
  // The document of the language the screen opened in, once per mount.
  const [docLang] = useState(lang);

  // Adjusts state during render, so React renders again before showing a picker with the old
  // engine. Storing the new name first makes the condition false on the next pass; without that
  // line the component would loop.
  if (shownEngineName !== ttsEngine.name) {
    setShownEngineName(ttsEngine.name);
    setSelectedEngine(ttsEngine.name ?? '');
    setLoading(false);
  }

  useEffect(() => {
    const controller = new AbortController();
    void loadHelpDocument(LANGUAGE_HELP_DOCUMENTS, docLang, controller.signal).then((text) => {
      // An aborted load still resolves, with the empty text, so the signal is checked before the
      // state is touched.
      if (!controller.signal.aborted) setMarkdown(text);
    });
    return () => controller.abort();
  }, [docLang]);

  // Shows the chosen engine at once and locks the picker until the parent's promise settles, which
  // also keeps a second switch from starting meanwhile.
  const handleTtsEngineChange = async (name: string) => {
    setSelectedEngine(name);
    setLoading(true);
    try {
      await onSetTtsEngine(name);
    } catch {
      // Goes back to the engine really in use. If the user picks B while A is active and the
      // switch is rejected, the picker returns to A.
      setSelectedEngine(latestEngine.current.name ?? '');
      setOpenTtsEngineError(true);
    } finally {
      // Runs after success too, because choosing an engine need not change the prop's name, and
      // then the reset during render would not clear the flag.
      setLoading(false);
    }
  };

  // A tag without a known name is shown as it stands instead of leaving the line blank.
  const nameMessage = (tag: string) => {
    const message = languageNameMessage(tag);
    return message ? intl.formatMessage(message) : tag;
  };
  const engineName = ttsEngine.name;
  const { avaliableAndDownloadablesLangs, downloadablesOnly } = downloadablesLangs;
  const hasDownloadables = downloadablesOnly.length > 0;

  // Builds the two text lines shared by both lists: the native name above, the name in the
  // interface language below, with the engine added when given. The native name carries its own
  // lang for screen readers, and dir="auto" lets a right-to-left name run its own way inside a
  // left-to-right screen.
  const texts = (tag: string, chip?: string, engine?: string) => (
    <div className="Language__LangMenuItemText">
      <ListItemText
        primary={
          <span lang={nativeNameLang(tag)} dir="auto">
            {getNativeName(tag, langs).trim()}
          </span>
        }
        secondary={
          engine ? (
            <>
              {nameMessage(tag)}
              <span className="Language__engine"> · {engine}</span>
            </>
          ) : (
            nameMessage(tag)
          )
        }
      />
      {chip && <Chip label={chip} size="small" className="Language__chip" />}
    </div>
  );

  /** The download or configure button of a listed language without a local voice. */
  const isDownloadable = (tag: string) => {
    if (localLangs.includes(tag)) return null;
    // The first entry for the tag decides the button, so the order of the entries matters when two
    // engines offer the same language.
    const entry = avaliableAndDownloadablesLangs.find((p) => p.lang === tag);
    if (!entry) return null;
    // The current engine is tested before ttsAvailable, so its entry leads to a voice download
    // even if it is also marked available.
    if (entry.ttsName === engineName)
      return (
        <Button
          variant="outlined"
          size="small"
          onClick={(e) => {
            // Besides asking for the voice, the button selects the language, as a click on the row
            // would.
            onDownloadLocalVoiceClick(e, entry);
            onLangClick(tag);
          }}
        >
          <FormattedMessage {...messages.download} />
        </Button>
      );
    if (entry.ttsAvailable)
      return (
        <Button
          variant="outlined"
          size="small"
          onClick={async (e) => {
            // The selection is reported before the engine work is awaited, so it does not depend
            // on how that work ends.
            onLangClick(tag);
            await langOnAvailableTtsClick(e, entry, true);
          }}
        >
          <FormattedMessage {...messages.configureLocalVoice} />
        </Button>
      );
    // The engine is neither current nor available. This button just starts the download offer and
    // leaves the selected language alone.
    return (
      <Button variant="outlined" size="small" onClick={(e) => onDownloadableLangClick(e, entry)}>
        <FormattedMessage {...messages.download} />
      </Button>
    );
  };

  const languageRows = langs.map((tag, i) => {
    const selected = tag === selectedLang;
    const button = avaliableAndDownloadablesLangs.length > 0 ? isDownloadable(tag) : null;
    // The button sits beside the ListItemButton, not inside it, so clicking it does not also fire
    // the row's onClick. The last language row gets a divider when the download list follows it.
    return (
      <ListItem
        key={tag}
        component="div"
        disablePadding
        divider={i < langs.length - 1 || hasDownloadables}
        className="Language__item"
      >
        <ListItemButton
          className="Language__row"
          role="radio"
          aria-checked={selected}
          selected={selected}
          onClick={() => onLangClick(tag)}
        >
          {texts(tag, localLangs.includes(tag) ? undefined : 'online')}
          <span className="Language__RightContent">
            {selected && <CheckIcon className="Language__LangMenuItemCheck" aria-hidden />}
          </span>
        </ListItemButton>
        {button && <div className="Language__RightContent">{button}</div>}
      </ListItem>
    );
  });

  const downloadRows = downloadablesOnly.map((entry, i) => {
    const installed = ttsEngines.some((e) => e.name === entry.ttsName);
    const current = entry.ttsName === engineName;
    // The chip appears when the engine is missing, or when it is the current one and lacks this
    // voice. An installed engine that is not current gets no chip and a configure button instead.
    const uninstalledChip = !installed || current;
    // The key joins engine and language because a language alone may occur twice. Row and button
    // differ in two cases: for a missing engine the row calls onUninstalledLangClick while the
    // button offers the download, and for the current engine the row calls langOnAvailableTtsClick
    // while the button asks for the local voice.
    return (
      <ListItem
        key={`${entry.ttsName}:${entry.lang}`}
        disablePadding
        divider={i < downloadablesOnly.length - 1}
        className="Language__item"
      >
        <ListItemButton
          className="Language__row"
          onClick={(e) =>
            installed
              ? void langOnAvailableTtsClick(e, pairOf(entry), true)
              : onUninstalledLangClick()
          }
        >
          <div className="Language__LangListItemText">
            {texts(
              entry.lang,
              uninstalledChip ? intl.formatMessage(messages.uninstalled) : undefined,
              // The same language can come from two engines: the row says which.
              engineLabel(entry.ttsName),
            )}
          </div>
        </ListItemButton>
        <div className="Language__RightContent">
          {installed && !current ? (
            <Button
              variant="outlined"
              size="small"
              onClick={(e) => void langOnAvailableTtsClick(e, pairOf(entry), true)}
            >
              <FormattedMessage {...messages.configureLocalVoice} />
            </Button>
          ) : (
            <Button
              variant="outlined"
              size="small"
              onClick={(e) =>
                current
                  ? onDownloadLocalVoiceClick(e, pairOf(entry))
                  : onDownloadableLangClick(e, pairOf(entry))
              }
            >
              <FormattedMessage {...messages.download} />
            </Button>
          )}
        </div>
      </ListItem>
    );
  });

  // A plain string, since it also serves as the aria-label of the spinners and the language list.
  const title = intl.formatMessage(messages.language);
  // Until a language has its own guide it reads the English one, marked as English.
  const readsEnglish =
    !docLang.startsWith('en') &&
    documentAddress(LANGUAGE_HELP_DOCUMENTS, docLang) ===
      documentAddress(LANGUAGE_HELP_DOCUMENTS, 'en-US');

  // The two waiting states differ in reach: downloadLangLoading hides the whole content, while
  // loading replaces just the lists and leaves the picker visible but disabled. The picker falls
  // back to an empty value when the selected engine is not among its options, as MUI warns about a
  // value without a matching item. Both dialogs stand outside these branches, so neither waiting
  // state unmounts them.
  return (
    <FullScreenDialog
      open
      className="Language"
      title={<FormattedMessage {...messages.language} />}
      onClose={onClose}
      onSubmit={onSubmitLang}
      disableSubmit={downloadLangLoading}
    >
      <FullScreenDialogContent>
        {downloadLangLoading ? (
          <div className="Settings__spinner-container">
            <CircularProgress
              className="Settings__loading-Spinner"
              size={60}
              thickness={4}
              aria-label={title}
            />
          </div>
        ) : (
          <>
            {isAndroid && (
              <div className="Settings__Language__TTSEnginesContainer">
                <h2 className="Settings__Language__download_Typography">
                  <FormattedMessage {...messages.ttsEnginesSubheader} />
                </h2>
                <TextField
                  select
                  id={engineLabelId}
                  className="Settings__Language__TTSEnginesContainer__Select"
                  label={<FormattedMessage {...messages.ttsEngines} />}
                  value={ttsEngines.some((e) => e.name === selectedEngine) ? selectedEngine : ''}
                  disabled={loading}
                  fullWidth
                  onChange={(e) => void handleTtsEngineChange(e.target.value)}
                >
                  {ttsEngines.map((engine) => (
                    <MenuItem key={engine.name} value={engine.name}>
                      {engine.label ?? engine.name}
                    </MenuItem>
                  ))}
                </TextField>
              </div>
            )}
            {loading ? (
              <div className="Settings__Language__Spinner">
                <CircularProgress aria-label={title} />
              </div>
            ) : (
              <>
                <List
                  component="div"
                  className="Language__list"
                  role="radiogroup"
                  aria-label={title}
                  onKeyDown={onRowsKeyDown}
                  subheader={
                    isAndroid ? (
                      <ListSubheader
                        component="h2"
                        disableSticky
                        className="Settings__Language__download_Typography"
                      >
                        <FormattedMessage {...messages.availableLangsSubheader} />
                      </ListSubheader>
                    ) : undefined
                  }
                >
                  {languageRows}
                </List>
                {hasDownloadables && (
                  <List
                    className="Language__downloadables"
                    onKeyDown={onRowsKeyDown}
                    subheader={
                      <ListSubheader
                        component="h2"
                        disableSticky
                        className="Settings__Language__download_Typography"
                      >
                        <FormattedMessage {...messages.downloadLangSubheader} />
                      </ListSubheader>
                    }
                  >
                    {downloadRows}
                  </List>
                )}
              </>
            )}
            <Button
              className="Settings__Language__MoreLang"
              variant="outlined"
              color="primary"
              onClick={() => setMoreLangDialog(true)}
            >
              <FormattedMessage {...messages.moreLanguages} />
            </Button>
          </>
        )}
      </FullScreenDialogContent>

      <Dialog
        open={openTtsEngineError}
        onClose={() => setOpenTtsEngineError(false)}
        aria-labelledby={errorTitleId}
        className="Language__engineError"
      >
        <DialogTitle id={errorTitleId} sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <ErrorOutlineIcon color="error" aria-hidden />
          <FormattedMessage {...messages.ttsEngines} />
        </DialogTitle>
        <DialogContent>
          <DialogContentText>
            <FormattedMessage {...messages.ttsEngineError} />
          </DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => setOpenTtsEngineError(false)} autoFocus>
            <FormattedMessage {...messages.close} />
          </Button>
        </DialogActions>
      </Dialog>

      <Dialog
        open={moreLangDialog}
        onClose={() => setMoreLangDialog(false)}
        slots={{ transition: SlideUp }}
        aria-labelledby={moreLangTitleId}
        className="Language__moreLanguages"
      >
        <DialogTitle id={moreLangTitleId}>
          <FormattedMessage {...messages.moreLanguages} />
        </DialogTitle>
        <DialogContent>
          <div
            className="Settings__Language__MoreLang__Dialog"
            {...(readsEnglish ? { lang: 'en', dir: 'ltr' } : {})}
          >
            <HelpMarkdown markdown={markdown} />
          </div>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => setMoreLangDialog(false)}>
            <FormattedMessage {...messages.close} />
          </Button>
        </DialogActions>
      </Dialog>
    </FullScreenDialog>
  );
}
