/*
 * Shows the phrase built on the board and turns presses, clicks and keys into speech, edits and
 * copies of it. The stored items come in as properties, are translated for display, and go back to
 * the store through changeOutput. Playing is asynchronous: a phrase is cut into runs that are
 * either spoken or played as recorded sounds, one after another. A shared ref gives handlers the
 * latest properties, and a shared token tells a waiting run whether it is still current. Edits
 * that shorten the phrase stop the sound and the speech before the new phrase is stored.
 */
import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  type ChangeEvent,
  type KeyboardEvent,
  type MouseEvent,
} from 'react';
import { useIntl } from 'react-intl';
import { connect } from 'react-redux';
import type { NavigationSettings } from '../../core/app/types';
import { useCatalogue } from '../../core/language/translate';
import { showNotification } from '../../core/notifications/notificationActions';
import { cancelSpeech, speak } from '../../core/speech/speechActions';
import type { RootState } from '../../core/store/state';
import { changeLiveMode, clickOutput } from '../state/boardActions';
import type { OutputItem } from '../state/types';
import boardMessages from '../view/boardMessages';
import {
  changeOutput,
  groupOutputByType,
  isLiveItem,
  newLiveItem,
  outputReducer,
  phraseText,
  translateOutput,
} from './changeOutput';
import { copyWithNotice } from './clipboard';
import { playRecordedSound } from '../container/playAudio';
import type { PlayingSound } from './playAudio';
import { SymbolOutput } from './SymbolOutput';

export interface OutputProps {
  output: OutputItem[];
  isLiveMode: boolean;
  navigationSettings: NavigationSettings;
  increaseOutputButtons: boolean;
  cancelSpeech: () => unknown;
  /**
   * The onEnd callback is what lets the next run of a phrase wait for the voice to finish.
   */
  speak: (text: string, onEnd?: () => void) => unknown;
  changeOutput: (output: OutputItem[]) => unknown;
  clickOutput: (outputPhrase: string) => unknown;
  changeLiveMode: () => unknown;
  showNotification: (message: string) => unknown;
  /** Plays one recorded sound; a stand-in may be given in tests. */
  playAudio?: (src: string) => PlayingSound;
}

const ENTER = 13;
const KEY_Y = 89;
const KEY_Z = 90;

/** Enter while an input method composes (Korean, Thai, Chinese) confirms the composition only. */
function isComposing(event: KeyboardEvent | globalThis.KeyboardEvent): boolean {
  // React wraps the browser's event, and the composing flag is read from the native one. Key code
  // 229 is what browsers report for a key the input method is handling.
  const native = 'nativeEvent' in event ? event.nativeEvent : event;
  return native.isComposing || native.keyCode === 229;
}

function isEnter(event: KeyboardEvent): boolean {
  return event.key === 'Enter' || event.keyCode === ENTER;
}

/** Ctrl+Y, or Ctrl+Shift+Z: say the last word again. */
export function isRepeatShortcut(event: globalThis.KeyboardEvent): boolean {
  // Ctrl+Z without Shift fails both tests below, so the browser's undo still works in the text
  // fields; Ctrl+Shift+Y fails them too.
  if (!event.ctrlKey) return false;
  const key = event.key?.toLowerCase();
  if (event.shiftKey && (event.keyCode === KEY_Z || key === 'z')) return true;
  return !event.shiftKey && (event.keyCode === KEY_Y || key === 'y');
}

/** The label to repeat: the last item that qualifies, or the empty text. */
export function lastSpokenLabel(output: readonly OutputItem[]): string {
  // A single item is repeated even when it is a live one, because there is no earlier word to fall
  // back on.
  if (output.length === 1) return output[0].label ?? '';
  for (let i = output.length - 1; i >= 0; i -= 1) {
    const item = output[i];
    // The last live item is passed over as text still being typed. With "I", "want" and a live
    // "tea", index 2 is skipped and "want" is returned; a live item further forward counts like
    // any other.
    const trailingLive = isLiveItem(item) && i === output.length - 1;
    if (item.label && !trailingLive) return item.label;
  }
  return '';
}

/** A touch speaks only when it lands on a block or a paragraph, not on a picture or a button. */
function isSpeakingTarget(target: EventTarget | null): boolean {
  if (!(target instanceof Element)) return false;
  // The closest call also looks at ancestors, so a DIV nested inside a button is refused before
  // its tag name is tested.
  if (target.closest('button, img, input, textarea, .Symbol__image-container')) return false;
  return target.tagName === 'DIV' || target.tagName === 'P';
}

/** The output bar's container: speaking, editing and copying the phrase. */
export function OutputContainer(props: OutputProps) {
  const { output, isLiveMode, navigationSettings, increaseOutputButtons } = props;
  const intl = useIntl();
  const catalogue = useCatalogue();
  const translatedOutput = useMemo(() => translateOutput(output, catalogue), [output, catalogue]);

  // Handlers run from listeners and after speech; they read the latest properties.
  const latest = useRef({ props, translatedOutput });
  // Without a dependency list this runs after every render, so the ref is refreshed once the new
  // properties are on screen, not while rendering.
  useEffect(() => {
    latest.current = { props, translatedOutput };
  });

  // Each play has its own token; a newer play, a change of the phrase or leaving the screen ends it.
  const playToken = useRef(0);
  const sound = useRef<PlayingSound | null>(null);
  const stopPlaying = useCallback(() => {
    // A play waiting on a sound or the voice compares tokens when it wakes. If it began with 1 and
    // this makes it 2, it returns without starting its next item. The speech itself is cancelled
    // by replacePhrase and speakOutput, not here.
    playToken.current += 1;
    sound.current?.stop();
    sound.current = null;
  }, []);

  // The promise resolves when the voice calls back at its end, which is how play keeps runs in
  // sequence. Reading through the ref allows the empty dependency list, so the function keeps its
  // identity between renders.
  const speakOutput = useCallback(
    (text: string) =>
      new Promise<void>((resolve) => {
        const p = latest.current.props;
        // The glue rules leave blanks in front; neither the usage event nor the voice needs them.
        const phrase = text.trim();
        p.clickOutput(phrase);
        // Earlier speech is cancelled before the new text is handed over, so this text replaces
        // it.
        p.cancelSpeech();
        p.speak(phrase, () => resolve());
      }),
    [],
  );

  const play = useCallback(
    async (text?: string) => {
      // Stopping must come before the token is read. From 4, stopPlaying makes it 5 and this play
      // holds 5; read the other way round, it would hold 4 and give up at its first check.
      stopPlaying();
      const token = playToken.current;
      // An empty text counts as none, so the whole phrase plays instead.
      if (text) {
        await speakOutput(text);
        return;
      }
      // The runs are fixed at the start. Given words, two recorded items, then words, the voice
      // speaks, both sounds play in turn, and the voice speaks again.
      const runs = groupOutputByType(latest.current.translatedOutput);
      const player = latest.current.props.playAudio ?? ((src: string) => playRecordedSound(src));
      for (const run of runs) {
        // Checked again after each wait, because the token may have changed in the meantime.
        if (playToken.current !== token) return;
        if (run.withSound) {
          for (const item of run.items) {
            if (playToken.current !== token) return;
            const playing = player(item.sound!);
            sound.current = playing;
            await playing.done;
          }
        } else {
          await speakOutput(outputReducer(run.items));
        }
      }
    },
    [speakOutput, stopPlaying],
  );

  // The function is returned as the cleanup. Its identity is stable, so it runs when the component
  // leaves the screen and not between renders.
  useEffect(() => stopPlaying, [stopPlaying]);

  // Stores a phrase without silencing anything, which suits typing and the adding of live items;
  // removals go through replacePhrase.
  const setPhrase = (next: OutputItem[]) => latest.current.props.changeOutput(next);

  const addLiveOutputTile = () => {
    setPhrase([...latest.current.translatedOutput, newLiveItem()]);
  };

  const addLiveOutputTileClearOutput = () => {
    setPhrase([newLiveItem()]);
  };

  /** Every change from the bar first silences it; in live mode an emptied phrase keeps one live item. */
  const replacePhrase = (next: OutputItem[]) => {
    stopPlaying();
    latest.current.props.cancelSpeech();
    // Backspace on a single remaining item gives an empty list: live mode then stores one new live
    // item, otherwise the empty list itself is stored.
    if (next.length === 0 && latest.current.props.isLiveMode) addLiveOutputTileClearOutput();
    else setPhrase(next);
  };

  const popOutput = () => replacePhrase(latest.current.props.output.slice(0, -1));
  // Removal goes by position, so a second copy of the same word stays.
  const spliceOutput = (index: number) =>
    replacePhrase(latest.current.props.output.filter((_item, i) => i !== index));
  const clearOutput = () => replacePhrase([]);

  const handleBackspaceClick = () => popOutput();
  const handleClearClick = () => clearOutput();
  const handleRemoveClick = (index: number) => () => spliceOutput(index);

  const handleCopyClick = async () => {
    const text = phraseText(latest.current.props.output);
    // Any outcome other than 'copied' shows the failure message.
    await copyWithNotice(text, (outcome) =>
      latest.current.props.showNotification(
        intl.formatMessage(
          outcome === 'copied' ? boardMessages.copyMessage : boardMessages.failedToCopy,
        ),
      ),
    );
  };

  // Runs during rendering, when the ref still holds the previous properties, so it reads this
  // render's output directly.
  const handlePhraseToShare = () => phraseText(output);

  const handleSwitchLiveMode = () => {
    // Turning live mode on appends a live item to type in; turning it off leaves the phrase as it
    // is.
    if (!latest.current.props.isLiveMode) addLiveOutputTile();
    latest.current.props.changeLiveMode();
  };

  const handleWriteSymbol =
    (index: number) => (event: ChangeEvent<HTMLTextAreaElement | HTMLInputElement>) => {
      const { value } = event.target;
      // Only the item at this index is copied with the new label; the others keep their object
      // identity.
      setPhrase(
        latest.current.props.output.map((item, i) =>
          i === index ? { ...item, label: value } : item,
        ),
      );
    };

  const handleOutputClick = (event: MouseEvent<HTMLDivElement>) => {
    if (latest.current.props.isLiveMode) return;
    if (isSpeakingTarget(event.target)) void play();
  };

  const handleOutputKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (!isEnter(event) || isComposing(event)) return;
    const target = event.target as HTMLElement;
    if (target instanceof HTMLTextAreaElement || target instanceof HTMLInputElement) {
      // Enter in any other text field keeps its normal effect.
      if (!target.classList.contains('liveInput')) return;
      // The live field never takes a line break: Enter says its text and opens a new field.
      event.preventDefault();
      // Playing begins before the new item is added, and adding goes through setPhrase, so the
      // speech just started is not cut off.
      void play(target.value);
      addLiveOutputTile();
      return;
    }
    // Enter on a button inside the bar matches none of these, so its own click still happens.
    if (target === event.currentTarget || target.tagName === 'DIV' || target.tagName === 'P') {
      event.preventDefault();
      void play();
    }
  };

  const handleRepeatLastSpokenSentence = useCallback(
    (event: globalThis.KeyboardEvent) => {
      if (!isRepeatShortcut(event)) return;
      const current = latest.current.props.output;
      // With an empty phrase the default action is left alone, so the browser's own use of the
      // keys remains.
      if (current.length === 0) return;
      event.preventDefault();
      void speakOutput(lastSpokenLabel(current));
    },
    [speakOutput],
  );

  // Listening on the document makes the shortcut work wherever the focus is.
  useEffect(() => {
    document.addEventListener('keydown', handleRepeatLastSpokenSentence);
    return () => document.removeEventListener('keydown', handleRepeatLastSpokenSentence);
  }, [handleRepeatLastSpokenSentence]);

  return (
    <SymbolOutput
      symbols={translatedOutput}
      navigationSettings={navigationSettings}
      isLiveMode={isLiveMode}
      increaseOutputButtons={increaseOutputButtons}
      phrase={handlePhraseToShare()}
      onBackspaceClick={handleBackspaceClick}
      onClearClick={handleClearClick}
      onCopyClick={() => void handleCopyClick()}
      onRemoveClick={handleRemoveClick}
      onSwitchLiveMode={handleSwitchLiveMode}
      onWriteSymbol={handleWriteSymbol}
      onClick={handleOutputClick}
      onKeyDown={handleOutputKeyDown}
      tabIndex={output.length > 0 ? 0 : -1}
    />
  );
}

const mapStateToProps = (state: RootState) => ({
  output: state.board.output,
  isLiveMode: state.board.isLiveMode,
  navigationSettings: state.app.navigationSettings,
  increaseOutputButtons: state.app.displaySettings.increaseOutputButtons,
});

const mapDispatchToProps = {
  cancelSpeech,
  speak,
  changeOutput,
  clickOutput,
  changeLiveMode,
  showNotification,
};

/** The output bar connected to the store. */
export const Output = connect(mapStateToProps, mapDispatchToProps)(OutputContainer);

export default Output;
