import { AssetReadError, type AssetBundlePort } from './definitions';

/**
 * Assets served beside the page: the browser's own origin, and inside the Android app the
 * WebView's local origin, which serves the bundled web assets. A failure to reach them at all
 * (the browser's `TypeError`) passes through unchanged.
 */
export class WebAssetBundle implements AssetBundlePort {
  constructor(private readonly _fetch: typeof fetch = (input, init) => fetch(input, init)) {}

  async load(path: string): Promise<Uint8Array> {
    const response = await this._fetch(path);
    if (!response.ok) throw new AssetReadError(path, response.status);
    return new Uint8Array(await response.arrayBuffer());
  }
}
