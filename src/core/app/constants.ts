/**
 * Gathers the fixed values shared by the reducers, types and tests: action types, setting values
 * with the unions derived from them, and tables for the grid, navigation styles, fonts and user
 * fields. Reducers match actions by comparing these strings, and some tests spell them out, so a
 * renamed value must change in both places. The setting values also arrive in saved settings at
 * sign-in, so changing one affects whether data already saved is still recognised.
 */
export const FINISH_FIRST_VISIT = 'kivora/App/FINISH_FIRST_VISIT';
export const DISABLE_TOUR = 'kivora/App/DISABLE_TOUR';
export const ENABLE_ALL_TOURS = 'kivora/App/ENABLE_ALL_TOURS';
export const UPDATE_CONNECTIVITY = 'kivora/App/UPDATE_CONNECTIVITY';
export const UPDATE_DISPLAY_SETTINGS = 'kivora/App/UPDATE_DISPLAY_SETTINGS';
export const UPDATE_SYMBOLS_SETTINGS = 'kivora/App/UPDATE_SYMBOLS_SETTINGS';
export const UPDATE_NAVIGATION_SETTINGS = 'kivora/App/UPDATE_NAVIGATION_SETTINGS';
export const UPDATE_USER_DATA = 'kivora/App/UPDATE_USER_DATA';
export const SET_UNLOGGED_USER_LOCATION = 'kivora/App/SET_UNLOGGED_USER_LOCATION';

/**
 * These carry a prefix of their own and are handled by the scanner reducer, not the app reducer.
 */
export const ACTIVATE_SCANNER = 'kivora/ScannerProvider/ACTIVATE_SCANNER';
export const DEACTIVATE_SCANNER = 'kivora/ScannerProvider/DEACTIVATE_SCANNER';
export const TOGGLE_SCANNER = 'kivora/ScannerProvider/TOGGLE_SCANNER';
export const UPDATE_SCANNER_SETTINGS = 'kivora/ScannerProvider/UPDATE_SCANNER_SETTINGS';

/**
 * One scale serves both the interface size and the font size in the display settings.
 */
export const DISPLAY_SIZE_STANDARD = 'Standard';
export const DISPLAY_SIZE_LARGE = 'Large';
export const DISPLAY_SIZE_EXTRALARGE = 'ExtraLarge';

export const LABEL_POSITION_ABOVE = 'Above';
export const LABEL_POSITION_BELOW = 'Below';
export const LABEL_POSITION_HIDDEN = 'Hidden';

/**
 * Derived from the constants, so type and values cannot drift apart. A size added here makes the
 * grid table fail to compile until it has a row for it.
 */
export type DisplaySize =
  typeof DISPLAY_SIZE_STANDARD | typeof DISPLAY_SIZE_LARGE | typeof DISPLAY_SIZE_EXTRALARGE;
export type LabelPosition =
  typeof LABEL_POSITION_ABOVE | typeof LABEL_POSITION_BELOW | typeof LABEL_POSITION_HIDDEN;
/**
 * Each size needs a column count for all five widths; Large at sm, for example, gives 3 columns.
 */
export type GridBreakpoint = 'lg' | 'md' | 'sm' | 'xs' | 'xxs';

/** Columns of the free grid by interface size and width breakpoint. */
export const DISPLAY_SIZE_GRID_COLS: Record<DisplaySize, Record<GridBreakpoint, number>> = {
  [DISPLAY_SIZE_STANDARD]: { lg: 6, md: 6, sm: 5, xs: 4, xxs: 3 },
  [DISPLAY_SIZE_LARGE]: { lg: 4, md: 4, sm: 3, xs: 2, xxs: 2 },
  [DISPLAY_SIZE_EXTRALARGE]: { lg: 3, md: 3, sm: 2, xs: 1, xxs: 1 },
};

export const NAVIGATION_BUTTONS_STYLE_SIDES = 'sides';
export const NAVIGATION_BUTTONS_STYLE_TOP = 'top';
export type NavigationButtonsStyle =
  typeof NAVIGATION_BUTTONS_STYLE_SIDES | typeof NAVIGATION_BUTTONS_STYLE_TOP;

/** The options of the navigation screen; the names are the message keys of their texts. */
export const NAVIGATION_BUTTONS_STYLES: ReadonlyArray<{
  name: string;
  value: NavigationButtonsStyle;
}> = [
  { name: 'onTheSides', value: NAVIGATION_BUTTONS_STYLE_SIDES },
  { name: 'onTop', value: NAVIGATION_BUTTONS_STYLE_TOP },
];

/**
 * Sign-in accepts a saved strategy only if it equals one of these two strings; with 'random', the
 * current method stays.
 */
export const SCANNING_METHOD_AUTOMATIC = 'automatic';
export const SCANNING_METHOD_MANUAL = 'manual';
export type ScanningMethod = typeof SCANNING_METHOD_AUTOMATIC | typeof SCANNING_METHOD_MANUAL;

/**
 * The name identifies the choice, and the family is a comma-joined CSS list tried from left to
 * right: 'Oswald,sans-serif' falls back to a generic face when Oswald cannot be used.
 */
export interface FontChoice {
  fontName: string;
  fontFamily: string;
}

/** Offered interface fonts, sorted by name. */
export const FONTS: ReadonlyArray<FontChoice> = [
  { fontName: 'Chilanka', fontFamily: ['Chilanka', 'cursive'].join(',') },
  { fontName: 'Hind', fontFamily: 'Hind' },
  { fontName: 'Indie Flower', fontFamily: ['Indie Flower', 'cursive'].join(',') },
  { fontName: 'Montserrat', fontFamily: ['Montserrat', 'sans-serif'].join(',') },
  {
    fontName: 'Nunito',
    fontFamily: ['Nunito', 'Roboto', 'Helvetica Neue', 'Arial', 'sans-serif'].join(','),
  },
  { fontName: 'Oswald', fontFamily: ['Oswald', 'sans-serif'].join(',') },
  { fontName: 'Roboto', fontFamily: ['Roboto', 'Helvetica', 'Arial', 'sans-serif'].join(',') },
];

export const DEFAULT_FONT_FAMILY = 'Montserrat';

/** The keys a stored user record may hold, in order; anything else (a password, settings) is dropped. */
export const USER_DATA_PROPERTIES = [
  'id',
  'google',
  'facebook',
  'apple',
  'name',
  'role',
  'provider',
  'locale',
  'location',
  'email',
  'isFirstLogin',
  'birthdate',
  'lastlogin',
  'createdAt',
  'updatedAt',
  'authToken',
  'isAdmin',
] as const;
