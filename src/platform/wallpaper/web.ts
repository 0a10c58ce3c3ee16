import { announcePreviewDeviceChange, offerOnPreviewDevice } from '../preview_device';
import type { TempFile } from '../temp_files/definitions';
import type { SetWallpaperOptions, SetWallpaperResult, WallpaperPort, WallpaperScreen } from './definitions';

/** An image applied to one screen of the preview device. */
export interface AppliedWallpaper {
  readonly bytes: Uint8Array;
  /** The type read from the bytes' signature, whatever the file's name says. */
  readonly type: 'image/png' | 'image/jpeg' | 'unknown';
  /** Size in image pixels. */
  readonly width: number;
  readonly height: number;
}

/** How the preview device answers the next call: apply the image, refuse it, or fail outright. */
export type PreviewWallpaperAnswer = 'apply' | 'refuse' | 'raise';

export interface PreviewWallpaperDeps {
  readonly readFile: (file: TempFile) => Promise<Uint8Array>;
  /** Decodes the image and gives its pixel size; rejects when the bytes are not an image. */
  readonly measure?: (bytes: Uint8Array) => Promise<{ width: number; height: number }>;
}

/**
 * The wallpaper service of the preview device: keeps the last image applied to each screen with
 * its pixel size. Offered as `window.__previewDevice.wallpaper` from its creation (at start-up),
 * where tests read `screens` and may set `nextAnswer` to play a refusing or failing device for one
 * call. An answer put there before the app started (`{ nextAnswer: 'raise' }`) is taken over.
 */
export class PreviewDeviceWallpaper implements WallpaperPort {
  readonly screens: Record<WallpaperScreen, AppliedWallpaper | null> = { home: null, lock: null };
  nextAnswer: PreviewWallpaperAnswer = 'apply';
  private readonly _measure: (bytes: Uint8Array) => Promise<{ width: number; height: number }>;

  constructor(private readonly _deps: PreviewWallpaperDeps) {
    this._measure = _deps.measure ?? measureImage;
    const preset = answerSetBefore();
    if (preset) this.nextAnswer = preset;
    offerOnPreviewDevice('wallpaper', this);
  }

  async setWallpaper({ file, target }: SetWallpaperOptions): Promise<SetWallpaperResult> {
    const answer = this.nextAnswer;
    this.nextAnswer = 'apply';
    if (answer === 'raise') throw new Error('The wallpaper service failed.');
    const bytes = await this._deps.readFile(file);
    if (answer === 'refuse') return { applied: false };
    let size: { width: number; height: number };
    try {
      size = await this._measure(bytes);
    } catch {
      return { applied: false };
    }
    const applied: AppliedWallpaper = { bytes, type: imageTypeOf(bytes), ...size };
    if (target !== 'lock') this.screens.home = applied;
    if (target !== 'home') this.screens.lock = applied;
    announcePreviewDeviceChange('wallpaper');
    return { applied: true };
  }
}

/** The `nextAnswer` of an object a test or the preview page put on the preview device before the app started. */
function answerSetBefore(): PreviewWallpaperAnswer | undefined {
  if (typeof window === 'undefined') return undefined;
  const before = window.__previewDevice?.wallpaper as { nextAnswer?: unknown } | undefined;
  const answer = before?.nextAnswer;
  return answer === 'apply' || answer === 'refuse' || answer === 'raise' ? answer : undefined;
}

/** The image type told by the first bytes (the PNG and JPEG signatures). */
export function imageTypeOf(bytes: Uint8Array): AppliedWallpaper['type'] {
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (png.every((b, i) => bytes[i] === b)) return 'image/png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  return 'unknown';
}

async function measureImage(bytes: Uint8Array): Promise<{ width: number; height: number }> {
  const bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
  const size = { width: bitmap.width, height: bitmap.height };
  bitmap.close();
  return size;
}
