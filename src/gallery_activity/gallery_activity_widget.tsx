import { useCallback, useEffect, useRef, useState, type RefCallback } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { provided, ProvideValue, useCubitListener, useCubitState } from '#/toolkit/state/provided';
import { developerLog } from '#/toolkit/logging';
import { currentScreenSize, useScreenSize } from '#/toolkit/screen_size';
import { useAppLocale } from '#/toolkit/locale';
import { progressThicknessFor } from '#/toolkit/material_spinner';
import type { FlingWatch } from '#/toolkit/fling_watch';
import { FrameBatch } from '#/toolkit/frame_batch';
import { useNavigator } from '#/toolkit/navigator/navigator_view';
import { useDevice } from '#/builder_base/device_scope';
import { BaseActivityWidget } from '#/builder_base/activities/base_activity_widget';
import { ContentFailureDialog } from '#/builder_base/widgets/content_failure_dialog';
import { paginationScrollCheck, type PaginationTrigger } from '#/builder_base/models/pagination_trigger_mixin';
import { useNavigationController } from '#/builder_base/services/navigation_controller';
import { usePlaceKeeper } from '#/builder_base/services/restore/place_keeper';
import { GalleryPhotosListRepository } from '#/content_source/gallery_repository';
import { ThumbnailRetry } from '#/gallery_utilities/thumbnail_retry';
import { RecentThumbnails } from '#/gallery_utilities/recent_thumbnails';
import { thumbnailPathFor } from '#/gallery_utilities/thumbnail_path';
import { PhotoDecodes } from '#/gallery_utilities/photo_decodes';
import type { GalleryModel } from './gallery_model';
import type { GallerySettings } from './gallery_settings';
import { GalleryCubit } from './gallery_cubit';
import {
  GalleryConnectionRestored,
  GalleryFirstPageFailure,
  GalleryFirstPageInitial,
  GalleryFirstPageLoading,
  GalleryRefreshLoading,
  photosOf,
  type GalleryState,
} from './gallery_state';
import { ConnectionRestoredNotice } from './connection_restored_notice';
import { GalleryView } from './gallery_view';
import { GridPhotoItem, openPhotoPage } from './grid_photo_item';
import { photoViewerModule } from './photo_viewer_module';

/** The gallery's state holder as offered to the screen's subtree. */
export const galleryCubitToken = provided<GalleryCubit>('GalleryCubit');

const _spinnerSize = 36;
const _spinnerThickness = progressThicknessFor(4, _spinnerSize);

/**
 * How many thumbnails the grid keeps loaded after they scroll away, for scrolling back. A
 * thumbnail file is 20–30 KB, so this holds about 10 MB at most: the whole bundled gallery.
 */
const _recentThumbnailCount = 400;

/** The gallery screen: the common scaffold around the gallery's content. */
export function GalleryActivityWidget({ model, settings }: { model: GalleryModel; settings: GallerySettings }) {
  return (
    <BaseActivityWidget model={model}>
      <GalleryActivityBody model={model} settings={settings} />
    </BaseActivityWidget>
  );
}

/**
 * The gallery's content. It owns its state holder for its whole life, and asks for the first page
 * whenever it is built from above: first shown, and after a change of screen size, theme or
 * locale (not when its own states change).
 */
export function GalleryActivityBody({ model, settings }: { model: GalleryModel; settings: GallerySettings }) {
  const scrollElement = useRef<HTMLDivElement | null>(null);
  const device = useDevice();
  const [cubit] = useState(() => new GalleryCubit(new GalleryPhotosListRepository(model.contentSource), settings, device));
  const [pagination] = useState<PaginationTrigger>(() => ({
    onPaginationTriggered() {
      developerLog('onPaginationTriggered');
      void cubit.loadNextPage();
    },
  }));
  // The next page is asked for from the grid's own scroll listener, which reads the offset anyway.
  const paginationCheck = useRef<((offset: number) => void) | null>(null);
  const onGridScroll = useCallback((offset: number) => paginationCheck.current?.(offset), []);
  const scrollRef = useCallback<RefCallback<HTMLDivElement>>(
    (element) => {
      scrollElement.current = element;
      if (!element) return;
      paginationCheck.current = paginationScrollCheck(element, pagination);
      return () => {
        paginationCheck.current = null;
        scrollElement.current = null;
      };
    },
    [pagination],
  );

  const screenSize = useScreenSize();
  const theme = useTheme();
  const locale = useAppLocale();
  useEffect(() => {
    void cubit.loadFirstPage(screenSize);
  }, [cubit, screenSize, theme, locale, model]);
  useEffect(() => () => void cubit.close(), [cubit]);

  return (
    <ProvideValue key={_identityKey(model.contentSource)} token={galleryCubitToken} value={cubit}>
      <GalleryContent
        model={model}
        cubit={cubit}
        scrollElement={scrollElement}
        scrollRef={scrollRef}
        onGridScroll={onGridScroll}
      />
    </ProvideValue>
  );
}

export interface GalleryContentProps {
  readonly model: GalleryModel;
  readonly cubit: GalleryCubit;
  readonly scrollElement: { readonly current: HTMLDivElement | null };
  readonly scrollRef: RefCallback<HTMLDivElement>;
  /** Told of each scroll step of the grid (stable between renders). */
  readonly onGridScroll?: (offset: number) => void;
}

/**
 * The gallery's content for each state of `cubit`, with its one-time reactions to states. Failed
 * thumbnails try again when a refresh begins and when the device gets a connection.
 */
export function GalleryContent({ model, cubit, scrollElement, scrollRef, onGridScroll }: GalleryContentProps) {
  const state = useCubitState(cubit);
  const { connectivity } = useDevice();
  const [thumbnailRetry] = useState(() => new ThumbnailRetry(connectivity));
  const [thumbnailFrames] = useState(() => new FrameBatch());
  useEffect(() => () => thumbnailFrames.clear(), [thumbnailFrames]);
  const [recentThumbnails] = useState(() => new RecentThumbnails(_recentThumbnailCount));
  useEffect(() => () => recentThumbnails.clear(), [recentThumbnails]);
  const [photoDecodes] = useState(() => new PhotoDecodes());
  useEffect(() => () => photoDecodes.clear(), [photoDecodes]);

  useCubitListener(cubit, (published) => {
    if (!(published instanceof GalleryRefreshLoading)) return;
    if (scrollElement.current) scrollElement.current.scrollTop = 0;
    thumbnailRetry.retry();
  });

  const photos = photosOf(state);
  const hasPhotos = photos.length > 0;
  // Once the grid shows photos, the viewer loads in idle time, ready for the first tap.
  useEffect(() => {
    if (hasPhotos) photoViewerModule.preloadWhenIdle();
  }, [hasPhotos]);
  const failure = _failureShownBy(state);
  const refresh = useCallback(() => cubit.refreshPage(), [cubit]);
  const navigator = useNavigator();
  const navigationController = useNavigationController();
  const palette = useTheme().palette;
  const spinnerColor = palette.primary.main;
  const errorColor = palette.error.main;
  const gridScrollTop = useCallback(() => scrollElement.current?.scrollTop ?? 0, [scrollElement]);
  const viewerBackground = palette.background.default;
  // The viewer lays its photos out from the screen's top down to where the banner strip begins,
  // which is where the grid ends.
  const photoArea = useCallback(
    () => ({
      width: window.innerWidth,
      height: scrollElement.current?.getBoundingClientRect().bottom || window.innerHeight,
    }),
    [scrollElement],
  );
  const itemBuilder = useCallback(
    (index: number, fling: FlingWatch) =>
      new GridPhotoItem(
        {
          tileStyle: 'imageOnly',
          photos,
          model,
          navigator,
          navigationController,
          thumbnails: {
            fling,
            retry: thumbnailRetry,
            frames: thumbnailFrames,
            recent: recentThumbnails,
            spinnerColor,
            errorColor,
          },
          gridScrollTop,
          decodes: photoDecodes,
          viewerBackground,
          photoArea,
        },
        index,
      ),
    [
      photos,
      model,
      navigator,
      navigationController,
      thumbnailRetry,
      thumbnailFrames,
      recentThumbnails,
      spinnerColor,
      errorColor,
      gridScrollTop,
      photoDecodes,
      viewerBackground,
      photoArea,
    ],
  );

  // A start that restores the person's place after the app was recreated: the grid where it was
  // and the viewer on the same photo, once the photos are on screen.
  const places = usePlaceKeeper();
  useEffect(() => {
    if (!places || photos.length === 0 || !scrollElement.current) return;
    const place = places.claim(model.route);
    if (!place) return;
    scrollElement.current.scrollTop = place.gridScrollTop;
    const index = place.photoIndex;
    const call = place.pendingCall ?? undefined;
    if (index !== null && index < photos.length) openPhotoPage(navigator, { photos, model, gridScrollTop }, index, call);
    // The viewer forgets the record once it has shown the outcome; with nothing to show, it goes now.
    if (call === undefined || index === null || index >= photos.length) void places.clear().catch(() => undefined);
  }, [places, photos, model, navigator, scrollElement, gridScrollTop]);
  const prefetch = useCallback(
    (index: number) => recentThumbnails.load(thumbnailPathFor(photos[index]!.image)),
    [photos, recentThumbnails],
  );

  let content;
  if (state instanceof GalleryFirstPageInitial || state instanceof GalleryFirstPageLoading) {
    content = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress size={_spinnerSize} thickness={_spinnerThickness} aria-label="Loading pictures" />
      </Box>
    );
  } else if (failure) {
    content = (
      <ContentFailureDialog
        title={failure.title}
        message={failure.message}
        onRetry={() => void cubit.loadFirstPage(currentScreenSize())}
      />
    );
  } else {
    content = (
      <GalleryView
        onRefresh={refresh}
        scrollRef={scrollRef}
        onScroll={onGridScroll}
        itemCount={photos.length}
        crossAxisCount={model.gridColumnCount}
        itemBuilder={itemBuilder}
        prefetch={prefetch}
      />
    );
  }

  return (
    <>
      {content}
      <ConnectionRestoredNotice cubit={cubit} />
    </>
  );
}

/** The failure a state shows instead of the grid, if any. */
function _failureShownBy(state: GalleryState): GalleryFirstPageFailure | null {
  if (state instanceof GalleryFirstPageFailure) return state;
  if (state instanceof GalleryConnectionRestored) return state.failure;
  return null;
}

const _identityKeys = new WeakMap<object, string>();
let _nextIdentityKey = 1;

/** A React key that follows an object's identity. */
function _identityKey(value: object): string {
  let key = _identityKeys.get(value);
  if (key === undefined) {
    key = String(_nextIdentityKey++);
    _identityKeys.set(value, key);
  }
  return key;
}
