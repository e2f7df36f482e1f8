/*
 * Describes the data held by the app and scanner reducers, with the choice-like fields tied to the
 * unions derived from the constants. These shapes exist only at compile time: saved settings reach
 * the display and navigation sections through a cast-free merge of unknown values, so a type here
 * does not prove what was received.
 */
import type {
  DisplaySize,
  LabelPosition,
  NavigationButtonsStyle,
  ScanningMethod,
} from './constants';

/**
 * Nested inside LiveHelp, whose updates merge one level deep, so a change to one flag must carry
 * all three.
 */
export interface CommunicatorTour {
  isCommBoardsEnabled: boolean;
  isPublicBoardsEnabled: boolean;
  isAllMyBoardsEnabled: boolean;
}

export interface LiveHelp {
  isRootBoardTourEnabled: boolean;
  isUnlockedTourEnabled: boolean;
  isSettingsTourEnabled: boolean;
  communicatorTour: CommunicatorTour;
  isAnalyticsTourEnabled: boolean;
}

export interface DisplaySettings {
  uiSize: DisplaySize;
  fontFamily: string;
  fontSize: DisplaySize;
  hideOutputActive: boolean;
  increaseOutputButtons: boolean;
  labelPosition: LabelPosition;
  darkThemeActive: boolean;
}

export interface NavigationSettings {
  active: boolean;
  shareShowActive: boolean;
  bigScrollButtonsActive: boolean;
  navigationButtonsStyle: NavigationButtonsStyle;
  caBackButtonActive: boolean;
  quickUnlockActive: boolean;
  removeOutputActive: boolean;
  vocalizeFolders: boolean;
  quietBuilderMode: boolean;
  liveMode: boolean;
  improvePhraseActive: boolean;
}

export interface SymbolsSettings {
  arasaacActive: boolean;
}

export interface UserLocation {
  country?: string;
  countryCode?: string;
}

/** A sign-in provider's account record as the back end gives it. */
export interface ProviderAccount {
  photos?: Array<{ value?: string }>;
  /**
   * Any further provider field is allowed, but reads as unknown and must be narrowed before use.
   */
  [key: string]: unknown;
}

/** The signed-in user's record; empty when nobody is signed in. */
export interface UserData {
  id?: string;
  google?: ProviderAccount;
  facebook?: ProviderAccount;
  apple?: ProviderAccount;
  name?: string;
  role?: string;
  provider?: string;
  locale?: string;
  location?: UserLocation;
  email?: string;
  isFirstLogin?: boolean;
  birthdate?: string;
  lastlogin?: string;
  createdAt?: string;
  updatedAt?: string;
  authToken?: string;
  isAdmin?: boolean;
}

export interface AppState {
  isConnected: boolean;
  isFirstVisit: boolean;
  liveHelp: LiveHelp;
  displaySettings: DisplaySettings;
  navigationSettings: NavigationSettings;
  symbolsSettings: SymbolsSettings;
  userData: UserData;
  /**
   * Absent until the first lookup is stored; null when that action carried no location.
   */
  unloggedUserLocation?: UserLocation | null;
}

export interface ScannerSettings {
  active: boolean;
  /**
   * Expected to be finite and above zero; sign-in ignores any other saved value.
   */
  delay: number;
  strategy: ScanningMethod;
}
