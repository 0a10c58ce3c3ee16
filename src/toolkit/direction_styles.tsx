import { useMemo, type ReactNode } from 'react';
import createCache, { type EmotionCache } from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import rtlPlugin from 'stylis-plugin-rtl';

/**
 * The style cache of right-to-left screens: every rule the components write is mirrored (left and
 * right swapped in positions, margins, paddings, borders, text alignment), so MUI's components and
 * our own styles read from the right. Positions that follow a measured spot on screen are set as
 * inline styles, which no cache touches.
 */
export function rightToLeftStyleCache(): EmotionCache {
  // No vendor prefixer here: the one the project's stylis gives expects rule nodes of its own
  // version and breaks on the older ones Emotion's compiler makes (a "::placeholder" rule threw,
  // so a screen with a search field could not be shown). The browsers the app runs in need no
  // prefixes for what it writes.
  return createCache({ key: 'rtl', stylisPlugins: [rtlPlugin] });
}

/** Writes the subtree's styles for `direction`: mirrored for right to left, as written otherwise. */
export function DirectionalStyles({ direction, children }: { direction: 'ltr' | 'rtl'; children: ReactNode }) {
  const cache = useMemo(() => (direction === 'rtl' ? rightToLeftStyleCache() : undefined), [direction]);
  return cache ? <CacheProvider value={cache}>{children}</CacheProvider> : <>{children}</>;
}
