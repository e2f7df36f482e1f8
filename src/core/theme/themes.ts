/*
 * Resolves a stored font name to a font family and builds the light and dark themes from it. Both
 * themes share font and direction and differ in palette only.
 */
import { pink } from '@mui/material/colors';
import { createTheme, type Theme } from '@mui/material/styles';
import { DEFAULT_FONT_FAMILY, FONTS } from '../app/constants';

export type TextDirection = 'ltr' | 'rtl';

/** The family list of a font name; an unknown name (e.g. from another version) gets the default. */
export function fontFamilyFor(fontName: string | undefined): string {
  const found =
    FONTS.find((f) => f.fontName === fontName) ??
    FONTS.find((f) => f.fontName === DEFAULT_FONT_FAMILY);
  // If the default font is not in the list either, its bare name serves as the family.
  return found ? found.fontFamily : DEFAULT_FONT_FAMILY;
}

export function buildThemes(
  fontFamily: string,
  direction: TextDirection,
): { light: Theme; dark: Theme } {
  const light = createTheme({ direction, typography: { fontFamily } });
  const dark = createTheme({
    direction,
    typography: { fontFamily },
    palette: { mode: 'dark', primary: { main: '#78909c' }, secondary: { main: pink.A200 } },
  });
  return { light, dark };
}
