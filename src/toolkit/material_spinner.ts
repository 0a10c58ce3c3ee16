// Its animation (material_spinner.css) is inlined into the first HTML with the boot splash's styles.

/** The circle's view box: a 44-unit square, the box Material's circular indicator is drawn in. */
const viewBoxUnits = 44;

/**
 * The stroke width, in view-box units, that draws a `strokePx`-wide ring at `sizePx` (also the
 * `thickness` an MUI `CircularProgress` of that size needs).
 */
export function progressThicknessFor(strokePx: number, sizePx: number): number {
  return (strokePx * viewBoxUnits) / sizePx;
}

/** The ring of a spinner of `sizePx` with a `strokePx` stroke, in view-box units. */
export function materialSpinnerRing(sizePx: number, strokePx: number): { readonly r: number; readonly strokeWidth: number } {
  const strokeWidth = progressThicknessFor(strokePx, sizePx);
  return { r: (viewBoxUnits - strokeWidth) / 2, strokeWidth };
}

/** The view box of the spinner's SVG. */
export const materialSpinnerViewBox = '22 22 44 44';
