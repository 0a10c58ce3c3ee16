import type { Rect } from './crop_geometry';

/** What the crop editor hands over when asked to crop: the decoded photo and the chosen pixels. */
export interface CropSelection {
  readonly image: CanvasImageSource;
  /** In the photo's own pixels. */
  readonly rect: Rect;
}

/**
 * Drives the crop editor from outside it: the editor attaches what it shows, and `crop` takes the
 * selection at the moment of the call (so the editor may go at once) and encodes it as PNG.
 */
export class CropController {
  private _selection: (() => CropSelection | null) | null = null;

  constructor(private readonly _encode: (selection: CropSelection) => Promise<Uint8Array> = cropToPng) {}

  /** Called by the editor; `null` when it goes. */
  attach(selection: (() => CropSelection | null) | null): void {
    this._selection = selection;
  }

  /** The selected rectangle of the photo as PNG bytes; rejects when no editor shows a photo. */
  crop(): Promise<Uint8Array> {
    const selection = this._selection?.();
    if (!selection) return Promise.reject(new Error('The crop editor shows no photo.'));
    return this._encode(selection);
  }
}

/** The pixels `rect` of `image`, one for one, encoded as PNG. */
export async function cropToPng({ image, rect }: CropSelection): Promise<Uint8Array> {
  const canvas = document.createElement('canvas');
  canvas.width = rect.width;
  canvas.height = rect.height;
  try {
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D canvas is available.');
    context.drawImage(image, rect.x, rect.y, rect.width, rect.height, 0, 0, rect.width, rect.height);
    const png = await canvasToPng(canvas);
    return new Uint8Array(await png.arrayBuffer());
  } finally {
    // Gives the canvas memory back at once rather than at the next collection.
    canvas.width = 0;
    canvas.height = 0;
  }
}

/** The canvas encoded as PNG. */
export function canvasToPng(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('The canvas could not be encoded.'))), 'image/png'),
  );
}
