/*
 * Turns the framework's theme data into MUI themes. Small helpers derive colours from a scheme and
 * build or recolour text and icon themes, and their results go into the theme data. muiThemeOf
 * then looks that data up by value in a module-wide list and converts it only when no equal entry
 * exists. The finished theme carries the source data under `app`, where other helpers read what
 * MUI has no place for.
 */
import { createTheme, type Theme } from '@mui/material/styles';
import { valueEquals } from '#/toolkit/state/value_equality';
import {
  argbToCss,
  onPrimarySurfaceOf,
  primarySurfaceOf,
  textThemeRoles,
  withOpacity,
  type AppThemeData,
  type Argb,
  type ColorScheme,
  type IconThemeData,
  type TextStyle,
  type TextTheme,
  type TextThemeRole,
} from '#/builder_base/models/theme_data';

/** The Material 2 colour rule: the theme's colours drawn from a colour scheme. */
export function colorsFromScheme(scheme: ColorScheme) {
  // The primary and indicator colours go through a matching pair of helpers, so what is drawn on
  // the primary surface suits the surface chosen for this scheme. The elevation overlay is on just
  // for dark schemes.
  return {
    brightness: scheme.brightness,
    colorScheme: scheme,
    primaryColor: primarySurfaceOf(scheme),
    canvasColor: scheme.background,
    scaffoldBackgroundColor: scheme.background,
    dialogBackgroundColor: scheme.background,
    cardColor: scheme.surface,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    indicatorColor: onPrimarySurfaceOf(scheme),
    applyElevationOverlayColor: scheme.brightness === 'dark',
  } as const;
}

/** One style per text role, of one family, weight and colour. */
export function uniformTextTheme(family: string, weight: number, sizes: Readonly<Record<TextThemeRole, number>>): TextTheme {
  // The cast is true only once the loop has filled each role, so textThemeRoles has to list every
  // TextThemeRole.
  const theme = {} as Record<TextThemeRole, TextStyle>;
  for (const role of textThemeRoles)
    theme[role] = { fontFamily: family, fontWeight: weight, fontStyle: 'normal', fontSize: sizes[role] };
  return theme;
}

/**
 * Gives each role a copy of its style with the colour replaced; the theme passed in stays
 * unchanged, so it can be shared.
 */
export function recolorTextTheme(theme: TextTheme, color: Argb): TextTheme {
  const result = {} as Record<TextThemeRole, TextStyle>;
  for (const role of textThemeRoles) result[role] = { ...theme[role], color };
  return result;
}

/**
 * Size and opacity carry over into a new object; just the colour changes.
 */
export function recolorIconTheme(theme: IconThemeData, color: Argb): IconThemeData {
  return { ...theme, color };
}

/** MUI's variant for each text role (the 2014/2018 Material names). */
const muiVariantOf: Readonly<Record<TextThemeRole, string>> = {
  displayLarge: 'h1',
  displayMedium: 'h2',
  displaySmall: 'h3',
  headlineMedium: 'h4',
  headlineSmall: 'h5',
  titleLarge: 'h6',
  titleMedium: 'subtitle1',
  titleSmall: 'subtitle2',
  bodyLarge: 'body1',
  bodyMedium: 'body2',
  bodySmall: 'caption',
  labelLarge: 'button',
  labelSmall: 'overline',
};

/**
 * Converts one style to CSS properties, a size of 14 becoming "14px". A style without a colour
 * yields no `color` key at all, so spreading the result over other styles does not wipe out a
 * colour set there.
 */
export function cssOfTextStyle(style: TextStyle) {
  return {
    fontFamily: `"${style.fontFamily}", sans-serif`,
    fontWeight: style.fontWeight,
    fontStyle: style.fontStyle,
    fontSize: `${style.fontSize}px`,
    ...(style.color !== undefined ? { color: argbToCss(style.color) } : {}),
  };
}

/** Every theme made so far, with the data it was made from. */
const madeThemes: { readonly app: AppThemeData; readonly theme: Theme }[] = [];

/**
 * The MUI theme that draws the framework's theme data. Equal theme data gives the same theme, so
 * themes compare by value as the configuration records holding them do.
 */
export function muiThemeOf(app: AppThemeData): Theme {
  // A linear search by value, so its cost grows with the number of distinct themes. Entries stay
  // for the life of the module and hold the caller's own object: changing theme data after passing
  // it in would make later lookups match the wrong theme.
  const made = madeThemes.find((entry) => valueEquals(entry.app, app));
  if (made) return made.theme;
  const theme = createMuiTheme(app);
  madeThemes.push({ app, theme });
  return theme;
}

/**
 * Does the conversion without consulting the list; going through muiThemeOf is what keeps equal
 * data on one theme object.
 */
function createMuiTheme(app: AppThemeData): Theme {
  const scheme = app.colorScheme;
  const typography: Record<string, unknown> = {
    fontFamily: `"${app.textTheme.bodyMedium.fontFamily}", sans-serif`,
    fontWeightRegular: app.textTheme.bodyMedium.fontWeight,
  };
  for (const role of textThemeRoles) {
    // The colour is dropped so that MUI's variants set none themselves and text takes the colour
    // of the place it stands in.
    const { color: _color, ...css } = cssOfTextStyle(app.textTheme[role]);
    // The unitless line height scales with the font, so 20px text gets 26px lines. Label-large
    // becomes MUI's button variant, which is upper-cased by default; the override keeps labels as
    // written.
    typography[muiVariantOf[role]] = { ...css, lineHeight: 1.3, ...(role === 'labelLarge' ? { textTransform: 'none' } : {}) };
  }
  // App bar overrides are added only for values the theme sets, leaving MUI's defaults elsewhere.
  // The background is compared with undefined because 0, fully transparent black, is a valid
  // colour that a truthiness test would skip.
  const appBar = app.appBarTheme;
  return createTheme({
    palette: {
      mode: app.brightness,
      primary: {
        main: argbToCss(app.primaryColor),
        contrastText: argbToCss(onPrimarySurfaceOf(scheme)),
        dark: argbToCss(scheme.primaryContainer),
      },
      secondary: { main: argbToCss(scheme.secondary), contrastText: argbToCss(scheme.onSecondary) },
      error: { main: argbToCss(scheme.error), contrastText: argbToCss(scheme.onError) },
      background: { default: argbToCss(app.scaffoldBackgroundColor), paper: argbToCss(app.dialogBackgroundColor) },
      text: { primary: argbToCss(scheme.onBackground) },
      divider: argbToCss(app.dividerColor),
    },
    typography,
    components: {
      MuiAppBar: {
        styleOverrides: {
          root: {
            ...(appBar?.backgroundColor !== undefined ? { backgroundColor: argbToCss(appBar.backgroundColor) } : {}),
            ...(appBar?.iconTheme ? { color: argbToCss(appBar.iconTheme.color) } : {}),
          },
        },
      },
      MuiCard: app.cardTheme
        ? {
            styleOverrides: {
              root: {
                backgroundColor: argbToCss(app.cardTheme.color),
                borderRadius: app.cardTheme.cornerRadius,
                border: `1px solid ${argbToCss(app.cardTheme.borderColor)}`,
              },
            },
          }
        : {},
    },
    app,
  });
}
