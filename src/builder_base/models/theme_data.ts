import type { Argb } from '#/toolkit/color';

export { type Argb, alphaOf, argbToCss, withOpacity } from '#/toolkit/color';

export { type ColorScheme, type TextStyle, type TextTheme, type TextThemeRole, textThemeRoles } from './theme_values';
import type { ColorScheme, TextStyle, TextTheme } from './theme_values';

/** Surface for a dark scheme, primary for a light one. */
export function primarySurfaceOf(scheme: ColorScheme): Argb {
  return scheme.brightness === 'dark' ? scheme.surface : scheme.primary;
}

/** On surface for a dark scheme, on primary for a light one. */
export function onPrimarySurfaceOf(scheme: ColorScheme): Argb {
  return scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;
}

export interface IconThemeData {
  readonly size: number;
  readonly opacity: number;
  readonly color: Argb;
}

export interface CardThemeData {
  readonly color: Argb;
  readonly cornerRadius: number;
  readonly borderColor: Argb;
}

export interface AppBarThemeData {
  readonly backgroundColor?: Argb;
  readonly iconTheme?: IconThemeData;
  readonly actionsIconTheme?: IconThemeData;
  readonly titleTextStyle?: TextStyle;
  readonly toolbarTextStyle?: TextStyle;
  /** "light": light status-bar icons (for a dark app bar). */
  readonly systemOverlayStyle?: 'light' | 'dark';
}

/** Everything the framework's theme carries beyond what MUI itself draws from. */
export interface AppThemeData {
  readonly useMaterial3: boolean;
  readonly brightness: 'light' | 'dark';
  readonly colorScheme: ColorScheme;
  readonly primaryColor: Argb;
  readonly canvasColor: Argb;
  readonly scaffoldBackgroundColor: Argb;
  readonly dialogBackgroundColor: Argb;
  readonly cardColor: Argb;
  readonly dividerColor: Argb;
  readonly indicatorColor: Argb;
  readonly bottomAppBarColor?: Argb;
  readonly applyElevationOverlayColor: boolean;
  /** The Material typography set the text styles are drawn from. */
  readonly typography: 'material2014Android';
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly iconTheme: IconThemeData;
  readonly primaryIconTheme: IconThemeData;
  readonly cardTheme?: CardThemeData;
  readonly appBarTheme?: AppBarThemeData;
}

declare module '@mui/material/styles' {
  interface Theme {
    app: AppThemeData;
  }
  interface ThemeOptions {
    app?: AppThemeData;
  }
}
