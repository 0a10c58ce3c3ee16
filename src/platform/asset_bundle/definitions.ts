/** The application's packaged assets, read by their path inside the bundle. */
export interface AssetBundlePort {
  /** The whole asset as bytes, unchanged; rejects with `AssetReadError` when the bundle cannot give it. */
  load(path: string): Promise<Uint8Array>;
}

/** An asset the bundle answered for but could not give (missing, or refused). */
export class AssetReadError extends Error {
  constructor(
    readonly path: string,
    readonly status: number,
  ) {
    super(`Unable to load asset: ${path} (status ${status})`);
    this.name = 'AssetReadError';
  }
}
