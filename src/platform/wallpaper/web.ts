import { announcePreviewDeviceChange, offerOnPreviewDevice } from '../preview_device';
import type { Device } from '../device_ports';
import type { TempFile } from '../temp_files/definitions';
import type { PreferencesPort } from '../preferences/definitions';
import type { SetWallpaperOptions, SetWallpaperResult, WallpaperPort, WallpaperScreen } from './definitions';
import { LeftAnswers } from './left_answers';

/** An image applied to one screen of the preview device. */
export interface AppliedWallpaper {
  readonly bytes: Uint8Array;
  /** The type read from the bytes' signature, whatever the file's name says. */
  readonly type: 'image/png' | 'image/jpeg' | 'unknown';
  /** Size in image pixels. */
  readonly width: number;
  readonly height: number;
}

/**
 * How the preview device answers the next call: apply the image, refuse it, or fail outright; or
 * apply it and recreate the page before the call answers, as Android 12 and later recreate the
 * activity when the wallpaper (and with it the system's colours) changes.
 */
export type PreviewWallpaperAnswer = 'apply' | 'refuse' | 'raise' | 'recreate';

export interface PreviewWallpaperDeps {
  readonly readFile: (file: TempFile) => Promise<Uint8Array>;
  /** Decodes the image and gives its pixel size; rejects when the bytes are not an image. */
  readonly measure?: (bytes: Uint8Array) => Promise<{ width: number; height: number }>;
  /** Where the answer of a named call is left, as the Android plugin leaves it. */
  readonly preferences: () => PreferencesPort;
  /** Recreates the page (a reload by default). */
  readonly recreate?: () => void;
}

/** The preview device's wallpaper service, reading the device's temporary files and leaving answers in its preferences. */
export function previewDeviceWallpaperOf(device: Pick<Device, 'tempFiles' | 'preferences'>): PreviewDeviceWallpaper {
  return new PreviewDeviceWallpaper({
    readFile: (file) => device.tempFiles.read(file.name),
    preferences: () => device.preferences,
  });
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
  private readonly _answers: LeftAnswers;

  constructor(private readonly _deps: PreviewWallpaperDeps) {
    this._measure = _deps.measure ?? measureImage;
    this._answers = new LeftAnswers(_deps.preferences);
    const preset = answerSetBefore();
    if (preset) this.nextAnswer = preset;
    offerOnPreviewDevice('wallpaper', this);
  }

  async setWallpaper({ file, target, call }: SetWallpaperOptions): Promise<SetWallpaperResult> {
    const answer = this.nextAnswer;
    this.nextAnswer = 'apply';
    if (answer === 'raise') throw new Error('The wallpaper service failed.');
    const bytes = await this._deps.readFile(file);
    const applied = answer !== 'refuse' && (await this._apply(bytes, target));
    if (call !== undefined) await this._answers.write({ call, applied });
    if (applied) announcePreviewDeviceChange('wallpaper');
    if (answer === 'recreate') {
      (this._deps.recreate ?? (() => location.reload()))();
      // The call dies with the page, unanswered.
      return new Promise<never>(() => undefined);
    }
    return { applied };
  }

  answerFor(call: string): Promise<boolean | undefined> {
    return this._answers.answerFor(call);
  }

  forgetAnswer(): Promise<void> {
    return this._answers.forget();
  }

  private async _apply(bytes: Uint8Array, target: SetWallpaperOptions['target']): Promise<boolean> {
    let size: { width: number; height: number };
    try {
      size = await this._measure(bytes);
    } catch {
      return false;
    }
    const image: AppliedWallpaper = { bytes, type: imageTypeOf(bytes), ...size };
    if (target !== 'lock') this.screens.home = image;
    if (target !== 'home') this.screens.lock = image;
    return true;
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
