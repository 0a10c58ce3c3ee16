/** A full photo being fetched and decoded ahead of being shown. */
export interface DecodingPhoto {
  readonly image: HTMLImageElement;
  /** Settles once the photo is decoded (true) or could not be read (false). */
  readonly decoded: Promise<boolean>;
}

/**
 * Full photos fetched and decoded ahead of the viewer: a tap on a tile starts its photo here, so
 * that the photo decodes while the opening flight plays, and the viewer takes the very element
 * that decoded it (decoding it a second time would cost as much again). Keeps the last few
 * started; older ones are let go.
 */
export class PhotoDecodes {
  private readonly _started = new Map<string, DecodingPhoto>();

  /** @param _keep How many started photos are kept for the viewer to take. */
  constructor(private readonly _keep = 3) {}

  /** Starts fetching and decoding the photo at `source`, once; returns it. */
  start(source: string): DecodingPhoto {
    const started = this._started.get(source);
    if (started) return started;
    const image = new Image();
    image.decoding = 'async';
    image.src = source;
    const decoded =
      typeof image.decode === 'function'
        ? image.decode().then(
            () => true,
            () => false,
          )
        : new Promise<boolean>((resolve) => {
            image.onload = () => resolve(true);
            image.onerror = () => resolve(false);
          });
    const photo = { image, decoded };
    this._started.set(source, photo);
    for (const key of this._started.keys()) {
      if (this._started.size <= this._keep) break;
      this._started.delete(key);
    }
    return photo;
  }

  /** Hands over the photo at `source` if it was started, and forgets it. */
  take(source: string): DecodingPhoto | undefined {
    const started = this._started.get(source);
    this._started.delete(source);
    return started;
  }

  clear(): void {
    this._started.clear();
  }
}
