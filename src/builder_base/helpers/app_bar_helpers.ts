import type { Theme } from '@mui/material/styles';
import { alphaOf, type TextStyle, type TextTheme } from '#/builder_base/models/theme_data';
import { scriptCategoryOf, typographyFor, type ScriptCategory } from './typography';

/**
 * The app bar's elevation for `theme`: undefined (the default shadow) when its background is fully
 * opaque, 0 when it is translucent, so a see-through bar casts no shadow.
 */
export function appBarElevation(theme: Theme): number | undefined {
  const color = theme.app.appBarTheme?.backgroundColor ?? theme.app.primaryColor;
  return alphaOf(color) === 0xff ? undefined : 0;
}

/**
 * The app bar's text theme: the theme's typography for the locale's script, with body-medium
 * taken from the app bar's toolbar style and title-large from its title style (Material 2's
 * app-bar defaults, the primary text theme's styles, where the app bar theme sets none).
 */
export function appBarTextTheme(languageTag: string, theme: Theme): { script: ScriptCategory; textTheme: TextTheme } {
  const script = scriptCategoryOf(languageTag);
  const appBar = theme.app.appBarTheme;
  const bodyMedium: TextStyle = appBar?.toolbarTextStyle ?? theme.app.primaryTextTheme.bodyMedium;
  const titleLarge: TextStyle = appBar?.titleTextStyle ?? theme.app.primaryTextTheme.titleLarge;
  return { script, textTheme: { ...typographyFor(theme.app.typography, script), bodyMedium, titleLarge } };
}
