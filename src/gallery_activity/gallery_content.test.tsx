/*
 * Mounts the gallery's content in a real navigator and notice host and plays a lost and regained
 * connection through it. The repositories decide which fetches fail, the cubit turns those
 * failures into states and a connectivity watch, and the view shows photos, a failure dialog or a
 * notice. The connection's return is simulated through the module-level `notify`, which is set
 * only while a watch is running, so a refresh has to fail on the network before a test may call
 * it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitForElementToBeRemoved } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NavigatorState } from '#/toolkit/navigator/navigator_state';
import { NavigatorView } from '#/toolkit/navigator/navigator_view';
import { NoticeHostScope } from '#/toolkit/notices/notice_host_view';
import type { Subscription } from '#/toolkit/state/stream';
import { ProvideValue } from '#/toolkit/state/provided';
import type { ConnectionKind, ConnectivityPort } from '#/platform/connectivity';
import type { HostLookupPort } from '#/platform/host_lookup';
import { browserDevice } from '#/platform/browser_device';
import { NavigationController, navigationControllerToken } from '#/builder_base/services/navigation_controller';
import { deviceToken, type Device } from '#/builder_base/device_scope';
import type { Photo } from '#/gallery_utilities/photo';
import { NetworkError } from '#/gallery_utilities/content_errors';
import { GalleryRepository } from '#/content_source/gallery_repository';
import { ContentSourceResponse } from '#/content_source/content_source';
import { testGalleryModel, testGallerySettings, testPhotos } from './gallery_test_fixtures';
import { GalleryContent } from './gallery_activity_widget';
import { GalleryCubit } from './gallery_cubit';
import { ConnectionRestoredNotice } from './connection_restored_notice';

const photos = testPhotos(6);
const model = testGalleryModel(photos);

/** Photos on the first fetch, a network failure on every later one. */
class OfflineAfterFirstRepository extends GalleryRepository {
  /**
   * Compared before it is incremented: the first call sees 0 and gets the photos, the second sees
   * 1 and throws.
   */
  private _fetches = 0;

  async fetchFirstPage() {
    if (this._fetches++ === 0) return new ContentSourceResponse<Photo, unknown>(photos);
    throw new NetworkError();
  }
}

/** A network failure on every fetch. */
class OfflineRepository extends GalleryRepository {
  async fetchFirstPage(): Promise<ContentSourceResponse<Photo, unknown>> {
    throw new NetworkError();
  }
}

/**
 * The callback of the running watch, cleared by its `cancel`. Calling `notify!` with no watch
 * running throws, so those calls also check that the failed refresh started one. The cubit cancels
 * an old watch before starting a new one; the other way round, the cancel would clear the new
 * callback.
 */
let notify: ((kind: ConnectionKind) => void) | undefined;
let device: Device;

beforeEach(() => {
  // Gives elements a size of 360 by 640, the same as the screen size passed to `loadFirstPage`,
  // because a simulated DOM does no layout.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(360);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(640);
  const connectivity: ConnectivityPort = {
    watch: (onChange): Subscription => {
      notify = onChange;
      return { cancel: () => (notify = undefined) };
    },
  };
  // One non-empty address is what the cubit's reachability check requires, so a Wi-Fi or mobile
  // notification here leads to the restored state.
  const hostLookup: HostLookupPort = { lookup: async () => [Uint8Array.of(93, 184, 215, 14)] };
  device = browserDevice({ connectivity, hostLookup });
});

function renderContent(cubit: GalleryCubit) {
  const scrollElement = { current: null };
  const navigator = new NavigatorState({
    routes: {
      '/': () => <GalleryContent model={model} cubit={cubit} scrollElement={scrollElement} scrollRef={() => undefined} />,
    },
    initialRoute: '/',
  });
  render(
    <ProvideValue token={deviceToken} value={device}>
      <ProvideValue token={navigationControllerToken} value={new NavigationController(browserDevice())}>
        <NoticeHostScope>
          <NavigatorView navigator={navigator} />
        </NoticeHostScope>
      </ProvideValue>
    </ProvideValue>,
  );
}

/**
 * The first fetch brings the photos and the second, made by the refresh, throws, which leaves the
 * cubit in `GalleryRefreshError` with its watch running and `notify` set. The content is mounted
 * before loading, so it goes through the states as a user would see them.
 */
async function renderAfterFailedRefresh() {
  const cubit = new GalleryCubit(new OfflineAfterFirstRepository(), testGallerySettings, device);
  renderContent(cubit);
  await act(() => cubit.loadFirstPage({ width: 360, height: 640 }));
  await act(() => cubit.refreshPage());
  return cubit;
}

describe('GalleryContent after a refresh failed for want of a network', () => {
  it('keeps the photos, and tells when the connection is back with a REFRESH action', async () => {
    const cubit = await renderAfterFailedRefresh();
    expect(screen.getByRole('button', { name: 'Photo 1' })).toBeInTheDocument();
    expect(screen.queryByText('Network connection restored')).not.toBeInTheDocument();

    // The async `act` lets the lookup's promise and the state that follows it settle before the
    // assertions.
    await act(async () => notify!('wifi'));
    expect(await screen.findByText('Network connection restored')).toBeInTheDocument();
    // Spied on only now, so the refresh made during setup is not counted. The spy still calls the
    // real method.
    const refreshPage = vi.spyOn(cubit, 'refreshPage');

    await userEvent.click(screen.getByRole('button', { name: 'REFRESH' }));

    expect(refreshPage).toHaveBeenCalledTimes(1);
    await waitForElementToBeRemoved(() => screen.queryByText('Network connection restored'));
  });

  it('keeps the notice for 20 seconds', async () => {
    await renderAfterFailedRefresh();
    // Switched on after the setup, which runs on real time, but before the notification, so that
    // the notice's own timer is a fake one.
    vi.useFakeTimers();
    try {
      await act(async () => notify!('mobile'));
      expect(screen.getByText('Network connection restored')).toBeInTheDocument();
      // One millisecond short of the 20 seconds; the next advance of 1 completes 20,000.
      await act(() => vi.advanceTimersByTimeAsync(19_999));
      expect(screen.getByText('Network connection restored')).toBeVisible();
      await act(() => vi.advanceTimersByTimeAsync(1));
      // The notice has been told to go; its exit transition takes a moment more.
      await act(() => vi.advanceTimersByTimeAsync(1_000));
      expect(screen.queryByText('Network connection restored')).not.toBeInTheDocument();
    } finally {
      // Restored even when an assertion fails, or later tests that wait on real time would hang.
      vi.useRealTimers();
    }
  });
});

describe('ConnectionRestoredNotice', () => {
  it('takes its notice back when the gallery goes', async () => {
    const cubit = new GalleryCubit(new OfflineAfterFirstRepository(), testGallerySettings, device);
    // The notice host stays mounted whichever value `shown` has, so the notice can only disappear
    // because the unmounted component withdrew it.
    const gallery = (shown: boolean) => (
      <ProvideValue token={navigationControllerToken} value={new NavigationController(browserDevice())}>
        <NoticeHostScope>{shown ? <ConnectionRestoredNotice cubit={cubit} /> : null}</NoticeHostScope>
      </ProvideValue>
    );
    const { rerender } = render(gallery(true));
    await act(() => cubit.loadFirstPage({ width: 360, height: 640 }));
    await act(() => cubit.refreshPage());
    await act(async () => notify!('wifi'));
    expect(await screen.findByText('Network connection restored')).toBeInTheDocument();

    rerender(gallery(false));

    await waitForElementToBeRemoved(() => screen.queryByText('Network connection restored'));
  });
});

describe('GalleryContent when the connection comes back after a refresh and a first load failed', () => {
  it('shows the photos it had', async () => {
    const cubit = await renderAfterFailedRefresh();
    // The third fetch fails too, so the state becomes a failure without photos. The cubit still
    // holds those of the first load, and the watch goes on, since a first load does not cancel it.
    await act(() => cubit.loadFirstPage({ width: 360, height: 640 }));
    expect(screen.getByRole('alertdialog', { name: 'Network error' })).toBeInTheDocument();

    await act(async () => notify!('wifi'));

    expect(await screen.findByText('Network connection restored')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Photo 1' })).toBeInTheDocument();
  });

  it('keeps the failure view when it never had photos, and still offers REFRESH', async () => {
    const cubit = new GalleryCubit(new OfflineRepository(), testGallerySettings, device);
    renderContent(cubit);
    // The refresh comes first because only a failed refresh starts the watch. The load then makes
    // `GalleryFirstPageFailure` the current state, which the restored state carries along when
    // there are no photos.
    await act(() => cubit.refreshPage());
    await act(() => cubit.loadFirstPage({ width: 360, height: 640 }));

    await act(async () => notify!('wifi'));

    expect(await screen.findByText('Network connection restored')).toBeInTheDocument();
    expect(screen.getByRole('alertdialog', { name: 'Network error' })).toBeInTheDocument();
    const refreshPage = vi.spyOn(cubit, 'refreshPage');
    await userEvent.click(screen.getByRole('button', { name: 'REFRESH' }));
    expect(refreshPage).toHaveBeenCalledTimes(1);
  });
});
