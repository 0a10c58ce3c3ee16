import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import Fade from '@mui/material/Fade';
import ZoomOutMap from '@mui/icons-material/ZoomOutMap';
import type { Photo } from '#/gallery_utilities/photo';
import type { PageController } from './photo_pager';
import { ShareButton } from './share_button';
import { SetWallpaperButton } from './set_wallpaper/set_wallpaper_button';

interface ViewerFloatingButtonsProps {
  readonly photos: readonly Photo[];
  readonly pageController: PageController;
  /** The photo on screen. */
  readonly currentPhoto: Photo;
  readonly allowShare: boolean;
  readonly allowWallpaper: boolean;
  readonly onZoom: () => void;
  /** How long the column takes to fade in when it appears. */
  readonly fadeMs: number;
}

/** The viewer's column of floating buttons in the bottom-right corner: zoom, share, set as wallpaper. */
export function ViewerFloatingButtons({
  photos,
  pageController,
  currentPhoto,
  allowShare,
  allowWallpaper,
  onZoom,
  fadeMs,
}: ViewerFloatingButtonsProps) {
  return (
    <Fade in appear timeout={fadeMs}>
      <Box
        sx={{
          position: 'absolute',
          insetInlineEnd: 16,
          bottom: 16,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-end',
          gap: 2,
          zIndex: 2,
          // Only the buttons take taps; the space beside the narrow ones belongs to the photo.
          pointerEvents: 'none',
          '& > *': { pointerEvents: 'auto' },
        }}
      >
        <Fab color="secondary" aria-label="Zoom" data-hero-tag="zoom" onClick={onZoom}>
          <ZoomOutMap />
        </Fab>
        {allowShare ? <ShareButton photos={photos} pageController={pageController} /> : null}
        {allowWallpaper ? <SetWallpaperButton image={currentPhoto.image} /> : null}
      </Box>
    </Fade>
  );
}
