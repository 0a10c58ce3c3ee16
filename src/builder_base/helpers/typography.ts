import type { AppThemeData, TextStyle, TextTheme, TextThemeRole } from '#/builder_base/models/theme_data';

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

/** Size and weight of each text role. */
type Geometry = Readonly<Record<TextThemeRole, readonly [fontSize: number, fontWeight: number]>>;

/**
 * The 2014 Material type scale for each script category. Dense scripts (Chinese, Japanese,
 * Korean) and tall ones (Arabic, Hebrew, the Indic and South-East Asian scripts) set the smaller
 * styles a point larger; tall scripts have no thin weight and use bold where English uses medium.
 */
const material2014Geometry: Readonly<Record<ScriptCategory, Geometry>> = {
  englishLike: {
    displayLarge: [112, 100],
    displayMedium: [56, 400],
    displaySmall: [45, 400],
    headlineMedium: [34, 400],
    headlineSmall: [24, 400],
    titleLarge: [20, 500],
    titleMedium: [16, 400],
    titleSmall: [14, 500],
    bodyLarge: [14, 500],
    bodyMedium: [14, 400],
    bodySmall: [12, 400],
    labelLarge: [14, 500],
    labelSmall: [10, 400],
  },
  dense: {
    displayLarge: [112, 100],
    displayMedium: [56, 400],
    displaySmall: [45, 400],
    headlineMedium: [34, 400],
    headlineSmall: [24, 400],
    titleLarge: [21, 500],
    titleMedium: [17, 400],
    titleSmall: [15, 500],
    bodyLarge: [15, 500],
    bodyMedium: [15, 400],
    bodySmall: [13, 400],
    labelLarge: [15, 500],
    labelSmall: [11, 400],
  },
  tall: {
    displayLarge: [112, 400],
    displayMedium: [56, 400],
    displaySmall: [45, 400],
    headlineMedium: [34, 400],
    headlineSmall: [24, 400],
    titleLarge: [21, 700],
    titleMedium: [17, 400],
    titleSmall: [15, 500],
    bodyLarge: [15, 700],
    bodyMedium: [15, 400],
    bodySmall: [13, 400],
    labelLarge: [15, 700],
    labelSmall: [11, 400],
  },
};

/** The font family of each typography set: Android's system font for the Android sets. */
const typographyFamily: Readonly<Record<AppThemeData['typography'], string>> = { material2014Android: 'Roboto' };

/** The text styles of `typography` for a script category. */
export function typographyFor(typography: AppThemeData['typography'], script: ScriptCategory): TextTheme {
  const fontFamily = typographyFamily[typography];
  const geometry = material2014Geometry[script];
  const theme = {} as Record<TextThemeRole, TextStyle>;
  for (const role of Object.keys(geometry) as TextThemeRole[]) {
    const [fontSize, fontWeight] = geometry[role];
    theme[role] = { fontFamily, fontWeight, fontStyle: 'normal', fontSize };
  }
  return theme;
}
