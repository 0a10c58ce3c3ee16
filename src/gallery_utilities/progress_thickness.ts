/**
 * The `thickness` to give an MUI `CircularProgress` of `sizePx` so that its stroke is `strokePx`
 * wide: MUI draws the circle in a 44-unit view box scaled to the size.
 */
export function progressThicknessFor(strokePx: number, sizePx: number): number {
  return (strokePx * 44) / sizePx;
}
