/*
 * Renders the bottom banner slot against a fake ads SDK and plays the SDK's part by calling the
 * callbacks the banner registered. The manager and the device are supplied through providers, as
 * the widget reads them from there. Results are read from the strip and its box in the DOM, from
 * the banners the fake has created and released, and from the list of logged events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { ProvideValue } from '#/toolkit/state/provided';
import { FakeMobileAds } from '#/platform/mobile_ads/fake_mobile_ads';
import { browserDevice } from '#/platform/browser_device';
import { modelWith, recordingAnalytics } from '#/builder_base/services/ads/ads_test_fixtures';
import { AdmobBanner } from '#/builder_base/services/ads/admob/admob_banner';
import { BannerManager, bannerManagerToken } from '#/builder_base/services/ads/banner_manager';
import { deviceToken } from '#/builder_base/device_scope';
import { testAdActivityModel } from '#/builder_base/activities/test_activities';
import type { BaseActivityModel } from '#/builder_base/activities/base_activity_model';
import { BottomBanner } from './bottom_banner';

let sdk: FakeMobileAds;
/**
 * Replaced with a new array before each test, so a manager has to be built inside the test to
 * record into the current one.
 */
let events: { name: string; parameters: Readonly<Record<string, string>> }[];
const unitId = 'ca-app-pub-3940256099942544/6300978111';
const gallery = (): BaseActivityModel => testAdActivityModel();

beforeEach(() => {
  sdk = new FakeMobileAds();
  events = [];
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * A manager holding a single AdMob unit, so a suitable activity has just one banner to pick.
 */
function managerWithUnit(): BannerManager {
  const manager = new BannerManager(recordingAnalytics(events));
  const unit = new AdmobBanner(unitId);
  manager.controllers.push(unit);
  return manager;
}

/**
 * Mounts the slot under both providers and returns the render result, which the tests use to
 * rebuild or unmount it.
 */
function slot(manager: BannerManager, model = gallery()) {
  return render(
    <ProvideValue token={deviceToken} value={browserDevice({ mobileAds: sdk })}>
      <ProvideValue token={bannerManagerToken} value={manager}>
        <BottomBanner model={model} />
      </ProvideValue>
    </ProvideValue>,
  );
}

describe('the empty strip', () => {
  // Managers are given as functions because this table is evaluated before `beforeEach` has filled
  // `events`.
  it.each([
    ['no banner units (an old Android, say)', () => new BannerManager(recordingAnalytics(events)), gallery()],
    ['an activity without the banner network', managerWithUnit, modelWith(gallery(), { bannerNetworks: ['otherNetwork'] })],
  ])('with %s the bordered strip stays, empty', (_, manager, model) => {
    slot(manager(), model);
    const strip = screen.getByTestId('bottom-banner');
    expect(strip).toHaveStyle({ paddingTop: '16px', paddingBottom: '8px' });
    expect(screen.queryByTestId('banner-box')).toBeNull();
    expect(sdk.banners).toHaveLength(0);
  });

  it('has no banner at all for an activity that shows none', () => {
    // Asked of the manager directly, since the slot itself does not look at `showBanner`.
    expect(managerWithUnit().pickBanner(modelWith(gallery(), { showBanner: false }))).toBeUndefined();
  });
});

describe('a banner', () => {
  it('loads a 320 × 50 banner into an empty box, then shows it', () => {
    slot(managerWithUnit());
    expect(sdk.banners).toHaveLength(1);
    expect(sdk.banners[0]).toMatchObject({ ad: { adUnitId: unitId }, size: { width: 320, height: 50 } });
    const box = screen.getByTestId('banner-box');
    expect(box).toHaveStyle({ width: '320px', height: '50px' });
    // The box takes its full size before the ad arrives, so loading does not move the layout.
    expect(box).toBeEmptyDOMElement();
    act(() => sdk.banners[0]!.callbacks.onLoaded(sdk.banners[0]!.ad));
    expect(screen.getByTestId('banner-box')).toContainElement(screen.getByTestId('fake-banner-view'));
  });

  it('logs each impression as a banner impression event', async () => {
    slot(managerWithUnit());
    const { ad, callbacks } = sdk.banners[0]!;
    act(() => callbacks.onLoaded(ad));
    act(() => callbacks.onImpression(ad));
    act(() => callbacks.onImpression(ad));
    // Waits because the events may arrive after the callbacks return. Two impressions of the same
    // ad must give two events, with no merging.
    await vi.waitFor(() => expect(events).toHaveLength(2));
    expect(events[0]).toEqual({ name: 'v3-imp-banner-ad', parameters: { name: 'adMobBanner' } });
  });

  it('releases a failed banner at once and collapses its box at the next rebuild', () => {
    const manager = managerWithUnit();
    const view = slot(manager);
    const { ad, callbacks } = sdk.banners[0]!;
    act(() => callbacks.onFailedToLoad(ad, { code: 3, message: 'No fill.' }));
    expect(sdk.released).toEqual([ad]);
    // Failure alone does not re-render the slot, so the box still has its old width although the
    // ad is already released.
    expect(screen.getByTestId('banner-box')).toHaveStyle({ width: '320px' });
    // The same manager is passed again. The slot keeps the banner it picked at mount, but clones
    // its element on each build, which is what makes the banner view render again and notice the
    // failure.
    view.rerender(
      <ProvideValue token={deviceToken} value={browserDevice({ mobileAds: sdk })}>
        <ProvideValue token={bannerManagerToken} value={manager}>
          <BottomBanner model={gallery()} />
        </ProvideValue>
      </ProvideValue>,
    );
    expect(screen.getByTestId('banner-box')).toHaveStyle({ width: '0px', height: '0px' });
    view.unmount();
    // Unmounting must not release the ad a second time: the failure already did.
    expect(sdk.released).toEqual([ad]);
  });

  it('releases its banner when the screen goes; late callbacks touch nothing', async () => {
    const view = slot(managerWithUnit());
    const { ad, callbacks } = sdk.banners[0]!;
    view.unmount();
    expect(sdk.released).toEqual([ad]);
    // These callbacks were taken before the unmount, as an SDK may still answer a request after
    // its screen has gone.
    callbacks.onLoaded(ad);
    callbacks.onImpression(ad);
    callbacks.onFailedToLoad(ad, { code: 0, message: 'late' });
    // Lets pending microtasks run first, so an event logged asynchronously would show up in the
    // checks below.
    await Promise.resolve();
    expect(sdk.bannerViews).toHaveLength(0);
    expect(events).toHaveLength(0);
    expect(sdk.released).toEqual([ad]);
  });

  it('loads a new banner when a new screen is built', () => {
    // One manager serves both screens: the banner belongs to the mounted slot, so the second mount
    // requests its own.
    const manager = managerWithUnit();
    slot(manager).unmount();
    slot(manager);
    expect(sdk.banners).toHaveLength(2);
  });
});
