/**
 * The pager's position as a fractional page number: the page it rests on, moved by how far the
 * strip of pages has been dragged from that page's resting offset (towards the next page when the
 * strip moves left). `slideWidth` is the width of one page with its gap.
 */
export function pagerPosition(restingPage: number, restingOffset: number, offset: number, slideWidth: number): number {
  if (!(slideWidth > 0)) return restingPage;
  return restingPage + (restingOffset - offset) / slideWidth;
}

/**
 * The photo on screen for a pager `position`: the nearest whole page (halves away from zero), the
 * first when the pager has no position yet, and never outside the `count` photos (the strip can be
 * dragged a little past either end).
 */
export function photoIndexAt(position: number | undefined, count: number): number {
  if (position === undefined || !Number.isFinite(position) || count <= 0) return 0;
  const nearest = Math.sign(position) * Math.round(Math.abs(position));
  return Math.min(Math.max(nearest, 0), count - 1);
}
