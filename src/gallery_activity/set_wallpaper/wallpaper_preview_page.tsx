/*
 * Shows a finished crop on mock screens and offers to apply it or go back. The chosen location
 * picks the mocks, the button's description and the announced text, so the three agree as long as
 * the two tables below cover the same locations. One object URL, made from the crop's bytes, feeds
 * the mocks and a hidden image that reports the decoded size. The mocks wait until the stage has
 * been measured, because their width comes from its free room. Going back is asked of the crop
 * cubit, while applying is left to the caller through a callback.
 */
import { useEffect, useId, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import CheckIcon from '@mui/icons-material/Check';
import { focusPage } from '#/toolkit/navigator/page_focus';
import { useAppLocale } from '#/toolkit/locale';
import { screenReaderOnly } from '#/toolkit/screen_reader_only';
import { useObjectUrl } from '#/toolkit/object_url';
import { useScreenSize } from '#/toolkit/screen_size';
import { useElementSize } from '#/toolkit/element_size';
import { useProvided } from '#/toolkit/state/provided';
import { BackArrow } from '#/builder_base/widgets/app_bar/back_button';
import { ActivityAppBar } from '#/builder_base/widgets/app_bar/activity_app_bar';
import type { WallpaperPreview } from './crop_state';
import { HomeScreenMock, LockScreenMock } from './screen_mocks';
import { cropCubitToken } from './set_wallpaper_tokens';
import { WallpaperLocation } from './wallpaper_location';

/** A mock's caption, the room under the mocks for the note and the button, and the gaps, in logical pixels. */
const captionHeight = 28;
const footerHeight = 124;
/**
 * Used both as the stage's CSS gap and in the mock width sum; the two must stay equal or the mocks
 * no longer fit the room computed for them.
 */
const gap = 16;

/**
 * The order here is the order on screen and in the announced text, and the list's length divides
 * the width, so an empty list would divide by zero.
 */
const screensOf: Record<WallpaperLocation, readonly ('home' | 'lock')[]> = {
  [WallpaperLocation.homeScreen]: ['home'],
  [WallpaperLocation.lockScreen]: ['lock'],
  [WallpaperLocation.both]: ['home', 'lock'],
};

/**
 * Written without a full stop, which the hidden description adds when it renders the text.
 */
const applyTargets: Record<WallpaperLocation, string> = {
  [WallpaperLocation.homeScreen]: 'Applies it to the home screen',
  [WallpaperLocation.lockScreen]: 'Applies it to the lock screen',
  [WallpaperLocation.both]: 'Applies it to the home screen and the lock screen',
};

interface WallpaperPreviewPageProps {
  /**
   * Carries the crop, with its bytes and source area, and the location that decides which mocks
   * appear.
   */
  readonly preview: WallpaperPreview;
  /** "Apply": the preview's crop goes to the wallpaper service. */
  readonly onApply: () => void;
}

/**
 * The crop as it will be applied, before it is: the very PNG the crop made, drawn as the system
 * draws a wallpaper, on a home-screen mock, a lock-screen mock or both side by side, with the band
 * the system's zoom may hide marked. "Apply" applies it; back returns to the crop with its area.
 */
export function WallpaperPreviewPage({ preview, onApply }: WallpaperPreviewPageProps) {
  const cubit = useProvided(cropCubitToken);
  const locale = useAppLocale();
  const screen = useScreenSize();
  // May still be empty on a render; the hidden image is left out until there is a URL.
  const url = useObjectUrl(preview.crop.bytes, 'image/png');
  // Stays null until the hidden image has loaded, and until then the region carries no data-size
  // attribute.
  const [decoded, setDecoded] = useState<{ width: number; height: number } | null>(null);
  const region = useRef<HTMLDivElement>(null);
  const stage = useRef<HTMLDivElement>(null);
  // Without a measurement the mock width falls to 0 and no mock is drawn, which spares a first
  // render at a wrong size.
  const room = useElementSize(stage);
  const targetId = useId();
  // The empty dependency list moves the focus once, on mount; running it on later renders would
  // pull the focus away from the buttons.
  useEffect(() => {
    if (region.current) focusPage(region.current);
  }, []);

  const screens = screensOf[preview.location];
  // Width over height, so a height times this gives a width. On a 360 × 640 screen it is 0.5625.
  // With a stage of 360 × 500, two mocks may each be (360 - 3 × 16) / 2 = 156 wide, and the height
  // allows (500 - 28 - 16) × 0.5625 = 256.5, so the width decides: 156. One mock could be 328
  // wide, so there the height decides: 256.5.
  const aspect = screen.width / screen.height;
  // The mocks take the room between the bar and the footer (the page ends where the banner strip begins).
  const mockWidth = room
    ? Math.max(
        0,
        Math.min((room.width - gap * (screens.length + 1)) / screens.length, (room.height - captionHeight - gap) * aspect),
      )
    : 0;
  const { area } = preview.crop;
  // Joined with " and the " for the status text, so both screens read "home screen and the lock
  // screen".
  const names = screens.map((name) => (name === 'home' ? 'home screen' : 'lock screen'));

  return (
    <Box
      ref={region}
      role="region"
      aria-label="Wallpaper preview"
      data-testid="wallpaper-preview"
      data-source-rect={`${area.x},${area.y},${area.width},${area.height}`}
      data-size={decoded ? `${decoded.width}x${decoded.height}` : undefined}
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: '#303134',
        color: '#fff',
        outline: 'none',
        zIndex: 1,
      }}
    >
      <ActivityAppBar
        title="Preview"
        actions={[]}
        leading="back"
        leadingControl={
          <IconButton edge="start" color="inherit" aria-label="Back to the crop" onClick={() => void cubit.backToCrop()}>
            <BackArrow />
          </IconButton>
        }
      />
      {/* Decoded once off screen, for the size the preview reports. */}
      {url && (
        <img
          src={url}
          alt=""
          hidden
          onLoad={(event) => setDecoded({ width: event.currentTarget.naturalWidth, height: event.currentTarget.naturalHeight })}
        />
      )}
      <Box
        ref={stage}
        sx={{ flex: 1, minHeight: 0, display: 'flex', justifyContent: 'center', alignItems: 'center', gap: `${gap}px` }}
      >
        {mockWidth > 0 &&
          screens.map((name) => {
            // Capitalised because JSX takes a lower-case tag for a plain HTML element, not for a
            // component held in a variable.
            const Mock = name === 'home' ? HomeScreenMock : LockScreenMock;
            const label = name === 'home' ? 'Home screen' : 'Lock screen';
            return (
              <Box
                key={name}
                component="figure"
                sx={{ m: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}
              >
                <Mock
                  imageUrl={url}
                  aspect={aspect}
                  width={mockWidth}
                  languageTag={locale.languageTag}
                  direction={locale.direction}
                  showZoomMargin
                  label={`The wallpaper on the ${label.toLowerCase()}`}
                />
                <Typography component="figcaption" variant="body2" dir="auto">
                  {label}
                </Typography>
              </Box>
            );
          })}
      </Box>
      <Box
        sx={{
          flex: 'none',
          height: footerHeight,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 1.5,
          px: 2,
        }}
      >
        <Typography variant="caption" dir="auto" sx={{ textAlign: 'center', opacity: 0.9 }}>
          Outside the dashed line the system’s zoom may hide part of the picture.
        </Typography>
        <Fab variant="extended" color="secondary" onClick={onApply} aria-describedby={targetId} sx={{ whiteSpace: 'nowrap' }}>
          <CheckIcon sx={{ marginInlineEnd: 1 }} />
          Apply
        </Fab>
        <Box id={targetId} component="span" sx={{ display: 'none' }}>
          {`${applyTargets[preview.location]}.`}
        </Box>
      </Box>
      <Box component="span" role="status" sx={screenReaderOnly}>
        {`Preview of the wallpaper on the ${names.join(' and the ')}, ${area.width} × ${area.height} pixels.`}
      </Box>
    </Box>
  );
}
