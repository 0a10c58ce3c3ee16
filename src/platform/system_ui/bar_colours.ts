import type { SystemBarStyle } from './definitions';

/**
 * Puts the bars' colours on the document, where the page draws them behind the transparent bars
 * of the edge-to-edge app (`--status-bar-color`, `--navigation-bar-color`) and the preview
 * frame and the tests read them (`data-status-bar-color`, `data-navigation-bar-color`).
 */
export function showBarColours(style: SystemBarStyle, root: HTMLElement = document.documentElement): void {
  root.dataset.statusBarColor = style.statusBarColor;
  root.dataset.navigationBarColor = style.navigationBarColor;
  root.style.setProperty('--status-bar-color', style.statusBarColor);
  root.style.setProperty('--navigation-bar-color', style.navigationBarColor);
}
