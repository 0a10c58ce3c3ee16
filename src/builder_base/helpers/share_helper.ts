import type { TempFilesPort } from '#/platform/temp_files';
import type { ShareSheetPort } from '#/platform/share_sheet';

const _mediaTypes: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
};

/** The media type of a file, from its name's extension. */
export function mediaTypeOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  const extension = dot < 0 ? '' : fileName.slice(dot + 1).toLowerCase();
  return _mediaTypes[extension] ?? 'application/octet-stream';
}

/** Hands one file to the system share sheet. */
export class ShareHelper {
  constructor(
    private readonly _tempFiles: TempFilesPort,
    private readonly _shareSheet: ShareSheetPort,
  ) {}

  /**
   * Writes `bytes` to `fileName` in the app's temporary directory (replacing a file of that name),
   * completely, then opens the share sheet with that file; completes once the sheet has it.
   */
  async shareFile(bytes: Uint8Array, fileName: string): Promise<void> {
    const file = await this._tempFiles.write({ name: fileName, bytes });
    await this._shareSheet.shareFile({ ...file, mimeType: mediaTypeOf(fileName), bytes });
  }
}
