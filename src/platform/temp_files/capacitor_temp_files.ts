import { Directory, Filesystem } from '@capacitor/filesystem';
import { checkedFileName, type TempFile, type TempFileContent, type TempFilesPort } from './definitions';
import { base64OfBytes, bytesOfBase64 } from './base64';

/**
 * The temporary directory through the Filesystem plugin's cache directory. Android's side moves
 * file contents across the bridge as Base64; the browser's side (the plugin's own web
 * implementation, an IndexedDB file store) keeps them as a `Blob`, so bytes are stored unchanged
 * and without the cost of Base64.
 */
export class CapacitorTempFiles implements TempFilesPort {
  constructor(private readonly _contentAsBlob: boolean) {}

  async write({ name, bytes }: TempFileContent): Promise<TempFile> {
    const path = checkedFileName(name);
    const data = this._contentAsBlob ? new Blob([bytes as Uint8Array<ArrayBuffer>]) : base64OfBytes(bytes);
    const { uri } = await Filesystem.writeFile({ path, data, directory: Directory.Cache });
    return { name: path, uri };
  }

  async read(name: string): Promise<Uint8Array> {
    const { data } = await Filesystem.readFile({ path: checkedFileName(name), directory: Directory.Cache });
    return typeof data === 'string' ? bytesOfBase64(data) : new Uint8Array(await data.arrayBuffer());
  }

  async delete(name: string): Promise<void> {
    if (!(await this.exists(name))) return;
    await Filesystem.deleteFile({ path: checkedFileName(name), directory: Directory.Cache });
  }

  async exists(name: string): Promise<boolean> {
    const path = checkedFileName(name);
    try {
      const { type } = await Filesystem.stat({ path, directory: Directory.Cache });
      return type === 'file';
    } catch {
      return false;
    }
  }
}
