import type { ReactNode } from 'react';
import type { KivoraMessage } from '../../core/language/messages';

/** One entry of the menu: a link (`url`) or a button (`onClick`). */
export interface SettingsEntry {
  /** Names the entry for styling and for the tour. */
  key: string;
  icon: ReactNode;
  text: KivoraMessage;
  /** A second line of plain text. */
  secondary?: string;
  url?: string;
  onClick?: () => void;
  /** A control at the entry's end. */
  rightContent?: ReactNode;
}

export interface SettingsSectionData {
  key: string;
  subheader: KivoraMessage;
  settings: SettingsEntry[];
}
