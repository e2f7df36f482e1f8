/*
 * Turns the stored display settings and text direction into the active Material UI theme. The
 * theme provider wraps the style cache provider, because the latter reads the direction from the
 * theme.
 */
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider as MuiThemeProvider } from '@mui/material/styles';
import { useLayoutEffect, useMemo, type ReactElement } from 'react';
import { useSelector } from 'react-redux';
import { DEFAULT_FONT_FAMILY } from '../app/constants';
import type { RootState } from '../store/state';
import './fonts';
import './displaySizes.css';
import RtlStylesProvider from './RtlStylesProvider';
import { selectDir } from './rootSelectors';
import { buildThemes, fontFamilyFor } from './themes';

/** Font family, text direction and the dark palette for everything beneath it. */
export default function ThemeProvider({ children }: { children: ReactElement }) {
  const dir = useSelector(selectDir);
  const dark = useSelector((s: RootState) => s.app.displaySettings?.darkThemeActive === true);
  const fontFamilyName = useSelector(
    (s: RootState) => s.app.displaySettings?.fontFamily ?? DEFAULT_FONT_FAMILY,
  );
  const fontFamily = fontFamilyFor(fontFamilyName);
  // Both palettes are built together, so switching dark mode only picks the other object; a new
  // font or direction rebuilds the pair.
  const themes = useMemo(() => buildThemes(fontFamily, dir), [fontFamily, dir]);

  // Without a dependency list this runs after every render, before the browser paints, so text
  // inheriting from the root element follows the chosen font.
  useLayoutEffect(() => {
    document.documentElement.style.fontFamily = fontFamily;
  });

  return (
    <MuiThemeProvider theme={dark ? themes.dark : themes.light}>
      <RtlStylesProvider>
        <>
          <CssBaseline />
          {children}
        </>
      </RtlStylesProvider>
    </MuiThemeProvider>
  );
}
