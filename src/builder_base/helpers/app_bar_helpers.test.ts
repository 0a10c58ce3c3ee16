/*
 * Checks how the app bar's elevation and text theme are derived from a theme, and which script
 * category a language tag falls in. Each case builds a small theme through one helper that varies
 * just the app bar theme and the primary colour. Expected text styles come either from the
 * typography tables, called directly, or from the theme's own primary text theme, so the cases
 * show which source wins.
 */
import type { AppBarThemeData, TextStyle } from '#/builder_base/models/theme_data';
import { appBarElevation, appBarTextTheme } from './app_bar_helpers';
import { scriptCategoryOf, typographyFor } from './typography';
import { testScheme, testTheme } from './theme_test_fixtures';

/** A test theme with the given app bar theme (or none). */
function themeWith(appBarTheme: AppBarThemeData | undefined, primary = testScheme.primary) {
  // Leaving out `primary` keeps the test scheme's colour; the elevation cases set it to exercise
  // the fallback used when the bar has no background of its own.
  return testTheme({ appBarTheme, primary });
}

describe('appBarElevation', () => {
  it.each([
    ['an opaque app bar', themeWith({ backgroundColor: 0xffdbaddb }), undefined],
    ['a translucent app bar', themeWith({ backgroundColor: 0x80dbaddb }), 0],
    ['an app bar with alpha just under opaque', themeWith({ backgroundColor: 0xfedbaddb }), 0],
    ['a see-through app bar over an opaque primary colour', themeWith({ backgroundColor: 0x00000000 }, 0xff3366cc), 0],
    ['no app bar theme and an opaque primary colour', themeWith(undefined, 0xff3366cc), undefined],
    ['no app bar theme and a translucent primary colour', themeWith(undefined, 0x803366cc), 0],
    [
      'an app bar theme without a background and a translucent primary colour',
      themeWith({ systemOverlayStyle: 'light' }, 0x803366cc),
      0,
    ],
  ])('answers for %s', (_case, theme, elevation) => {
    // toBe keeps undefined (default shadow) apart from 0 (no shadow). The see-through case matters
    // because 0x00000000 is the number 0: the helper falls back with ??, which keeps 0, so the
    // opaque primary colour is not consulted and the answer is 0.
    expect(appBarElevation(theme)).toBe(elevation);
  });
});

describe('appBarTextTheme', () => {
  // The two styles differ in weight, slant, size and colour, so swapping them by mistake would
  // fail the test.
  const title: TextStyle = { fontFamily: 'Roboto', fontWeight: 300, fontStyle: 'normal', fontSize: 20, color: 0xffffffff };
  const toolbar: TextStyle = { fontFamily: 'Roboto', fontWeight: 500, fontStyle: 'italic', fontSize: 15, color: 0xffeeeeee };

  it('takes body-medium from the toolbar style and title-large from the title style', () => {
    const theme = themeWith({ titleTextStyle: title, toolbarTextStyle: toolbar });
    const { textTheme } = appBarTextTheme('en-US', theme);
    expect(textTheme.titleLarge).toEqual(title);
    expect(textTheme.bodyMedium).toEqual(toolbar);
    // The two replaced roles are taken out of both sides, so what remains must match the plain
    // typography role for role.
    const { titleLarge: _t, bodyMedium: _b, ...rest } = textTheme;
    const { titleLarge: _t2, bodyMedium: _b2, ...expectedRest } = typographyFor('material2014Android', 'englishLike');
    expect(rest).toEqual(expectedRest);
  });

  // The configured text theme (Lato 400 here) does not leak in: the rest is the typography's.
  it.each([
    ['en-US', 'englishLike', { fontFamily: 'Roboto', fontWeight: 500, fontStyle: 'normal', fontSize: 14 }, 112, 100],
    ['ja-JP', 'dense', { fontFamily: 'Roboto', fontWeight: 500, fontStyle: 'normal', fontSize: 15 }, 112, 100],
    ['fa-IR', 'tall', { fontFamily: 'Roboto', fontWeight: 700, fontStyle: 'normal', fontSize: 15 }, 112, 400],
  ])('starts in %s from the %s typography', (tag, script, bodyLarge, displaySize, displayWeight) => {
    // The script picks the base typography: body-large is 14 for en-US but 15 for ja-JP, and its
    // weight rises to 700 for fa-IR. Title-large still comes from the app bar's style whatever the
    // script.
    const result = appBarTextTheme(tag, themeWith({ titleTextStyle: title, toolbarTextStyle: toolbar }));
    expect(result.script).toBe(script);
    expect(result.textTheme.bodyLarge).toEqual(bodyLarge);
    expect(result.textTheme.displayLarge).toMatchObject({ fontSize: displaySize, fontWeight: displayWeight });
    expect(result.textTheme.titleLarge).toEqual(title);
  });

  it('falls back to the primary text theme where the app bar sets no style', () => {
    const theme = themeWith(undefined);
    const { textTheme } = appBarTextTheme('en-US', theme);
    // With no app bar theme at all, both lookups yield undefined and the primary text theme's
    // styles take their place.
    expect(textTheme.titleLarge).toEqual(theme.app.primaryTextTheme.titleLarge);
    expect(textTheme.bodyMedium).toEqual(theme.app.primaryTextTheme.bodyMedium);
  });

  it('names the script of the locale', () => {
    expect(appBarTextTheme('ar-EG', themeWith(undefined)).script).toBe('tall');
  });
});

describe('scriptCategoryOf', () => {
  it.each([
    ['en', 'englishLike'],
    ['en-US', 'englishLike'],
    ['zh', 'dense'],
    ['zh-Hant-TW', 'dense'],
    ['ar', 'tall'],
    ['ar_EG', 'tall'],
  ])('puts %s in the %s category', (tag, category) => {
    // Only the language part decides here: script and region subtags change nothing, and an
    // underscore separates as well as a hyphen.
    expect(scriptCategoryOf(tag)).toBe(category);
  });
});
