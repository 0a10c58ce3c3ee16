/**
 * Keeps the most recently shown thumbnails loaded, so that a thumbnail shown again (scrolling
 * back) is on screen at once instead of loaded again.
 *
 * The browser forgets a loaded image soon after no element shows it: the grid re-uses a few
 * images for every photo, so without this each photo scrolled back to would be fetched and
 * decoded afresh, a request and a load event per tile. An image kept here, outside the page,
 * holds its file in the browser's memory, and an image given the same source completes before
 * its next line of script. The decoded pixels stay in the browser's own bounded cache.
 */
export class RecentThumbnails {
  /** From the least to the most recently shown. */
  private readonly _kept = new Map<string, HTMLImageElement>();

  /** `capacity`: how many thumbnails are kept at most; the least recently shown go first. */
  constructor(readonly capacity: number) {}

  /** Whether `source` is kept. */
  has(source: string): boolean {
    return this._kept.has(source);
  }

  /** `source` has loaded and is shown: keeps it, as the most recently shown. */
  shown(source: string): void {
    const kept = this._kept.get(source);
    if (kept) {
      this._kept.delete(source);
      this._kept.set(source, kept);
      return;
    }
    this._keep(source);
  }

  /**
   * Starts loading `source` before it is shown, and keeps it as the most recently shown, so that
   * it is on screen at once when it is. One already kept is left where it is.
   */
  load(source: string): void {
    if (!this._kept.has(source)) this._keep(source);
  }

  /** Lets go of every thumbnail. */
  clear(): void {
    for (const source of [...this._kept.keys()]) this._letGo(source);
  }

  private _keep(source: string): void {
    if (this.capacity <= 0) return;
    const image = new Image();
    image.decoding = 'async';
    // One that fails is not kept: the thumbnail shown for it loads, and fails, on its own.
    image.onerror = () => {
      if (this._kept.get(source) === image) this._letGo(source);
    };
    image.src = source;
    this._kept.set(source, image);
    if (this._kept.size > this.capacity) this._letGo(this._kept.keys().next().value!);
  }

  private _letGo(source: string): void {
    // Dropping the source releases the file now rather than at the next garbage collection.
    const image = this._kept.get(source)!;
    image.onerror = null;
    image.removeAttribute('src');
    this._kept.delete(source);
  }
}
