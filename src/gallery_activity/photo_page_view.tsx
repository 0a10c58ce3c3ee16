import { startTransition, useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { createPortal } from 'react-dom';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Fade from '@mui/material/Fade';
import { useTheme } from '@mui/material/styles';
import 'photoswipe/style.css';
import './photo_page_view.css';
import { useCubitState } from '#/toolkit/state/provided';
import { useRouteTransitions } from '#/toolkit/navigator/navigator_view';
import { heroSourceFor } from '#/toolkit/hero';
import { developerLog } from '#/toolkit/logging';
import type { Subscription } from '#/toolkit/state/stream';
import { useDevice } from '#/builder_base/device_scope';
import { BottomBanner } from '#/builder_base/widgets/banner/bottom_banner';
import { ActivityAppBar } from '#/builder_base/widgets/app_bar/activity_app_bar';
import { ThumbnailRetry } from '#/gallery_utilities/thumbnail_retry';
import type { Photo } from '#/gallery_utilities/photo';
import type { PhotoDecodes } from '#/gallery_utilities/photo_decodes';
import type { OpeningFlight } from './opening_flight';
import { PhotoPager, type PageController } from './photo_pager';
import type { GalleryModel } from './gallery_model';
import { PhotoErrorView } from './photo_error_view';
import { ScaleStateController } from './scale_state_controller';
import { ViewerFloatingButtons } from './viewer_floating_buttons';
import { SetWallpaperScope } from './set_wallpaper/set_wallpaper_scope';

export interface PhotoPageViewProps {
  readonly photos: readonly Photo[];
  /** The photo tapped in the grid; its position is also the hero tag that links page and tile. */
  readonly initialIndex: number;
  readonly model: GalleryModel;
  readonly allowWallpaper: boolean;
  readonly allowShare: boolean;
  /** The grid's scroll offset under the viewer, recorded with the person's place. */
  readonly gridScrollTop?: () => number;
  /** A wallpaper call made before the app was recreated, whose outcome this page shows. */
  readonly restoredCall?: string;
  /** The tapped thumbnail's flight to where the viewer shows it, started by the tap. */
  readonly flight?: OpeningFlight;
  /** Photos fetched and decoded ahead, the tapped one among them. */
  readonly decodes?: PhotoDecodes;
}

/** How long the thumbnail stands in for a photo that has not decoded before a spinner joins it. */
export const photoSpinnerDelayMs = 300;

/**
 * The full-screen viewer: a swipe pager over all photos with pinch and double-tap zoom, the top bar
 * with the photo's title and the floating buttons over it; a tap hides and shows them.
 */
export function PhotoPageView({
  photos,
  initialIndex,
  model,
  allowShare,
  allowWallpaper,
  gridScrollTop,
  restoredCall,
  flight,
  decodes,
}: PhotoPageViewProps) {
  const theme = useTheme();
  const transitions = useRouteTransitions();
  const root = useRef<HTMLDivElement>(null);
  const mount = useRef<HTMLDivElement>(null);
  const [currentPage, setCurrentPage] = useState(initialIndex);
  const [showControls, setShowControls] = useState(true);
  const [closing, setClosing] = useState(false);
  const [scaleStateController] = useState(() => new ScaleStateController());
  const [pager, setPager] = useState<PhotoPager | null>(null);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set());
  const [errorHosts, setErrorHosts] = useState<ReadonlyMap<number, HTMLElement>>(() => new Map());
  const { connectivity } = useDevice();
  const [retry] = useState(() => new ThumbnailRetry(connectivity));
  const retries = useRef(new Map<number, Subscription>());
  const pagerRef = useRef<PhotoPager | null>(null);
  /** Loads the photo at `index` again, its error view gone meanwhile. */
  const reload = (index: number) => {
    retries.current.get(index)?.cancel();
    retries.current.delete(index);
    setErrorHosts((before) => {
      const after = new Map(before);
      after.delete(index);
      return after;
    });
    setShown((before) => {
      const after = new Set(before);
      after.delete(index);
      return after;
    });
    pagerRef.current?.reload(index);
  };
  const [spinnerDue, setSpinnerDue] = useState(false);
  const scaleState = useCubitState(scaleStateController);

  useEffect(() => {
    const subscription = scaleStateController.listen((state) => {
      if (state === 'zoomedOut') setShowControls(true);
    });
    return () => {
      subscription.cancel();
      void scaleStateController.close();
    };
  }, [scaleStateController]);

  useLayoutEffect(() => {
    const page = root.current!;
    const created = new PhotoPager({
      mount: mount.current!,
      photos,
      initialIndex,
      heroSource: (index) => heroSourceFor(String(index), page),
      // The title and the buttons follow a new page in slices between frames, not in the frame
      // that settles the swipe.
      onPageChanged: (index) => startTransition(() => setCurrentPage(index)),
      onTap: () => setShowControls((shown) => !shown),
      onZoomState: (state) => (scaleStateController.scaleState = state),
      onShown: (index) => startTransition(() => setShown((before) => new Set(before).add(index))),
      onError: (index, host) => {
        setErrorHosts((before) => new Map(before).set(index, host));
        // As the grid's tiles do, a page whose photo failed tries again when the device is online.
        retries.current.get(index)?.cancel();
        retries.current.set(
          index,
          retry.whenRetrying(() => reload(index)),
        );
      },
      takesKey: (event) => viewerTakesKey(page, event),
      flight,
      decodes,
    });
    pagerRef.current = created;
    // The floating buttons, which need the pager, are drawn after the task that builds the page:
    // beneath a flight once it has landed (their drawing must not hold up the landing's frame),
    // else in the next frame.
    const buttonsFrame = requestAnimationFrame(() => startTransition(() => setPager(created)));
    const opened = created
      .open()
      .catch((error: unknown) => developerLog(`Photo pager failed to open: ${String(error)}`, 'viewer'));
    transitions.entering(opened);
    transitions.setExit(() => {
      setClosing(true);
      return created.close();
    });
    const waiting = retries.current;
    return () => {
      cancelAnimationFrame(buttonsFrame);
      transitions.setExit(undefined);
      created.destroy();
      for (const subscription of waiting.values()) subscription.cancel();
      waiting.clear();
    };
    // The pager lives as long as the page; later props cannot change its photos.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const currentShown = shown.has(currentPage);
  useEffect(() => {
    setSpinnerDue(false);
    if (currentShown) return;
    const timer = setTimeout(() => setSpinnerDue(true), photoSpinnerDelayMs);
    return () => clearTimeout(timer);
  }, [currentPage, currentShown]);

  const controls = showControls && !closing;
  const background = controls ? theme.palette.background.default : '#000';
  const photo = photos[currentPage]!;
  const place = () => ({ activityRoute: model.route, gridScrollTop: gridScrollTop?.() ?? 0, photoIndex: currentPage });
  return (
    <SetWallpaperScope
      photo={photo}
      place={place}
      restoredCall={restoredCall}
      bottomBar={
        model.showBanner ? (
          <Box sx={{ position: 'relative', zIndex: 1 }}>
            <BottomBanner model={model} />
          </Box>
        ) : null
      }
    >
      <Box
        ref={root}
        data-hero-tag={String(currentPage)}
        data-photo-shown={currentShown ? String(currentPage) : undefined}
        data-zoom-state={scaleState}
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          pointerEvents: closing ? 'none' : undefined,
        }}
      >
        {/* The photos are laid out behind the top bar, down to the banner strip. */}
        <Box
          ref={mount}
          className="photo-pager"
          style={{ '--viewer-background': background } as CSSProperties}
          sx={{ position: 'absolute', inset: 0, overflow: 'hidden' }}
        />
        <Box sx={{ flex: 1, minHeight: 0, position: 'relative', pointerEvents: 'none' }}>
          {spinnerDue && !currentShown && !closing ? (
            <Box
              sx={{
                position: 'absolute',
                inset: 0,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                pointerEvents: 'none',
                zIndex: 1,
              }}
            >
              <CircularProgress aria-label="Loading photo" />
            </Box>
          ) : null}
          {controls ? (
            <Fade in appear timeout={_controlsFadeMs}>
              <Box sx={{ position: 'absolute', top: 0, insetInline: 0, zIndex: 2, pointerEvents: 'auto' }}>
                <ActivityAppBar title={photo.title} actions={[]} leading="back" />
              </Box>
            </Fade>
          ) : null}
          {controls && pager ? (
            <ViewerFloatingButtons
              fadeMs={_controlsFadeMs}
              photos={photos}
              pageController={pager satisfies PageController}
              currentPhoto={photo}
              allowShare={allowShare}
              allowWallpaper={allowWallpaper}
              onZoom={() => {
                pager.zoomTo('covering');
                setShowControls(false);
              }}
            />
          ) : null}
        </Box>
        {[...errorHosts].map(([index, host]) =>
          createPortal(<PhotoErrorView onRetry={() => reload(index)} />, host, String(index)),
        )}
      </Box>
    </SetWallpaperScope>
  );
}

/**
 * Keys page and zoom the viewer only while it is the page in front, not covered by the crop page
 * (which makes it inert) nor by a dialog, which holds the focus then.
 */
function viewerTakesKey(viewer: HTMLElement, event: KeyboardEvent): boolean {
  if (viewer.closest('[inert]')) return false;
  const target = event.target;
  return target === document.body || (target instanceof Node && viewer.contains(target));
}

/** The controls fade in as the photo flies in, and when a tap brings them back. */
const _controlsFadeMs = 200;
