import { useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { Provide, useCubitListener, useCubitState, useProvided } from '#/toolkit/state/provided';
import { useNavigator, usePopGuard } from '#/toolkit/navigator/navigator_view';
import { DialogRoute } from '#/toolkit/navigator/route';
import { useNoticeHost } from '#/toolkit/notices/notice_host';
import { restorePageFocus } from '#/toolkit/navigator/page_focus';
import { useMounted } from '#/toolkit/use_mounted';
import { usePlaceKeeper } from '#/builder_base/services/restore/place_keeper';
import { useDevice } from '#/builder_base/device_scope';
import type { Photo } from '#/gallery_utilities/photo';
import { CropController } from './crop_controller';
import { CropCubit } from './crop_cubit';
import { CropInitial, CropLoading, CroppingError, ImageCropping, ImagePicked, WallpaperPreview } from './crop_state';
import { CropPage } from './crop_page';
import { SetWallpaperCubit, type WallpaperPlace } from './set_wallpaper_cubit';
import { WallpaperSet, WallpaperSettingError } from './set_wallpaper_state';
import { cropControllerToken, cropCubitToken, setWallpaperCubitToken } from './set_wallpaper_tokens';
import type { WallpaperLocation } from './wallpaper_location';
import { WallpaperLocationDialog } from './wallpaper_location_dialog';
import { WallpaperFlow } from './wallpaper_flow';
import { WallpaperPreviewPage } from './wallpaper_preview_page';

/** The outcomes of setting a wallpaper replace each other: the newest is the one that holds. */
const wallpaperFlow = 'wallpaper';

interface SetWallpaperScopeProps {
  /** The photo on screen: the crop page's title and the photo it crops. */
  readonly photo: Photo;
  /** Where the person is, recorded before the wallpaper call in case it recreates the app. */
  readonly place?: () => WallpaperPlace;
  /** A call made before the app was recreated, whose left answer this page shows. */
  readonly restoredCall?: string;
  /** The viewer, kept mounted (and so as it was) while the crop page covers it. */
  readonly children: ReactNode;
  /** The viewer's bottom bar (its banner slot), below the viewer and the crop page alike. */
  readonly bottomBar?: ReactNode;
}

/**
 * The viewer's part of cropping and setting a wallpaper: offers the crop and wallpaper state
 * holders and the crop controller below it, draws the crop page over the viewer while the editor
 * is open and a progress indicator while the photo is read or cropped, asks where to apply the
 * cropped file, and shows each outcome as a notice.
 */
export function SetWallpaperScope(props: SetWallpaperScopeProps) {
  const places = usePlaceKeeper();
  const device = useDevice();
  return (
    <Provide token={cropCubitToken} create={() => new CropCubit(device)} dispose={(cubit) => void cubit.close()}>
      <Provide
        token={setWallpaperCubitToken}
        create={() => new SetWallpaperCubit(device, places)}
        dispose={(cubit) => void cubit.close()}
      >
        <Provide token={cropControllerToken} create={() => new CropController()} dispose={(controller) => controller.dispose()}>
          <SetWallpaperFlow {...props} />
        </Provide>
      </Provide>
    </Provide>
  );
}

function SetWallpaperFlow({ photo, place, restoredCall, children, bottomBar }: SetWallpaperScopeProps) {
  const cropCubit = useProvided(cropCubitToken);
  const wallpaperCubit = useProvided(setWallpaperCubitToken);
  const cropState = useCubitState(cropCubit);
  const navigator = useNavigator();
  const notices = useNoticeHost();
  const mounted = useMounted();

  // What had focus when the photo was asked for (the button) gets it back once the editor, or
  // the location dialog after it, has gone.
  const focusBefore = useRef<HTMLElement | null>(null);
  const focusBack = useRef<HTMLElement | null>(null);
  const viewer = useRef<HTMLDivElement>(null);
  // The steps after the crop; this view only asks for the screens and hands the focus back.
  const placeOf = useRef(place);
  placeOf.current = place;
  const [flow] = useState(
    () =>
      new WallpaperFlow(cropCubit, wallpaperCubit, {
        askLocation: () => navigator.push(new DialogRoute<WallpaperLocation>(() => <WallpaperLocationDialog />)),
        isShown: mounted,
        ended: () => {
          const element = focusBefore.current;
          focusBefore.current = null;
          if (element) requestAnimationFrame(() => viewer.current && restorePageFocus(viewer.current, element));
        },
        place: () => placeOf.current?.(),
      }),
  );
  useCubitListener(cropCubit, (state) => {
    if (state instanceof CropLoading && !focusBefore.current && document.activeElement instanceof HTMLElement)
      focusBefore.current = document.activeElement;
    if (state instanceof CropInitial || state instanceof CroppingError) {
      focusBack.current = focusBefore.current;
      focusBefore.current = null;
    }
    // The choice of screens, then the preview of the crop on them; the opener keeps its claim on
    // the focus until the flow ends (dismissed here, or applied from the preview).
    if (state instanceof ImagePicked) void flow.picked(state.file);
    if (state instanceof CroppingError && mounted()) notices.show({ message: state.message, tone: 'error', flow: wallpaperFlow });
  });
  // Runs once the viewer is drawn again without `inert`, so it can take focus.
  useEffect(() => {
    const element = focusBack.current;
    if (!element || !viewer.current || cropState instanceof ImageCropping || cropState instanceof WallpaperPreview) return;
    focusBack.current = null;
    restorePageFocus(viewer.current, element);
  });
  // Once, for the page a recreated app restored: the outcome of the call the old page made.
  const resumed = useRef(false);
  useEffect(() => {
    if (restoredCall === undefined || resumed.current) return;
    resumed.current = true;
    void wallpaperCubit.resumeOutcome(restoredCall);
  }, [restoredCall, wallpaperCubit]);
  useCubitListener(wallpaperCubit, (state) => {
    if (state instanceof WallpaperSet) notices.show({ message: state.message, tone: 'success', flow: wallpaperFlow });
    else if (state instanceof WallpaperSettingError) notices.show({ message: state.message, tone: 'error', flow: wallpaperFlow });
  });

  const cropping = cropState instanceof ImageCropping;
  const previewing = cropState instanceof WallpaperPreview;
  const covered = cropping || previewing;
  // Back closes the crop page as its close button does, and abandons a read or crop under way;
  // from the preview it returns to the crop.
  usePopGuard(cropping || previewing || cropState instanceof CropLoading, () =>
    previewing ? void cropCubit.backToCrop() : cropCubit.cancelCropping(),
  );
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      {/* The content: the viewer, or the crop page or the preview over it; it ends where the bottom bar begins. */}
      <Box data-testid="viewer-content" sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <Box
          ref={viewer}
          aria-hidden={covered || undefined}
          inert={covered || undefined}
          sx={{ position: 'absolute', inset: 0, visibility: covered ? 'hidden' : 'visible' }}
        >
          {children}
        </Box>
        {cropping && <CropPage photo={photo} imageBytes={cropState.imageBytes} initialArea={cropState.area} />}
        {previewing && <WallpaperPreviewPage preview={cropState} onApply={() => void flow.apply()} />}
        {cropState instanceof CropLoading && (
          <Box
            data-testid="crop-progress"
            sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', zIndex: 2 }}
          >
            <CircularProgress aria-label="Preparing the wallpaper" />
          </Box>
        )}
      </Box>
      {bottomBar}
    </Box>
  );
}
