/** A side of the screen where the system draws a bar or a cutout over the edge-to-edge app. */
export type InsetSide = 'top' | 'right' | 'bottom' | 'left';

/** The system bars' insets, in CSS pixels. */
export type SystemInsets = Readonly<Record<InsetSide, number>>;

const sides: readonly InsetSide[] = ['top', 'right', 'bottom', 'left'];

/**
 * The CSS length of one system inset: the value the native side passed (WebViews before version
 * 136 give `env(safe-area-inset-*)` nothing on Android 15), else the page's safe area, which
 * app.css gives the variables on `:root`.
 */
export function systemInset(side: InsetSide): string {
  return `var(--system-inset-${side}, 0px)`;
}

/** Hands the insets to every `systemInset` of the page. */
export function applySystemInsets(insets: SystemInsets, style: CSSStyleDeclaration = document.documentElement.style): void {
  for (const side of sides) {
    const value = insets[side];
    if (Number.isFinite(value) && value >= 0) style.setProperty(`--system-inset-${side}`, `${value}px`);
  }
}

/** The top system padding (the status bar), in CSS pixels, as the page lays it out. */
export function topSystemPadding(): number {
  if (typeof document === 'undefined') return 0;
  const probe = document.createElement('div');
  probe.style.cssText = `position:fixed;top:0;height:${systemInset('top')};visibility:hidden`;
  document.body.append(probe);
  const height = probe.getBoundingClientRect().height;
  probe.remove();
  return height;
}
