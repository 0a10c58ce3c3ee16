import { useEffect, useReducer, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { developerLog } from '#/toolkit/logging';
import { standardBannerSize, type BannerAd } from '#/platform/mobile_ads';
import { useDevice } from '#/builder_base/device_scope';
import { unconditionalAdRequests, type AdRequests } from '#/builder_base/services/ads/ads_init';

interface AdmobBannerWidgetProps {
  readonly adUnitId: string;
  /** Run on each impression of the banner. */
  readonly onImpression: () => void;
  /** Where the banner's request comes from: it waits while the person is asked about consent. */
  readonly adRequests?: AdRequests;
}

interface BannerWidgetState {
  bannerAd: BannerAd | undefined;
  isBannerLoaded: boolean;
  isBannerFailed: boolean;
  released: boolean;
}

/**
 * One banner of the mobile ads service in a 320 × 50 box: created and loaded when the view starts,
 * shown once loaded, released when the view goes. A failed load leaves the box empty and collapses
 * it at the next rebuild; callbacks that arrive after the view has gone touch nothing.
 */
export function AdmobBannerWidget({ adUnitId, onImpression, adRequests = unconditionalAdRequests }: AdmobBannerWidgetProps) {
  const { mobileAds: sdk } = useDevice();
  const [state] = useState<BannerWidgetState>(() => ({
    bannerAd: undefined,
    isBannerLoaded: false,
    isBannerFailed: false,
    released: false,
  }));
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const latestOnImpression = useRef(onImpression);
  latestOnImpression.current = onImpression;
  const box = useRef<HTMLDivElement | null>(null);

  useEffect(() => {
    let live = true;
    state.released = false;
    const release = (ad: BannerAd) => {
      if (state.released) return;
      state.released = true;
      sdk.releaseAd(ad);
    };
    const createBanner = () =>
      sdk.createAndLoadBanner(adUnitId, standardBannerSize, adRequests.adRequest(), {
        onLoaded: () => {
          if (!live) return;
          state.isBannerLoaded = true;
          rebuild();
        },
        onFailedToLoad: (failed) => {
          if (!live) return;
          state.isBannerLoaded = false;
          state.isBannerFailed = true;
          release(failed);
        },
        onImpression: (shown) => {
          if (!live) return;
          latestOnImpression.current();
          developerLog(`Admob banner imp Ad(${shown.adUnitId}) loaded: ${shown.responseId ?? ''}`);
        },
      });
    // No banner is asked for, or shown, while the person is asked about consent.
    if (!adRequests.isAsking) state.bannerAd = createBanner();
    else
      void adRequests.whenSettled().then(() => {
        if (!live) return;
        state.bannerAd = createBanner();
        rebuild();
      });
    return () => {
      live = false;
      if (state.bannerAd) release(state.bannerAd);
      state.bannerAd = undefined;
    };
  }, [adUnitId, adRequests, state, sdk]);

  const loaded = state.isBannerLoaded && !state.isBannerFailed;
  useEffect(() => {
    const ad = state.bannerAd;
    if (!loaded || !ad || !box.current || state.released) return;
    return sdk.bannerView(ad, box.current);
  }, [loaded, state, sdk]);

  if (state.isBannerFailed) return <Box data-testid="banner-box" sx={{ width: 0, height: 0 }} />;
  return (
    <Box
      ref={box}
      data-testid="banner-box"
      data-loaded={loaded ? 'true' : 'false'}
      sx={{
        width: standardBannerSize.width,
        height: standardBannerSize.height,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    />
  );
}

/** The framework's name for the banner view. */
export const _AdmobBannerWidget = AdmobBannerWidget;
