import type { Rect } from './crop_geometry';

/** What the crop editor hands over when asked to crop: the decoded photo and the chosen pixels. */
export interface CropSelection {
  readonly image: CanvasImageSource;
  /** In the photo's own pixels. */
  readonly rect: Rect;
}

/** What one crop made: the PNG bytes and the area of the photo they hold, in the photo's own pixels. */
export interface CroppedImage {
  readonly bytes: Uint8Array;
  readonly area: Rect;
}

/** Turns a selection into PNG bytes; may get ready ahead (`prepare`) while the person crops. */
export interface CropEncoder {
  prepare(): void;
  encode(selection: CropSelection): Promise<Uint8Array>;
  /** Lets go of anything prepared and not used. */
  dispose(): void;
}

/**
 * Drives the crop editor from outside it: the editor attaches what it shows, and `crop` takes the
 * selection at the moment of the call (so the editor may go at once) and encodes it as PNG.
 */
export class CropController {
  private _selection: (() => CropSelection | null) | null = null;

  constructor(private readonly _encoder: CropEncoder = new WorkerCropEncoder()) {}

  /** Called by the editor; `null` when it goes. */
  attach(selection: (() => CropSelection | null) | null): void {
    this._selection = selection;
    if (selection) this._encoder.prepare();
  }

  /**
   * The selected rectangle of the photo as PNG bytes, with the rectangle; rejects when no editor
   * shows a photo. The one crop of the flow: the preview shows these bytes and the wallpaper
   * service is given them.
   */
  crop(): Promise<CroppedImage> {
    const selection = this._selection?.();
    if (!selection) return Promise.reject(new Error('The crop editor shows no photo.'));
    const start = performance.now();
    return this._encoder.encode(selection).then((bytes) => {
      // A user-timing entry, for traces and the bench: how long the crop took and what it made.
      performance.measure?.('crop-to-png', { start, detail: { ...selection.rect, bytes: bytes.length } });
      return { bytes, area: selection.rect };
    });
  }

  dispose(): void {
    this._encoder.dispose();
  }
}

/**
 * Cuts the selection out as a bitmap and encodes it as PNG in a worker of its own, started while
 * the editor is open so the crop does not wait for it; a browser without off-screen canvases in
 * workers encodes on a canvas of the page. A worker serves one crop.
 */
export class WorkerCropEncoder implements CropEncoder {
  private _worker: Worker | null = null;

  prepare(): void {
    if (workersCanEncode()) this._worker ??= startEncoder();
  }

  async encode({ image, rect }: CropSelection): Promise<Uint8Array> {
    if (!workersCanEncode()) return cropOnCanvas({ image, rect });
    const worker = this._worker ?? startEncoder();
    this._worker = null;
    try {
      const bitmap = await createImageBitmap(image, rect.x, rect.y, rect.width, rect.height);
      const reply = await new Promise<{ buffer?: ArrayBuffer; error?: string }>((resolve, reject) => {
        worker.onmessage = (event: MessageEvent<{ buffer?: ArrayBuffer; error?: string }>) => resolve(event.data);
        worker.onerror = (event) => reject(new Error(event.message || 'The PNG encoder failed.'));
        worker.postMessage({ bitmap }, [bitmap]);
      });
      if (!reply.buffer) throw new Error(reply.error ?? 'The PNG encoder gave nothing.');
      return new Uint8Array(reply.buffer);
    } finally {
      worker.terminate();
    }
  }

  dispose(): void {
    this._worker?.terminate();
    this._worker = null;
  }
}

function workersCanEncode(): boolean {
  return typeof Worker !== 'undefined' && typeof OffscreenCanvas !== 'undefined' && typeof createImageBitmap !== 'undefined';
}

function startEncoder(): Worker {
  return new Worker(new URL('./png_encode_worker.ts', import.meta.url), { type: 'module' });
}

/** The same on a canvas of the page, for browsers without off-screen canvases in workers. */
async function cropOnCanvas({ image, rect }: CropSelection): Promise<Uint8Array> {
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
