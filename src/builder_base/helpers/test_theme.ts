/*
 * Builds a fixed light theme for view tests from one colour scheme and one table of text sizes.
 * The colours pass through the same scheme rule and MUI conversion as other theme data, so views
 * see a complete theme, including the framework's data under `app`.
 */
import type { Theme } from '@mui/material/styles';
import { colorsFromScheme, muiThemeOf, uniformTextTheme } from './theme_builder';
import type { ColorScheme } from '../models/theme_data';

const scheme: ColorScheme = {
  brightness: 'light',
  primary: 0xff6200ee,
  onPrimary: 0xffffffff,
  primaryContainer: 0xff3700b3,
  secondary: 0xff03dac6,
  onSecondary: 0xff000000,
  secondaryContainer: 0xff03dac6,
  error: 0xffb00020,
  onError: 0xffffffff,
  surface: 0xffffffff,
  onSurface: 0xff000000,
  background: 0xffffffff,
  onBackground: 0xff000000,
};

const sizes = {
  displayLarge: 96,
  displayMedium: 60,
  displaySmall: 48,
  headlineMedium: 34,
  headlineSmall: 24,
  titleLarge: 20,
  titleMedium: 16,
  titleSmall: 14,
  bodyLarge: 16,
  bodyMedium: 14,
  bodySmall: 12,
  labelLarge: 14,
  labelSmall: 10,
};

/** A plain Material 2 theme for view tests. */
export function testTheme(): Theme {
  // One text theme serves as both the normal and the primary one, so views under this theme cannot
  // show which of the two they read.
  const text = uniformTextTheme('Roboto', 400, sizes);
  const icons = { size: 24, opacity: 1, color: scheme.onBackground };
  // The data is rebuilt on each call, but muiThemeOf matches it by value and hands back the theme
  // it made the first time.
  return muiThemeOf({
    useMaterial3: false,
    ...colorsFromScheme(scheme),
    typography: 'material2014Android',
    textTheme: text,
    primaryTextTheme: text,
    iconTheme: icons,
    primaryIconTheme: icons,
  });
}
