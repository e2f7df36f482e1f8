import type { Action } from 'redux';
import type { ThunkAction } from 'redux-thunk';
import { API } from '../../core/api/api';
import { translateKey } from '../../core/language/translate';
import type { MessageCatalogue } from '../../core/language/messages';
import type { RootState } from '../../core/store/state';
import { newShortId } from '../../core/util/ids';
import { CHANGE_IMPROVED_PHRASE, CHANGE_OUTPUT } from '../state/boardActions';
import type { OutputItem } from '../state/types';

type OutputThunk<R> = ThunkAction<R, RootState, unknown, Action>;

export const LIVE_ITEM_BACKGROUND = 'rgb(255, 241, 118)';

/** A fresh item the user types into; every one is a record of its own. */
export function newLiveItem(): OutputItem {
  return {
    id: newShortId(),
    type: 'live',
    label: '',
    labelKey: '',
    image: '',
    backgroundColor: LIVE_ITEM_BACKGROUND,
  };
}

export const isLiveItem = (item: OutputItem | undefined): boolean => item?.type === 'live';

/** The stored labels joined by single blanks: what is copied and shared. */
export function phraseText(output: readonly OutputItem[]): string {
  return output.map((item) => item.label ?? '').join(' ');
}

// Improvement answers may cross: a call never overwrites what a newer call already showed.
let latestCall = 0;
let shownCall = 0;

function showImproved(
  dispatch: (a: Action & { improvedPhrase: string }) => unknown,
  call: number,
  phrase: string,
): void {
  if (call < shownCall) return;
  shownCall = call;
  // A superseded request (aborted by the next change) gives the empty text.
  dispatch({ type: CHANGE_IMPROVED_PHRASE, improvedPhrase: call === latestCall ? phrase : '' });
}

/**
 * The only way the phrase changes. The new phrase is stored at once; with phrase improvement on,
 * the request under way is aborted and a new one started, whose answer follows.
 */
export function changeOutput(output: OutputItem[]): OutputThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const state = getState();
    let improvement: (() => Promise<void>) | undefined;
    if (state.app.navigationSettings?.improvePhraseActive) {
      API.improvePhraseAbortController?.abort();
      const call = ++latestCall;
      if (output.length <= 1) {
        improvement = async () => showImproved(dispatch, call, '');
      } else {
        // The client keeps this request's abort handle, for the next change to abort.
        const request = API.improvePhrase({
          phrase: output.map((item) => item.label ?? '').join(' '),
          language: state.language.lang,
        });
        improvement = async () => {
          try {
            const answer = await request;
            showImproved(dispatch, call, typeof answer?.phrase === 'string' ? answer.phrase : '');
          } catch (err) {
            // Without a sign-in token nothing is sent and the earlier improved phrase stays.
            console.error(err instanceof Error ? err.message : String(err));
          }
        };
      }
    }
    dispatch({ type: CHANGE_OUTPUT, output });
    if (improvement) await improvement();
  };
}

/** The shown copy: a built-in label in the interface language when the catalogue holds its key. */
export function translateOutput(
  output: readonly OutputItem[],
  catalogue: Readonly<MessageCatalogue>,
): OutputItem[] {
  return output.map((item) =>
    item.labelKey
      ? { ...item, label: translateKey(catalogue, item.labelKey, item.label) }
      : { ...item },
  );
}

export interface OutputRun {
  withSound: boolean;
  items: OutputItem[];
}

/** Splits the phrase into runs of items that have a recorded sound and runs of items that do not. */
export function groupOutputByType(output: readonly OutputItem[]): OutputRun[] {
  const runs: OutputRun[] = [];
  for (const item of output) {
    const withSound = !!item.sound;
    const last = runs[runs.length - 1];
    if (last && last.withSound === withSound) last.items.push(item);
    else runs.push({ withSound, items: [item] });
  }
  return runs;
}

/**
 * The spoken text of a run. An action "+x" glues x to the word before; every step also puts a
 * blank in front of what was built so far, so the text may begin with blanks.
 */
export function outputReducer(items: readonly OutputItem[]): string {
  return items.reduce((text, item) => {
    const glued = item.action?.startsWith('+') && item.action.length > 1;
    const next = glued
      ? `${text}${item.action!.slice(1)}`
      : `${text} ${item.vocalization || item.label || ''}`;
    return ` ${next}`;
  }, '');
}
