/*
 * Runs the gallery body with its real state holder, navigator and notice host, and checks what a
 * user meets: the failure dialog, the grid, the viewer, pull to refresh, reloading and teardown.
 * `renderGallery` mounts the body as the navigator's first route, and takes the navigation
 * controller that `beforeEach` has just replaced. The body creates its state holder itself, so the
 * tests watch it through spies on the class prototype, which still run the real methods.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider } from '@mui/material/styles';
import { NavigatorState } from '#/toolkit/navigator/navigator_state';
import { NavigatorView } from '#/toolkit/navigator/navigator_view';
import { NoticeHostScope } from '#/toolkit/notices/notice_host_view';
import { ProvideValue } from '#/toolkit/state/provided';
import { browserDevice } from '#/platform/browser_device';
import { NavigationController, navigationControllerToken } from '#/builder_base/services/navigation_controller';
import { ecommerceApiConfigProvider } from '#/builder_base/services/ecommerce/ecommerce_api_config';
import { deviceToken } from '#/builder_base/device_scope';
import { config } from '#/builder/config';
import { testGalleryModel, testGallerySettings, testPhotos } from './gallery_test_fixtures';
import type { GalleryModel } from './gallery_model';
import { GalleryActivityBody } from './gallery_activity_widget';
import { GalleryCubit } from './gallery_cubit';
import { pullArmDistance } from './pull_to_refresh_gesture';

const photos = testPhotos(374);
const galleryModel = testGalleryModel;

let navigationController: NavigationController;

/**
 * Returns the navigator along with the render result, so a test can read its history. The body is
 * mounted without the common activity scaffold.
 */
function renderGallery(model: GalleryModel) {
  const navigator = new NavigatorState({
    routes: { '/gallery': () => <GalleryActivityBody model={model} settings={testGallerySettings} /> },
    initialRoute: '/gallery',
  });
  const view = render(
    <ProvideValue token={ecommerceApiConfigProvider} value={undefined}>
      <ThemeProvider theme={config.globalTheme}>
        <ProvideValue token={deviceToken} value={browserDevice()}>
          <ProvideValue token={navigationControllerToken} value={navigationController}>
            <NoticeHostScope>
              <div style={{ height: 640 }}>
                <NavigatorView navigator={navigator} />
              </div>
            </NoticeHostScope>
          </ProvideValue>
        </ProvideValue>
      </ThemeProvider>
    </ProvideValue>,
  );
  return { navigator, ...view };
}

beforeEach(() => {
  // A new controller for each test keeps a method replaced on one instance from reaching the next
  // test.
  navigationController = new NavigationController(browserDevice());
  // jsdom lays nothing out: give every element the size of a phone's screen, as the virtualiser measures it.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(360);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(640);
});

describe('GalleryActivityBody', () => {
  it('shows the failure dialog for an empty content source, and "Try again" loads again', async () => {
    // The spy has to be in place before rendering, because the first load starts from an effect
    // during the mount.
    const loadFirstPage = vi.spyOn(GalleryCubit.prototype, 'loadFirstPage');
    renderGallery(galleryModel([]));
    const dialog = await screen.findByRole('alertdialog', { name: 'No pictures found' });
    expect(dialog).toHaveTextContent('No pictures have been added yet. Please, contact the developer.');
    expect(loadFirstPage).toHaveBeenCalledTimes(1);

    await userEvent.click(within(dialog).getByRole('button', { name: 'Try again' }));

    expect(loadFirstPage).toHaveBeenCalledTimes(2);
    expect(loadFirstPage).toHaveBeenLastCalledWith({ width: window.innerWidth, height: window.innerHeight });
    // The source is still empty, so the second load ends in the same dialog.
    expect(await screen.findByRole('alertdialog', { name: 'No pictures found' })).toBeInTheDocument();
  });

  it('builds tiles named by photo title, only those near the viewport', async () => {
    renderGallery(galleryModel(photos));
    expect(await screen.findByRole('button', { name: 'Photo 1' })).toBeInTheDocument();
    const tiles = screen.getAllByRole('button', { name: /^Photo \d+$/ });
    expect(tiles.map((tile) => tile.getAttribute('aria-label')).slice(0, 4)).toEqual([
      'Photo 1',
      'Photo 2',
      'Photo 3',
      'Photo 4',
    ]);
    // With 374 photos, the lower bound shows that the screen is filled and the upper one that the
    // grid did not build every tile.
    expect(tiles.length).toBeGreaterThanOrEqual(8);
    expect(tiles.length).toBeLessThan(40);
    expect(screen.queryByRole('button', { name: 'Photo 374' })).not.toBeInTheDocument();
  });

  it('opens the tapped photo through the navigation controller', async () => {
    const model = galleryModel(photos);
    const navigate = vi.spyOn(navigationController, 'navigate').mockImplementation(async (_model, action) => action());
    const { navigator } = renderGallery(model);

    await userEvent.click(await screen.findByRole('button', { name: 'Photo 11' }));

    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate.mock.calls[0]![0]).toBe(model);
    // The viewer is a chunk of its own: the first tap waits for it where idle time has not loaded it.
    await waitFor(() => expect(navigator.history).toHaveLength(2), { timeout: 10_000 });
    // The tag is the zero-based index, so "Photo 11" has tag 10. The `:not(button *)` part passes
    // over matches inside a button, so that a grid tile with the same tag is not taken for the
    // viewer's page.
    const page = document.querySelector('[data-route="page"] [data-hero-tag="10"]:not(button *)');
    expect(page).not.toBeNull();
    expect(within(page as HTMLElement).getByRole('heading', { name: 'Photo 11' })).toBeInTheDocument();
    expect(await within(page as HTMLElement).findByRole('img', { name: 'Photo 11' }, { timeout: 2000 })).toHaveAttribute(
      'src',
      photos[10]!.image,
    );

    await userEvent.click(within(page as HTMLElement).getByRole('button', { name: 'Back' }));
    expect(navigator.history).toHaveLength(1);
  });

  it('jumps the grid back to the top when a refresh starts', async () => {
    renderGallery(galleryModel(photos));
    const tile = await screen.findByRole('button', { name: 'Photo 3' });
    const grid = screen.getByTestId('gallery-grid');
    let offset = 0;
    // An accessor backed by a local variable lets the test place the grid at any offset and see
    // what the component writes to it.
    Object.defineProperty(grid, 'scrollTop', { configurable: true, get: () => offset, set: (value: number) => (offset = value) });
    const refreshPage = vi.spyOn(GalleryCubit.prototype, 'refreshPage');

    fireEvent.touchStart(tile, { touches: [{ clientX: 100, clientY: 100 }] });
    fireEvent.touchMove(tile, { touches: [{ clientX: 100, clientY: 101 }] });
    // The finger ends 11 pixels plus `pullArmDistance` below its start at 100, which is beyond the
    // arming distance.
    fireEvent.touchMove(tile, { touches: [{ clientX: 100, clientY: 111 + pullArmDistance }] });
    // Moved away from the top after the pull but before the release. If the offset stayed at 0,
    // the check for 0 below would pass even when nothing scrolled the grid.
    offset = 300;
    await act(async () => {
      fireEvent.touchEnd(tile, { touches: [] });
    });

    expect(refreshPage).toHaveBeenCalledTimes(1);
    expect(offset).toBe(0);
    expect(await screen.findByRole('button', { name: 'Photo 3' })).toBeInTheDocument();
  });

  it('loads the first page again when the screen size changes, not when its own state does', async () => {
    const loadFirstPage = vi.spyOn(GalleryCubit.prototype, 'loadFirstPage');
    renderGallery(galleryModel(photos));
    await screen.findByRole('button', { name: 'Photo 1' });
    expect(loadFirstPage).toHaveBeenCalledTimes(1);

    await act(async () => {
      // `mock.instances[0]` is the `this` of the first recorded call, which is the state holder
      // the body made. Refreshing it directly publishes new states while screen size, theme,
      // locale and model stay the same, so the loading effect must not run again.
      await (loadFirstPage.mock.instances[0] as GalleryCubit).refreshPage();
    });
    expect(loadFirstPage).toHaveBeenCalledTimes(1);

    const width = window.innerWidth;
    try {
      window.innerWidth = 640;
      // Assigning `innerWidth` fires no event by itself, so the resize is dispatched by hand,
      // inside `act` so that the effects it causes finish before the checks.
      await act(async () => void window.dispatchEvent(new Event('resize')));
      expect(loadFirstPage).toHaveBeenCalledTimes(2);
      expect(loadFirstPage).toHaveBeenLastCalledWith({ width: 640, height: window.innerHeight });
    } finally {
      // Later tests share this window, so the width is put back even when a check above fails.
      window.innerWidth = width;
    }
  });

  it('closes its state holder when it goes', async () => {
    const close = vi.spyOn(GalleryCubit.prototype, 'close');
    const { unmount } = renderGallery(galleryModel(photos));
    await screen.findByRole('button', { name: 'Photo 1' });
    // Unmounting runs the effect cleanup that closes the state holder. A count of one also shows
    // that ordinary rendering before it did not close the holder.
    act(() => unmount());
    expect(close).toHaveBeenCalledTimes(1);
  });
});
