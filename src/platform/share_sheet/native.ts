import { Share } from '@capacitor/share';
import type { ShareableFile, ShareSheetPort } from './definitions';

/** Android's share sheet through the Share plugin, given the written file's address (served by the app's file provider). */
export class NativeShareSheet implements ShareSheetPort {
  async shareFile(file: ShareableFile): Promise<void> {
    try {
      await Share.share({ files: [file.uri] });
    } catch (error) {
      // The person closed the sheet: their choice, not a failure.
      if (error instanceof Error && error.message === 'Share canceled') return;
      throw error;
    }
  }
}
