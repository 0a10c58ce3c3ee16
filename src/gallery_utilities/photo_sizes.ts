/** A width and a height, in any one unit. */
export interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * The pixel sizes of photos, learnt from the images themselves: the viewer lays a photo out before
 * it has decoded, so it asks here first. A browser knows an image's size from its first bytes,
 * long before the image is decoded; `learn` answers as soon as it does.
 */
export class PhotoSizes {
  private readonly _known = new Map<string, Size>();
  private readonly _learning = new Map<string, Promise<Size>>();

  /** The size of the image at `source`, if already learnt. */
  known(source: string): Size | undefined {
    return this._known.get(source);
  }

  /** The size of the image at `source`; rejects when the image cannot be read. */
  learn(source: string): Promise<Size> {
    const known = this._known.get(source);
    if (known) return Promise.resolve(known);
    let learning = this._learning.get(source);
    if (!learning) {
      learning = _readSize(source).then(
        (size) => {
          this._known.set(source, size);
          this._learning.delete(source);
          return size;
        },
        (error: unknown) => {
          this._learning.delete(source);
          throw error;
        },
      );
      this._learning.set(source, learning);
    }
    return learning;
  }
}

/** The sizes of the app's photos, shared by the grid (which starts learning on touch) and the viewer. */
export const photoSizes = new PhotoSizes();

function _readSize(source: string): Promise<Size> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    let frame = 0;
    const done = () => {
      cancelAnimationFrame(frame);
      image.onload = image.onerror = null;
    };
    const check = () => {
      if (image.naturalWidth > 0 && image.naturalHeight > 0) {
        done();
        resolve({ width: image.naturalWidth, height: image.naturalHeight });
        return true;
      }
      return false;
    };
    const poll = () => {
      if (!check()) frame = requestAnimationFrame(poll);
    };
    image.onload = () => {
      if (!check()) {
        done();
        reject(new Error(`Image without a size: ${source}`));
      }
    };
    image.onerror = () => {
      done();
      reject(new Error(`Unable to load image: ${source}`));
    };
    image.decoding = 'async';
    image.src = source;
    frame = requestAnimationFrame(poll);
  });
}
