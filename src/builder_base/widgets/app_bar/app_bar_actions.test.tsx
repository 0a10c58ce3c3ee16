/*
 * Checks how the action row splits its actions between icons and the overflow menu, and what an
 * action receives when it is chosen there. The helpers build named actions and mount the row as
 * the first route of a real navigator, with an about route beside it. Tests then read the outcome
 * either from the rendered buttons and menu items or from the navigator's current route.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import IconButton from '@mui/material/IconButton';
import { NavigatorState } from '#/toolkit/navigator/navigator_state';
import { NavigatorView } from '#/toolkit/navigator/navigator_view';
import { ProvideValue } from '#/toolkit/state/provided';
import { browserDevice } from '#/platform/browser_device';
import { NavigationController, navigationControllerToken } from '#/builder_base/services/navigation_controller';
import { AboutButton, type AppBarAction } from '#/builder_base/models/app_bar_action';
import { AppBarActions } from './app_bar_actions';

/**
 * One name serves as key, icon label and menu title, so a test can tell by role whether an action
 * was drawn as a button or as a menu item.
 */
function action(name: string, onMenuSelected = vi.fn()): AppBarAction {
  return { key: name, icon: () => <IconButton aria-label={name} />, menuTitle: name, onMenuSelected };
}

function show(actions: readonly AppBarAction[], controller = new NavigationController(browserDevice())) {
  const navigator = new NavigatorState({
    routes: { '/': () => <AppBarActions actions={actions} />, '/about': () => <p>About screen</p> },
    initialRoute: '/',
  });
  render(
    <ProvideValue token={navigationControllerToken} value={controller}>
      <NavigatorView navigator={navigator} />
    </ProvideValue>,
  );
  // Returned so that tests can check the current route, or compare it with the navigator an action
  // was called with.
  return navigator;
}

describe('AppBarActions', () => {
  it('shows every icon, in order, and no overflow button for three actions', () => {
    show([action('one'), action('two'), action('three')]);
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['one', 'two', 'three']);
  });

  it('shows two icons and an overflow menu with the rest for four actions', async () => {
    const fourth = vi.fn();
    // Four is the smallest count that overflows: indexes 0 and 1 stay as icons, 2 and 3 go into
    // the menu.
    const navigator = show([action('one'), action('two'), action('three'), action('four', fourth)]);
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['one', 'two', 'More options']);
    await userEvent.click(screen.getByRole('button', { name: 'More options' }));
    const menu = screen.getByRole('menu');
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((item) => item.textContent),
    ).toEqual(['three', 'four']);
    await userEvent.click(within(menu).getByRole('menuitem', { name: 'four' }));
    expect(fourth).toHaveBeenCalledWith(expect.objectContaining({ navigator }));
  });

  it('opens About from the icon and from the overflow menu alike, without the navigation controller', async () => {
    const listener = { interceptNavigation: vi.fn(async () => false), onNavigate: vi.fn() };
    const controller = new NavigationController(browserDevice());
    controller.addListener(listener);
    const navigator = show([AboutButton], controller);
    await userEvent.click(screen.getByRole('button', { name: 'About' }));
    expect(navigator.currentRoute?.settings.name).toBe('/about');
    // Takes the first navigator back from the about route, so that its tree shows the action row
    // again.
    navigator.pop();

    // Nothing unmounts the first render, so this tree joins it in the document. About is now the
    // fourth action and is therefore reachable only through the menu.
    const inMenu = show([action('one'), action('two'), action('three'), AboutButton], controller);
    await userEvent.click(screen.getAllByRole('button', { name: 'More options' })[0]!);
    await userEvent.click(screen.getByRole('menuitem', { name: 'About' }));
    expect(inMenu.currentRoute?.settings.name).toBe('/about');
    // One controller with one listener serves both renders, so a call made on either path would
    // show up here.
    expect(listener.interceptNavigation).not.toHaveBeenCalled();
    expect(listener.onNavigate).not.toHaveBeenCalled();
  });
});
