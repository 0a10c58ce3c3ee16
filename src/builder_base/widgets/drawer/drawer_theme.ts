import { createTheme, type Theme } from '@mui/material/styles';
import { colorsFromScheme, muiThemeOf } from '#/builder_base/helpers/theme_builder';
import { withOpacity, type Argb } from '#/builder_base/models/theme_data';

/**
 * The drawer's own theme, derived from the screen's: the Material 2 colours of the screen's colour
 * scheme, with the screen's icon and text styles (the header uses the primary text theme's
 * headlineSmall and titleMedium).
 */
export function drawerThemeOf(surrounding: Theme): Theme {
  const app = surrounding.app;
  const theme = muiThemeOf({
    useMaterial3: false,
    ...colorsFromScheme(app.colorScheme),
    typography: 'material2014Android',
    textTheme: app.textTheme,
    primaryTextTheme: app.primaryTextTheme,
    iconTheme: app.iconTheme,
    primaryIconTheme: app.primaryIconTheme,
  });
  return createTheme(theme, { direction: surrounding.direction });
}

/** The colour of the drawer's divider entries: on-background at 24 % opacity. */
export function drawerDividerColor(theme: Theme): Argb {
  return withOpacity(theme.app.colorScheme.onBackground, 0.24);
}
