/** A rectangle on the screen, in logical pixels. */
export interface ScreenRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Space left around the control inside the tab, and the panel's inset from the screen's sides. */
const tabMargin = 8;
const panelInset = 32;
const cornerRadius = 2;
export const maxAnchoredDialogHeight = 320;

/**
 * The corners of the anchored dialog's outline, clockwise: a tab around `control` (8 to its left,
 * right and top) joined at the control's bottom + 8 to a panel from x = 32 to x = width − 32 that
 * reaches down to `height`. `control.y` is measured below the top system padding.
 */
export function anchoredDialogCorners(control: ScreenRect, width: number, height: number): [number, number][] {
  const left = control.x - tabMargin;
  const right = control.x + control.width + tabMargin;
  const top = control.y - tabMargin;
  const join = control.y + control.height + tabMargin;
  return [
    [left, top],
    [right, top],
    [right, join],
    [width - panelInset, join],
    [width - panelInset, height],
    [panelInset, height],
    [panelInset, join],
    [left, join],
  ];
}

/** An SVG path through `corners`, each corner rounded with `radius` (zero-length sides are skipped). */
export function roundedOutlinePath(corners: readonly [number, number][], radius = cornerRadius): string {
  const points = corners.filter((p, i) => {
    const next = corners[(i + 1) % corners.length]!;
    return p[0] !== next[0] || p[1] !== next[1];
  });
  const n = points.length;
  const towards = (from: [number, number], to: [number, number]): [number, number] => {
    const dx = to[0] - from[0];
    const dy = to[1] - from[1];
    const length = Math.hypot(dx, dy);
    const r = Math.min(radius, length / 2);
    return [from[0] + (dx / length) * r, from[1] + (dy / length) * r];
  };
  const round = (v: number) => Math.round(v * 100) / 100;
  const parts: string[] = [];
  for (let i = 0; i < n; i++) {
    const corner = points[i]!;
    const start = towards(corner, points[(i - 1 + n) % n]!);
    const end = towards(corner, points[(i + 1) % n]!);
    parts.push(`${i === 0 ? 'M' : 'L'}${round(start[0])} ${round(start[1])}`);
    parts.push(`Q${round(corner[0])} ${round(corner[1])} ${round(end[0])} ${round(end[1])}`);
  }
  return `${parts.join(' ')} Z`;
}
