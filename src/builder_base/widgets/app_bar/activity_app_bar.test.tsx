import { render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { ActivityAppBar } from './activity_app_bar';
import { appBarTextTheme } from '../../helpers/app_bar_helpers';
import { colorsFromScheme, muiThemeOf, recolorTextTheme, uniformTextTheme } from '../../helpers/theme_builder';
import { localizedTheme } from '../activity_theme';
import { NavigatorState } from '../../../toolkit/navigator/navigator_state';
import { NavigatorView } from '../../../toolkit/navigator/navigator_view';
import { textThemeRoles, type ColorScheme, type TextThemeRole } from '../../models/theme_data';
import { enUS, faIR } from '@mui/material/locale';
import { ProvideValue } from '../../../toolkit/state/provided';
import { ecommerceApiConfigProvider } from '../../services/ecommerce/ecommerce_api_config';

const scheme: ColorScheme = {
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

/** A theme whose app bar sets no title style, so the title falls to the primary text theme's. */
function themeWithoutAppBarStyles() {
  const sizes = Object.fromEntries(textThemeRoles.map((role) => [role, role === 'titleLarge' ? 22 : 14])) as Record<
    TextThemeRole,
    number
  >;
  const text = uniformTextTheme('Lato', 400, sizes);
  return muiThemeOf({
    useMaterial3: false,
    ...colorsFromScheme(scheme),
    typography: 'material2014Android',
    textTheme: recolorTextTheme(text, scheme.onBackground),
    primaryTextTheme: recolorTextTheme(text, scheme.onPrimary),
    iconTheme: { size: 24, opacity: 1, color: scheme.onBackground },
    primaryIconTheme: { size: 24, opacity: 1, color: scheme.onPrimary },
  });
}

function renderBar(theme = themeWithoutAppBarStyles(), withTextTheme = true) {
  const bar = () => (
    <ActivityAppBar
      title="Dashboard"
      actions={[]}
      leading="backButton"
      textTheme={withTextTheme ? appBarTextTheme('en-US', theme).textTheme : undefined}
    />
  );
  const navigator = new NavigatorState({ routes: { '/a': () => 'a', '/b': bar }, initialRoute: '/a' });
  void navigator.pushNamed('/b');
  render(
    <ProvideValue token={ecommerceApiConfigProvider} value={undefined}>
      <ThemeProvider theme={theme}>
        <NavigatorView navigator={navigator} />
      </ThemeProvider>
    </ProvideValue>,
  );
}

describe('ActivityAppBar', () => {
  it("styles the title with the text theme's title-large", () => {
    renderBar();
    expect(screen.getByRole('heading', { name: 'Dashboard' })).toHaveStyle({ fontFamily: '"Lato", sans-serif', fontSize: '22px' });
  });

  it.each([
    ['rtl', faIR, true],
    ['ltr', enUS, false],
  ] as const)('in a %s layout turns the back arrow: %s', (direction, localization, turned) => {
    renderBar(localizedTheme(themeWithoutAppBarStyles(), { direction, localization }), false);
    const arrow = screen.getByRole('button', { name: 'Back' }).querySelector('svg')!;
    if (turned) expect(arrow).toHaveStyle({ transform: 'scaleX(-1)' });
    else expect(arrow).not.toHaveStyle({ transform: 'scaleX(-1)' });
  });
});
