import type { Theme } from '@mui/material/styles';
import { alphaOf, type TextStyle, type TextTheme } from '../models/theme_data';

/**
 * The app bar's elevation for `theme`: undefined (the default shadow) when its background is fully
 * opaque, 0 when it is translucent, so a see-through bar casts no shadow.
 */
export function appBarElevation(theme: Theme): number | undefined {
  const color = theme.app.appBarTheme?.backgroundColor ?? theme.app.primaryColor;
  return alphaOf(color) === 0xff ? undefined : 0;
}

/** The script category of a locale, which picks the typography's metrics. */
export type ScriptCategory = 'englishLike' | 'dense' | 'tall';

const denseLanguages = new Set(['zh', 'ja', 'ko']);
const tallLanguages = new Set([
  'ar',
  'fa',
  'ur',
  'ps',
  'he',
  'iw',
  'hi',
  'bn',
  'ta',
  'te',
  'th',
  'km',
  'lo',
  'my',
  'ne',
  'si',
  'mr',
  'ml',
  'kn',
  'gu',
  'pa',
  'vi',
]);

export function scriptCategoryOf(languageTag: string): ScriptCategory {
  const language = languageTag.split(/[-_]/)[0]!.toLowerCase();
  if (denseLanguages.has(language)) return 'dense';
  if (tallLanguages.has(language)) return 'tall';
  return 'englishLike';
}

/**
 * The app bar's text theme: the theme's text styles for the locale's script, with body-medium
 * taken from the app bar's toolbar style and title-large from its title style (the primary text
 * theme's styles where the app bar theme sets none).
 */
export function appBarTextTheme(languageTag: string, theme: Theme): { script: ScriptCategory; textTheme: TextTheme } {
  const appBar = theme.app.appBarTheme;
  const bodyMedium: TextStyle = appBar?.toolbarTextStyle ?? theme.app.primaryTextTheme.bodyMedium;
  const titleLarge: TextStyle = appBar?.titleTextStyle ?? theme.app.primaryTextTheme.titleLarge;
  return { script: scriptCategoryOf(languageTag), textTheme: { ...theme.app.textTheme, bodyMedium, titleLarge } };
}
