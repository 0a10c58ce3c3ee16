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

const svgNamespace = 'http://www.w3.org/2000/svg';

/**
 * An indeterminate circular progress indicator drawn by CSS alone (its styles come with the first
 * HTML), as plain elements: `sizePx` wide with a `strokePx` ring, labelled for assistive
 * technology. No style is computed or injected when it is added, which matters where many may
 * appear at once.
 */
export function materialSpinnerElement(sizePx: number, strokePx: number, label: string, color?: string): HTMLSpanElement {
  const ring = materialSpinnerRing(sizePx, strokePx);
  const spinner = document.createElement('span');
  spinner.className = 'material-spinner';
  spinner.setAttribute('role', 'progressbar');
  spinner.setAttribute('aria-label', label);
  if (color) spinner.style.color = color;
  const svg = document.createElementNS(svgNamespace, 'svg');
  svg.setAttribute('viewBox', materialSpinnerViewBox);
  svg.setAttribute('width', String(sizePx));
  svg.setAttribute('height', String(sizePx));
  svg.setAttribute('aria-hidden', 'true');
  const circle = document.createElementNS(svgNamespace, 'circle');
  circle.setAttribute('cx', '44');
  circle.setAttribute('cy', '44');
  circle.setAttribute('r', String(ring.r));
  circle.setAttribute('stroke-width', String(ring.strokeWidth));
  svg.appendChild(circle);
  spinner.appendChild(svg);
  return spinner;
}
