// Its animation (material_spinner.css) is inlined into the first HTML with the splash.

/** The circle's view box: a 44-unit square, the box Material's circular indicator is drawn in. */
const viewBoxUnits = 44;

/**
 * The stroke width, in view-box units, that draws a `strokePx`-wide ring at `sizePx` (also the
 * `thickness` an MUI `CircularProgress` of that size needs).
 */
export function progressThicknessFor(strokePx: number, sizePx: number): number {
  return (strokePx * viewBoxUnits) / sizePx;
}

/** The markup of a CSS-only spinner of `sizePx` with a `strokePx` ring in the current text colour. */
export function materialSpinnerSvg(sizePx: number, strokePx: number): string {
  const stroke = progressThicknessFor(strokePx, sizePx);
  return `<svg viewBox="22 22 44 44" width="${sizePx}" height="${sizePx}" aria-hidden="true"><circle cx="44" cy="44" r="${(44 - stroke) / 2}" stroke-width="${stroke}"/></svg>`;
}
