import Fab from '@mui/material/Fab';
import WallpaperIcon from '@mui/icons-material/Wallpaper';
import { useProvided } from '#/toolkit/state/provided';
import { cropCubitToken } from './set_wallpaper_tokens';

/** "SET AS WALLPAPER": opens the crop editor on the photo `image`. */
export function SetWallpaperButton({ image }: { image: string }) {
  const cubit = useProvided(cropCubitToken);
  return (
    <Fab
      variant="extended"
      color="secondary"
      data-hero-tag="wallpaper"
      onClick={() => void cubit.loadImageForCropping(image)}
      // Left to right in every language, so the icon follows the label.
      dir="ltr"
      sx={{ whiteSpace: 'nowrap' }}
    >
      SET AS WALLPAPER
      <WallpaperIcon sx={{ marginInlineStart: '8px' }} />
    </Fab>
  );
}
