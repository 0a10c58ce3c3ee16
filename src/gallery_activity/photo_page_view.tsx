import { useState, type CSSProperties } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import { useTheme } from '@mui/material/styles';
import { BackButton } from '../builder_base/widgets/app_bar/back_button';
import type { Photo } from '../gallery_utilities/photo';
import type { GalleryModel } from './gallery_model';
import { SetWallpaperButton } from './set_wallpaper/set_wallpaper_button';
import { SetWallpaperScope } from './set_wallpaper/set_wallpaper_scope';

interface PhotoPageViewProps {
  readonly photos: readonly Photo[];
  /** The photo shown; also the hero tag that links the page to its grid tile. */
  readonly index: number;
  readonly model: GalleryModel;
}

/**
 * The photo at `index` on black, whole (contain fit), under a bar with its title and a back button;
 * a photo that cannot be shown gives way to an error icon.
 */
export function PhotoPageView(props: PhotoPageViewProps) {
  const { photos, index } = props;
  const theme = useTheme();
  const photo = photos[index]!;
  const [failed, setFailed] = useState(false);
  return (
    <SetWallpaperScope photo={photo} model={props.model}>
      <Box data-hero-tag={String(index)} sx={{ position: 'absolute', inset: 0, bgcolor: '#000', color: '#fff' }}>
        {failed ? (
          <Box
            data-testid="photo-error"
            sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <ErrorOutline sx={{ fontSize: 48, color: theme.palette.error.main }} />
          </Box>
        ) : (
          <img
            src={photo.image}
            alt={photo.title}
            decoding="async"
            draggable={false}
            style={_photoStyle}
            onError={() => setFailed(true)}
          />
        )}
        <Box
          sx={{
            position: 'absolute',
            top: 0,
            insetInline: 0,
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            px: 0.5,
            minHeight: 56,
            background: 'linear-gradient(rgba(0,0,0,0.6), rgba(0,0,0,0))',
          }}
        >
          <BackButton />
          <Typography variant="h6" component="h1" noWrap>
            {photo.title}
          </Typography>
        </Box>
        {props.model.allowWallpaper && (
          <Box
            sx={{
              position: 'absolute',
              insetInlineEnd: 16,
              bottom: 16,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'flex-end',
              gap: 2,
            }}
          >
            <SetWallpaperButton image={photo.image} />
          </Box>
        )}
      </Box>
    </SetWallpaperScope>
  );
}

const _photoStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'contain',
  display: 'block',
};
