/*
 * Defines the shapes of a colour scheme and a text theme, with one list of role names from which
 * the role type and the text theme's keys are derived.
 */
import type { Argb } from '../../toolkit/color';

// The plain values of the theme model: what a configuration writes down (theme_data.ts builds on them).

export interface ColorScheme {
  readonly brightness: 'light' | 'dark';
  readonly primary: Argb;
  readonly onPrimary: Argb;
  readonly primaryContainer: Argb;
  readonly secondary: Argb;
  readonly onSecondary: Argb;
  readonly secondaryContainer: Argb;
  readonly error: Argb;
  readonly onError: Argb;
  readonly surface: Argb;
  readonly onSurface: Argb;
  readonly background: Argb;
  readonly onBackground: Argb;
}

export interface TextStyle {
  readonly fontFamily: string;
  readonly fontWeight: number;
  readonly fontStyle: 'normal' | 'italic';
  readonly fontSize: number;
  readonly color?: Argb;
}

/**
 * The order matters to code that uses the index: the theme fixtures size each role 30 - index, so
 * displayLarge gets 30 and labelSmall 18. `as const` keeps the names as literals for the type
 * below.
 */
export const textThemeRoles = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelSmall',
] as const;

export type TextThemeRole = (typeof textThemeRoles)[number];
export type TextTheme = Readonly<Record<TextThemeRole, TextStyle>>;
