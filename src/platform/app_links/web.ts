import { offerOnPreviewDevice } from '#/platform/preview_device';
import type { AppLinksPort } from './definitions';

/**
 * What the preview device offers as `window.__previewDevice.appLinks`: playing another app opening
 * this one with an address (`open('brimlowv3://about')`), as Android delivers it.
 */
export interface PreviewDeviceAppLinksHooks {
  open(url: string): void;
}

/** The browser has no other apps: the preview device plays them. */
export class PreviewDeviceAppLinks implements AppLinksPort {
  private readonly _listeners = new Set<(url: string) => void>();

  constructor() {
    const hooks: PreviewDeviceAppLinksHooks = { open: (url) => this.open(url) };
    offerOnPreviewDevice('appLinks', hooks);
  }

  listen(onOpen: (url: string) => void): () => void {
    const listener = (url: string) => onOpen(url);
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  open(url: string): void {
    for (const listener of [...this._listeners]) listener(url);
  }
}
