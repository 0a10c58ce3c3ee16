/*
 * Renders the activity app bar as the second screen of a small navigator and checks the style of
 * its title and the direction of its back arrow. Both cases go through one helper, which pushes
 * the bar's route before rendering, because the bar draws its automatic back button only when a
 * route lies below its own.
 */
import { render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { enUS, faIR } from '@mui/material/locale';
import { NavigatorView } from '#/toolkit/navigator/navigator_view';
import { NavigatorState } from '#/toolkit/navigator/navigator_state';
import { ProvideValue } from '#/toolkit/state/provided';
import { localizedTheme } from '#/builder_base/widgets/activity_theme';
import { testTheme } from '#/builder_base/helpers/theme_test_fixtures';
import { appBarTextTheme } from '#/builder_base/helpers/app_bar_helpers';
import { ecommerceApiConfigProvider } from '#/builder_base/services/ecommerce/ecommerce_api_config';
import { ActivityAppBar } from './activity_app_bar';

function renderBar(theme = testTheme(), withTextTheme = true) {
  // With no text theme the bar falls back to the title style of the theme's own app-bar settings.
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
    // With no app-bar title style, title-large is the primary text theme's (Lato, 25 px here).
    expect(screen.getByRole('heading', { name: 'Dashboard' })).toHaveStyle({
      fontFamily: '"Lato", sans-serif',
      fontSize: '25px',
    });
  });

  it.each([
    ['rtl', faIR, true],
    ['ltr', enUS, false],
  ] as const)('in a %s layout turns the back arrow: %s', (direction, localization, turned) => {
    // The direction reaches the arrow through the theme, which BackArrow reads, and not through a
    // dir attribute.
    renderBar(localizedTheme(testTheme(), { direction, localization }), false);
    const arrow = screen.getByRole('button', { name: 'Back' }).querySelector('svg')!;
    // In the left-to-right case BackArrow sets no transform at all, so only the absence of the
    // mirroring can be checked.
    if (turned) expect(arrow).toHaveStyle({ transform: 'scaleX(-1)' });
    else expect(arrow).not.toHaveStyle({ transform: 'scaleX(-1)' });
  });
});
