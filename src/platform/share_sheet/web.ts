import { logOnPreviewDevice } from '../preview_device';
import type { ShareableFile, ShareSheetPort } from './definitions';

/** A file handed to the share sheet, as the preview device's log (`share.entries`) keeps it. */
export interface SharedFileEntry {
  /** Wall-clock milliseconds. */
  readonly time: number;
  readonly name: string;
  readonly mimeType: string;
  readonly bytes: Uint8Array;
}

/** How many shared files the preview device keeps (each with its bytes). */
const sharedFilesKept = 12;

/**
 * The browser's share sheet: the Web Share API with a file where the browser can share files,
 * otherwise a download of the file under its name. Each file is also kept in the preview
 * device's log of shared files.
 */
export class WebShareSheet implements ShareSheetPort {
  constructor(private readonly _window: Window = window) {}

  async shareFile(file: ShareableFile): Promise<void> {
    const shared = new File([file.bytes as Uint8Array<ArrayBuffer>], file.name, { type: file.mimeType });
    const entry: SharedFileEntry = { time: Date.now(), name: file.name, mimeType: file.mimeType, bytes: file.bytes };
    logOnPreviewDevice('share', entry, sharedFilesKept);
    const navigator = this._window.navigator;
    if (typeof navigator.share === 'function' && navigator.canShare?.({ files: [shared] }) === true) {
      try {
        await navigator.share({ files: [shared] });
      } catch (error) {
        // The person closed the sheet: their choice, not a failure.
        if ((error as { name?: unknown } | null)?.name === 'AbortError') return;
        throw error;
      }
      return;
    }
    this._download(shared);
  }

  private _download(file: File): void {
    const document = this._window.document;
    const address = URL.createObjectURL(file);
    const link = document.createElement('a');
    link.href = address;
    link.download = file.name;
    link.style.display = 'none';
    document.body.append(link);
    link.click();
    link.remove();
    // The download has taken the address once the click has been handled.
    setTimeout(() => URL.revokeObjectURL(address), 60_000);
  }
}
