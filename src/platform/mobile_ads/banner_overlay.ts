/**
 * Where a banner drawn over the page goes: Android's banner is one native view laid over the
 * WebView, which nothing in the page covers or moves. Of the banners placed in slots, the one
 * shown is the latest whose slot is on top (connected, not inside an inert or hidden page),
 * laid over that slot; with none on top, none is shown. The root carries the shown banner's
 * height above the screen's bottom as `--banner-overlay-height`, so notices sit above it.
 */
export interface OverlayHost<T> {
  /** Shows `banner` with its bottom `marginPx` CSS pixels above the screen's bottom. */
  show(banner: T, marginPx: number): void;
  /** Takes the shown banner off the screen, keeping it for a later show. */
  hide(banner: T): void;
}

interface Placed<T> {
  readonly banner: T;
  readonly container: HTMLElement;
}

/** Whether `element` is on screen in the page on top: connected, in no inert or hidden subtree. */
export function isOnTop(element: HTMLElement): boolean {
  if (!element.isConnected || element.closest('[inert]')) return false;
  for (let node: HTMLElement | null = element; node; node = node.parentElement) {
    const style = getComputedStyle(node);
    if (style.visibility === 'hidden' || style.display === 'none') return false;
  }
  return true;
}

export class BannerOverlay<T> {
  private _placed: Placed<T>[] = [];
  private _shown: { banner: T; marginPx: number } | undefined;
  private _observer: MutationObserver | undefined;
  private _scheduled = false;
  private readonly _onResize = () => this.schedule();

  constructor(
    private readonly _host: OverlayHost<T>,
    private readonly _root: HTMLElement = document.documentElement,
  ) {}

  /** The banner on screen now, if any. */
  get shown(): T | undefined {
    return this._shown?.banner;
  }

  /** Places `banner` in `container`; gives the call that takes it out of that slot again. */
  place(banner: T, container: HTMLElement): () => void {
    this._placed = this._placed.filter((placed) => placed.banner !== banner);
    const placed = { banner, container };
    this._placed.push(placed);
    this._watch();
    this.update();
    return () => this._remove((candidate) => candidate === placed);
  }

  /** Forgets `banner` (released); a banner placed before it may take the screen. */
  release(banner: T): void {
    if (this._shown?.banner === banner) this._shown = undefined;
    this._remove((placed) => placed.banner === banner);
  }

  /** Looks again, soon, which banner belongs on screen. */
  schedule(): void {
    if (this._scheduled) return;
    this._scheduled = true;
    queueMicrotask(() => {
      this._scheduled = false;
      this.update();
    });
  }

  /** Shows the banner whose slot is on top, laid over it, or none. */
  update(): void {
    const top = [...this._placed].reverse().find((placed) => isOnTop(placed.container));
    if (!top) {
      if (this._shown) {
        this._host.hide(this._shown.banner);
        this._shown = undefined;
      }
      this._root.style.removeProperty('--banner-overlay-height');
      return;
    }
    const box = top.container.getBoundingClientRect();
    const screenHeight = window.innerHeight;
    const marginPx = Math.max(0, Math.round(screenHeight - box.bottom));
    this._root.style.setProperty('--banner-overlay-height', `${Math.max(0, Math.round(screenHeight - box.top))}px`);
    if (this._shown?.banner === top.banner && this._shown.marginPx === marginPx) return;
    this._shown = { banner: top.banner, marginPx };
    this._host.show(top.banner, marginPx);
  }

  private _remove(matches: (placed: Placed<T>) => boolean): void {
    this._placed = this._placed.filter((placed) => !matches(placed));
    if (this._placed.length === 0) this._unwatch();
    this.update();
  }

  /**
   * A covered page, dialog or crop is made inert, and made active again when uncovered: each such
   * change asks for a new look. Only that attribute is watched, so scrolling and image loads,
   * which change styles and children all the time, cost nothing here.
   */
  private _watch(): void {
    if (this._observer || typeof MutationObserver === 'undefined') return;
    this._observer = new MutationObserver(() => this.schedule());
    this._observer.observe(document.body, { subtree: true, attributes: true, attributeFilter: ['inert'] });
    window.addEventListener('resize', this._onResize);
  }

  private _unwatch(): void {
    this._observer?.disconnect();
    this._observer = undefined;
    window.removeEventListener('resize', this._onResize);
  }
}
