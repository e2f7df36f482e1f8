// Playback: what a touched tile says or plays, and what it adds to the output bar.
import type { NavigationSettings } from '../../core/app/types';
import { newLiveItem } from '../output';
import type { OutputItem, Tile } from '../state/types';

export interface Voice {
  speak: (text: string) => void;
  play: (url: string) => void;
}

/** A recorded sound wins over speech; a glue tile ("+…") says nothing on its own. */
export function speakTile(tile: Tile, voice: Voice): void {
  if (tile.sound) {
    voice.play(tile.sound);
    return;
  }
  if (tile.action?.startsWith('+')) return;
  const text = tile.vocalization || tile.label;
  if (text) voice.speak(text);
}

export interface SymbolTouch extends Voice {
  navigationSettings: Pick<NavigationSettings, 'quietBuilderMode'>;
  output: OutputItem[];
  isLiveMode: boolean;
  clickSymbol: (label: string) => void;
  changeOutput: (output: OutputItem[]) => void;
}

/** A touched symbol tile: spoken, counted, then appended to the output (with a live item in live mode). */
export function touchSymbol(tile: Tile, t: SymbolTouch): void {
  // Speech goes before any state change, so nothing that redraws stands between touch and voice.
  if (!t.navigationSettings.quietBuilderMode) speakTile(tile, t);
  t.clickSymbol(tile.label ?? '');
  const next = [...t.output, tile];
  if (t.isLiveMode) next.push(newLiveItem());
  t.changeOutput(next);
}
