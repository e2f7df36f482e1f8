/*
 * Gives the styles beneath it an Emotion cache matching the theme's text direction. The direction
 * comes from the surrounding Material UI theme, so the provider has to sit inside the theme
 * provider.
 */
import createCache, { type EmotionCache } from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { useTheme } from '@mui/material/styles';
import type { ReactElement } from 'react';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';

/**
 * Filled on first use and kept at module level: a re-render must get the same cache object, since
 * a new one would insert its styles again.
 */
const caches: Partial<Record<'ltr' | 'rtl', EmotionCache>> = {};

/** One style cache per direction; the right-to-left one swaps left and right in every rule. */
export function styleCacheFor(direction: 'ltr' | 'rtl'): EmotionCache {
  let cache = caches[direction];
  if (!cache) {
    cache =
      direction === 'rtl'
        ? createCache({ key: 'kivora-rtl', stylisPlugins: [prefixer, rtlPlugin] })
        : createCache({ key: 'kivora', stylisPlugins: [prefixer] });
    caches[direction] = cache;
  }
  return cache;
}

export default function RtlStylesProvider({ children }: { children: ReactElement }) {
  const theme = useTheme();
  return (
    <CacheProvider value={styleCacheFor(theme.direction === 'rtl' ? 'rtl' : 'ltr')}>
      {children}
    </CacheProvider>
  );
}
