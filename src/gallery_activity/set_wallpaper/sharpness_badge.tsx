import Box from '@mui/material/Box';
import { useAppLocale } from '#/toolkit/locale';
import { screenReaderOnly } from '#/toolkit/screen_reader_only';
import type { Rect } from './crop_geometry';
import { photoPixelsPerScreenPixel, sharpnessFigure, sharpnessGrade, type SharpnessGrade } from './crop_sharpness';

/** The dot beside each word: green, amber, red, each plain against the badge's dark ground. */
const gradeColors: Record<SharpnessGrade, string> = {
  Sharp: '#69f0ae',
  'Slightly soft': '#ffd740',
  Soft: '#ff8a80',
};

interface SharpnessBadgeProps {
  /** The crop area in the photo's own pixels. */
  readonly area: Rect;
  /** The screen's width in logical pixels, and its device pixels per logical pixel. */
  readonly screenWidth: number;
  readonly pixelRatio: number;
}

/**
 * How sharp the crop will look as the wallpaper, in plain words ("Sharp", "Slightly soft",
 * "Soft"), and for screen readers with its figure, photo pixels per screen pixel; a polite live
 * region, so a change is read out once the area rests.
 */
export function SharpnessBadge({ area, screenWidth, pixelRatio }: SharpnessBadgeProps) {
  const { languageTag } = useAppLocale();
  const ratio = photoPixelsPerScreenPixel(area.width, screenWidth, pixelRatio);
  const grade = sharpnessGrade(ratio);
  const figure = sharpnessFigure(ratio, languageTag);
  return (
    <Box
      role="status"
      aria-live="polite"
      data-testid="sharpness-badge"
      data-grade={grade}
      data-ratio={ratio.toFixed(4)}
      data-crop-rect={`${area.x},${area.y},${area.width},${area.height}`}
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.75,
        px: 1.25,
        height: 26,
        borderRadius: 13,
        bgcolor: 'rgba(0, 0, 0, 0.74)',
        color: '#fff',
        fontSize: 13,
        fontWeight: 500,
        lineHeight: 1,
        pointerEvents: 'none',
        whiteSpace: 'nowrap',
      }}
    >
      <Box aria-hidden sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: gradeColors[grade], flex: 'none' }} />
      <Box component="span" aria-hidden dir="ltr">
        {grade}
      </Box>
      <Box component="span" sx={screenReaderOnly}>
        {`Sharpness: ${grade}, ${figure} photo pixels per screen pixel`}
      </Box>
    </Box>
  );
}
