import {
  textThemeRoles,
  type AppBarThemeData,
  type AppThemeData,
  type ColorScheme,
  type TextThemeRole,
} from '#/builder_base/models/theme_data';
import { colorsFromScheme, muiThemeOf, recolorTextTheme, uniformTextTheme } from './theme_builder';

export const testScheme: ColorScheme = {
  brightness: 'light',
  primary: 0xff3366cc,
  onPrimary: 0xffffffff,
  primaryContainer: 0xff224488,
  secondary: 0xffcc6633,
  onSecondary: 0xff000000,
  secondaryContainer: 0xffcc6633,
  error: 0xffb00020,
  onError: 0xffffffff,
  surface: 0xfffafafa,
  onSurface: 0xff000000,
  background: 0xfff5f5f5,
  onBackground: 0xff000000,
};

/** Text sizes unlike any typography's, so a test can tell the configured styles from those. */
const testSizes = Object.fromEntries(textThemeRoles.map((role, index) => [role, 30 - index])) as Record<TextThemeRole, number>;

/**
 * A theme over the test scheme in Lato 400, with the given app bar theme (or none) and primary
 * colour.
 */
export function testTheme({
  appBarTheme,
  primary = testScheme.primary,
}: { appBarTheme?: AppBarThemeData; primary?: number } = {}) {
  const scheme = { ...testScheme, primary };
  const text = uniformTextTheme('Lato', 400, testSizes);
  const app: AppThemeData = {
    useMaterial3: false,
    ...colorsFromScheme(scheme),
    typography: 'material2014Android',
    textTheme: recolorTextTheme(text, scheme.onBackground),
    primaryTextTheme: recolorTextTheme(text, scheme.onPrimary),
    iconTheme: { size: 24, opacity: 1, color: scheme.onBackground },
    primaryIconTheme: { size: 24, opacity: 1, color: scheme.onPrimary },
    ...(appBarTheme ? { appBarTheme } : {}),
  };
  return muiThemeOf(app);
}
