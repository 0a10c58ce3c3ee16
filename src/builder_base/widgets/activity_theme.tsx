import { useMemo, type ReactNode } from 'react';
import { ThemeProvider, createTheme, type Theme } from '@mui/material/styles';
import type { Localization } from '@mui/material/locale';
import { useAppLocale, type AppLocale } from '#/toolkit/locale';

/** Each theme's localised forms, one per locale, so every screen of a locale shares one theme. */
const localizedThemes = new WeakMap<Theme, Map<Localization, Map<AppLocale['direction'], Theme>>>();

/**
 * `theme` with the app locale's texts for the toolkit's own components and its layout direction.
 * The texts live in the theme's component defaults, which an activity theme of its own would
 * otherwise replace.
 */
export function localizedTheme(theme: Theme, locale: Pick<AppLocale, 'direction' | 'localization'>): Theme {
  let byLocalization = localizedThemes.get(theme);
  if (!byLocalization) localizedThemes.set(theme, (byLocalization = new Map()));
  let byDirection = byLocalization.get(locale.localization);
  if (!byDirection) byLocalization.set(locale.localization, (byDirection = new Map()));
  let localized = byDirection.get(locale.direction);
  if (!localized) {
    localized = createTheme(theme, locale.localization, { direction: locale.direction });
    byDirection.set(locale.direction, localized);
  }
  return localized;
}

/** Applies `theme` to the subtree, in the app's language and direction. */
export function ActivityTheme({ theme, children }: { theme: Theme; children: ReactNode }) {
  const { direction, localization } = useAppLocale();
  const localized = useMemo(() => localizedTheme(theme, { direction, localization }), [theme, direction, localization]);
  return <ThemeProvider theme={localized}>{children}</ThemeProvider>;
}
