import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import CloseIcon from '@mui/icons-material/Close';
import CropIcon from '@mui/icons-material/Crop';
import { useScreenSize } from '#/toolkit/screen_size';
import { focusPage } from '#/toolkit/navigator/page_focus';
import { useProvided } from '#/toolkit/state/provided';
import { useTakesTapsAfterAppearing } from '#/toolkit/fresh_control';
import { ActivityAppBar } from '#/builder_base/widgets/app_bar/activity_app_bar';
import type { Photo } from '#/gallery_utilities/photo';
import { CropEditor } from './crop_editor';
import type { Rect } from './crop_geometry';
import { SharpnessBadge } from './sharpness_badge';
import { cropControllerToken, cropCubitToken } from './set_wallpaper_tokens';

/** Black at alpha 100 of 255, the strips above and below the editor. */
const stripColor = 'rgba(0, 0, 0, 0.392)';

interface CropPageProps {
  readonly photo: Photo;
  readonly imageBytes: Uint8Array;
  /** Where the area starts, in the photo's own pixels (back from the preview); else as large as fits. */
  readonly initialArea?: Rect | null;
}

/**
 * The crop page: a bar with the photo's title and a close button, and the crop view. It covers the
 * viewer's content; the viewer's banner slot stays below it, so the photo page and its crop share
 * one banner.
 */
export function CropPage({ photo, imageBytes, initialArea }: CropPageProps) {
  // The page takes focus as a pushed page would (its title); the viewer under it is inert meanwhile.
  const region = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (region.current) focusPage(region.current);
  }, []);
  return (
    <Box
      ref={region}
      role="region"
      aria-label="Crop and set as wallpaper"
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
        outline: 'none',
      }}
    >
      <ActivityAppBar title={photo.title} actions={[]} leading="back" leadingControl={<CropBackButton />} />
      <CropView photo={photo} imageBytes={imageBytes} initialArea={initialArea} />
    </Box>
  );
}

/** Closes the editor and returns to the viewer. */
export function CropBackButton() {
  const cubit = useProvided(cropCubitToken);
  return (
    <IconButton edge="start" color="inherit" aria-label="Close" onClick={() => cubit.cancelCropping()}>
      <CloseIcon />
    </IconButton>
  );
}

/** A 16 px strip, the editor, and an 80 px strip under the crop button, which so never covers the crop area. */
export function CropView({
  photo,
  imageBytes,
  initialArea,
}: {
  photo: Photo;
  imageBytes: Uint8Array;
  initialArea?: Rect | null;
}) {
  const controller = useProvided(cropControllerToken);
  const screen = useScreenSize();
  const [area, setArea] = useState<Rect | null>(null);
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative' }}>
      <Box sx={{ flex: 'none', height: 16, bgcolor: stripColor }} />
      <CropEditor
        imageBytes={imageBytes}
        aspect={screen.width / screen.height}
        controller={controller}
        initialArea={initialArea}
        onAreaChange={setArea}
      />
      {area && (
        <Box sx={{ position: 'absolute', top: 24, insetInline: 0, display: 'flex', justifyContent: 'center', zIndex: 1 }}>
          <SharpnessBadge area={area} screenWidth={screen.width} pixelRatio={window.devicePixelRatio || 1} />
        </Box>
      )}
      <Box sx={{ flex: 'none', height: 80, bgcolor: stripColor }} />
      <CropButton image={photo.image} />
    </Box>
  );
}

/**
 * Crops the area as a rectangle, saves it and moves on to the choice of screens. It appears where
 * the finger that pressed "SET AS WALLPAPER" may still be, so it takes no tap for the double-tap
 * interval.
 */
export function CropButton({ image }: { image: string }) {
  const cubit = useProvided(cropCubitToken);
  const controller = useProvided(cropControllerToken);
  const takesTaps = useTakesTapsAfterAppearing();
  return (
    <Fab
      variant="extended"
      color="secondary"
      data-hero-tag="crop"
      onClick={() => void cubit.cropAndSave(() => controller.crop(), image)}
      sx={{
        position: 'absolute',
        bottom: 16,
        // Centred by equal sides, which stay centred when the styles are mirrored.
        insetInline: 0,
        mx: 'auto',
        width: 'fit-content',
        whiteSpace: 'nowrap',
        zIndex: 1,
        pointerEvents: takesTaps ? undefined : 'none',
      }}
    >
      <CropIcon sx={{ marginInlineEnd: '8px' }} />
      Crop and set as wallpaper
    </Fab>
  );
}
