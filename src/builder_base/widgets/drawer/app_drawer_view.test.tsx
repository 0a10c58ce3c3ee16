/*
 * Runs the drawer against a real navigator and navigation controller rather than mocks. Each test
 * calls start, which renders the navigator at /home and pushes the drawer over it, then acts on
 * the drawer as a user would. Results are read from the rendered dialog or from the navigator's
 * history, where the open drawer counts as a route of its own.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ProvideValue } from '#/toolkit/state/provided';
import { NavigatorState } from '#/toolkit/navigator/navigator_state';
import { NavigatorView } from '#/toolkit/navigator/navigator_view';
import { browserDevice } from '#/platform/browser_device';
import { TestActivityModel } from '#/builder_base/activities/test_activities';
import { NavigationController, navigationControllerToken } from '#/builder_base/services/navigation_controller';
import { testTheme } from '#/builder_base/helpers/theme_test_fixtures';
import { openAppDrawer } from './app_drawer_view';
import { AppDrawer, DrawerDivider, DrawerTile } from './app_drawer';

function start() {
  const gallery = new TestActivityModel();
  const drawer = new AppDrawer('Header Title', 'Subtitle', [new DrawerDivider(10, 1, 15), new DrawerTile(gallery)]);
  const navigator = new NavigatorState({
    routes: { '/home': () => <p>home</p>, '/gallery': () => <p>gallery</p>, '/about': () => <p>about</p> },
    initialRoute: '/home',
  });
  const controller = new NavigationController(browserDevice());
  render(
    <ProvideValue token={navigationControllerToken} value={controller}>
      <NavigatorView navigator={navigator} />
    </ProvideValue>,
  );
  // The push happens outside any React event, so act is needed to have the drawer rendered before
  // the test queries it.
  act(() => openAppDrawer(navigator, drawer, testTheme()));
  return { navigator, gallery, controller };
}

describe('AppDrawer', () => {
  it('shows the header texts, the entries and About at the foot', () => {
    start();
    const drawer = screen.getByRole('dialog', { name: 'Navigation menu' });
    expect(within(drawer).getByText('Header Title')).toBeInTheDocument();
    expect(within(drawer).getByText('Subtitle')).toBeInTheDocument();
    const entries = within(drawer).getByTestId('drawer-entries');
    // Plain selectors: role queries over MUI's tree are slow in jsdom.
    expect(entries.querySelectorAll('[role="separator"]')).toHaveLength(1);
    const buttons = [...drawer.querySelectorAll<HTMLElement>('[role="button"]')];
    // A tile's text content starts with its icon font glyph, so leading non-letters are stripped
    // before comparing. About has an SVG icon and adds no such text.
    expect(buttons.map((button) => button.textContent?.replace(/^\P{L}+/u, ''))).toEqual(['Photo gallery', 'About']);
    expect(buttons.at(-1)).toHaveAccessibleName('About');
  });

  it('an entry closes the drawer before the move starts, and the move goes through the navigation controller', async () => {
    const { navigator, gallery, controller } = start();
    // Filled while the move is being intercepted, so it captures the navigator's state at that
    // moment, not after the click has settled.
    const seen: (string | undefined)[] = [];
    controller.addListener({
      interceptNavigation: vi.fn(async (model) => {
        // The current route is already /home here because the tile pops the drawer before it calls
        // the controller; popping later would record the drawer's route instead.
        seen.push(navigator.currentRoute?.settings.name, model.route);
        // With false the move goes on, as the /gallery entry in the history below shows.
        return false;
      }),
      onNavigate: vi.fn(),
    });
    await userEvent.click(screen.getByRole('button', { name: 'Photo gallery' }));
    expect(seen).toEqual(['/home', gallery.route]);
    expect(navigator.history.map((route) => route.settings.name)).toEqual(['/home', '/gallery']);
  });

  it('About closes the drawer and opens About without the navigation controller', async () => {
    const { navigator, controller } = start();
    const listener = { interceptNavigation: vi.fn(async () => false), onNavigate: vi.fn() };
    controller.addListener(listener);
    await userEvent.click(screen.getByRole('button', { name: 'About' }));
    // Two entries prove both steps: the drawer's route is gone and /about sits directly on /home.
    expect(navigator.history.map((route) => route.settings.name)).toEqual(['/home', '/about']);
    expect(listener.interceptNavigation).not.toHaveBeenCalled();
  });

  it('Escape closes it, as back does', async () => {
    const { navigator } = start();
    await userEvent.keyboard('{Escape}');
    // Only /home is left, so Escape removed the drawer's route and did not merely hide the panel.
    expect(navigator.history).toHaveLength(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
