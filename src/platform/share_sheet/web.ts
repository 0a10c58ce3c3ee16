import type { ShareableFile, ShareSheetPort } from './definitions';

/**
 * The browser's share sheet: the Web Share API with a file where the browser can share files,
 * otherwise a download of the file under its name.
 */
export class WebShareSheet implements ShareSheetPort {
  constructor(private readonly _window: Window = window) {}

  async shareFile(file: ShareableFile): Promise<void> {
    const shared = new File([file.bytes as Uint8Array<ArrayBuffer>], file.name, { type: file.mimeType });
    const navigator = this._window.navigator;
    if (typeof navigator.share === 'function' && navigator.canShare?.({ files: [shared] }) === true) {
      await navigator.share({ files: [shared] });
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
