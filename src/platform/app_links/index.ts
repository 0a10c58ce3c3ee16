import { PortSlot } from '#/platform/port_slot';
import type { AppLinksPort } from './definitions';

/** Android: the app plugin's opened addresses. The browser: the preview device, which can play one. */
export const appLinks = new PortSlot<AppLinksPort>('appLinks', {
  web: async () => new (await import('./web')).PreviewDeviceAppLinks(),
  native: async () => new (await import('./native')).NativeAppLinks(),
});

export * from './definitions';
