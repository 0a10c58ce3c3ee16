import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import ReactCrop, { type PixelCrop } from 'react-image-crop';
import 'react-image-crop/dist/ReactCrop.css';
import { useObjectUrl } from '#/toolkit/object_url';
import { useElementSize } from '#/toolkit/element_size';
import { FontIcon } from '#/builder_base/widgets/font_icon';
import { fontAwesomeSolid } from '#/builder_base/models/icon_glyph';
import {
  clampCropRect,
  containedSize,
  largestCenteredRect,
  minimumCropSize,
  naturalCropRect,
  shownCropRect,
  type Rect,
  type Size,
} from './crop_geometry';
import type { CropController } from './crop_controller';

/** The shorter side of the smallest crop, in logical pixels: no crop can shrink to nothing. */
export const minimumCropSide = 48;
/** The corner handle's radius, in logical pixels. */
const handleRadius = 13;
/** The vertical double arrow of Font Awesome 5 Solid. */
const handleGlyph = fontAwesomeSolid(62264);

interface CropEditorProps {
  readonly imageBytes: Uint8Array;
  /** Width / height of the crop area (the screen's). */
  readonly aspect: number;
  readonly controller: CropController;
  /** Where the area starts, in the photo's own pixels (a crop returned to); else the largest that fits. */
  readonly initialArea?: Rect | null;
  /** Told the area in the photo's own pixels, and the photo's size, whenever either changes. */
  readonly onAreaChange?: (area: Rect, natural: Size) => void;
}

/**
 * The photo drawn whole on white with a crop area of fixed proportions over it: moved by dragging
 * inside it, resized from its bottom-right handle only, never smaller than `minimumCropSide`.
 */
export function CropEditor({ imageBytes, aspect, controller, initialArea, onAreaChange }: CropEditorProps) {
  const theme = useTheme();
  const url = useObjectUrl(imageBytes);
  const boxRef = useRef<HTMLDivElement>(null);
  const imageRef = useRef<HTMLImageElement>(null);
  const box = useElementSize(boxRef);
  const [natural, setNatural] = useState<Size | null>(null);
  const displayed = useMemo(() => (natural && box ? containedSize(natural, box) : null), [natural, box]);
  const minimum = useMemo(() => (displayed ? minimumCropSize(displayed, aspect, minimumCropSide) : null), [displayed, aspect]);
  const [crop, setCrop] = useState<Rect | null>(null);

  // The first layout starts from the area asked for, if any; a new layout (rotation) starts
  // again from the largest area that fits.
  const startArea = useRef(initialArea ?? null);
  useLayoutEffect(() => {
    if (!displayed || displayed.width <= 0 || !natural || !minimum) return setCrop(null);
    const asked = startArea.current;
    startArea.current = null;
    setCrop(
      asked
        ? clampCropRect(shownCropRect(asked, displayed, natural), displayed, aspect, minimum)
        : largestCenteredRect(displayed, aspect),
    );
  }, [displayed, aspect, natural, minimum]);

  const reportArea = useRef(onAreaChange);
  reportArea.current = onAreaChange;
  useEffect(() => {
    if (crop && displayed && natural) reportArea.current?.(naturalCropRect(crop, displayed, natural, aspect), natural);
  }, [crop, displayed, natural, aspect]);

  const latest = useRef({ crop, displayed, natural, aspect });
  latest.current = { crop, displayed, natural, aspect };
  useEffect(() => {
    controller.attach(() => {
      const { crop: shown, displayed: size, natural: own, aspect: ratio } = latest.current;
      const image = imageRef.current;
      if (!shown || !size || !own || !image) return null;
      return { image, rect: naturalCropRect(shown, size, own, ratio) };
    });
    return () => controller.attach(null);
  }, [controller]);

  return (
    <Box data-testid="crop-editor" sx={{ flex: 1, minHeight: 0, position: 'relative', bgcolor: '#fff' }}>
      <Box
        ref={boxRef}
        sx={{
          position: 'absolute',
          // Room at the sides for the corner handle, which straddles the area's corner.
          inset: `0 ${handleRadius}px`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          '& .ReactCrop .ReactCrop__crop-selection': {
            backgroundImage: 'none',
            animation: 'none',
            outline: 'none',
            borderRadius: 0,
          },
          '& .ReactCrop__drag-bar, & .ReactCrop__drag-handle:not(.ord-se)': { display: 'none' },
          '& .ReactCrop .ReactCrop__drag-handle.ord-se': {
            width: handleRadius * 2,
            height: handleRadius * 2,
            borderRadius: '50%',
            border: 0,
            background: 'transparent',
          },
        }}
      >
        {url && (
          <ReactCrop
            className="ReactCrop--no-animate"
            crop={crop ? { unit: 'px', ...crop } : undefined}
            aspect={aspect}
            keepSelection
            minWidth={minimum?.width}
            minHeight={minimum?.height}
            ariaLabels={cropAriaLabels}
            onChange={(next: PixelCrop) => {
              if (displayed && minimum) setCrop(clampCropRect(next, displayed, aspect, minimum));
            }}
            renderSelectionAddon={() => <CornerHandle color={theme.palette.secondary.contrastText} />}
            style={{ overflow: 'visible' }}
          >
            <img
              ref={imageRef}
              src={url}
              alt=""
              draggable={false}
              onLoad={(event) =>
                setNatural({ width: event.currentTarget.naturalWidth, height: event.currentTarget.naturalHeight })
              }
              style={
                displayed ? { width: displayed.width, height: displayed.height, maxWidth: 'none' } : { visibility: 'hidden' }
              }
            />
          </ReactCrop>
        )}
      </Box>
    </Box>
  );
}

/** The drawing of the bottom-right handle; the editor's own handle under it takes the touches. */
function CornerHandle({ color }: { color: string }) {
  return (
    <Box
      aria-hidden
      data-testid="crop-handle"
      // Over the editor's own bottom-right handle in either direction, so not mirrored with the page's styles.
      style={{ position: 'absolute', right: 0, bottom: 0 }}
      sx={{
        width: handleRadius * 2,
        height: handleRadius * 2,
        borderRadius: '50%',
        bgcolor: '#fff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
        transform: 'translate(50%, 50%) rotate(-30deg)',
      }}
    >
      <FontIcon glyph={handleGlyph} size={20} color={color} />
    </Box>
  );
}

const cropAriaLabels = {
  cropArea: 'Crop area: use the arrow keys to move it',
  nwDragHandle: 'Resize from the top-left corner',
  nDragHandle: 'Resize from the top edge',
  neDragHandle: 'Resize from the top-right corner',
  eDragHandle: 'Resize from the right edge',
  seDragHandle: 'Resize the crop area',
  sDragHandle: 'Resize from the bottom edge',
  swDragHandle: 'Resize from the bottom-left corner',
  wDragHandle: 'Resize from the left edge',
};
