import { useMemo, type ReactNode } from 'react';
import createCache, { type EmotionCache } from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';

/**
 * The style cache of right-to-left screens: every rule the components write is mirrored (left and
 * right swapped in positions, margins, paddings, borders, text alignment), so MUI's components and
 * our own styles read from the right. Positions that follow a measured spot on screen are set as
 * inline styles, which no cache touches.
 */
export function rightToLeftStyleCache(): EmotionCache {
  return createCache({ key: 'rtl', stylisPlugins: [prefixer, rtlPlugin] });
}

/** Writes the subtree's styles for `direction`: mirrored for right to left, as written otherwise. */
export function DirectionalStyles({ direction, children }: { direction: 'ltr' | 'rtl'; children: ReactNode }) {
  const cache = useMemo(() => (direction === 'rtl' ? rightToLeftStyleCache() : undefined), [direction]);
  return cache ? <CacheProvider value={cache}>{children}</CacheProvider> : <>{children}</>;
}
