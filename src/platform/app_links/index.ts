import { PortSlot } from '#/platform/port_slot';
import type { AppLinksPort } from './definitions';
import { NativeAppLinks } from './native';
import { PreviewDeviceAppLinks } from './web';

/** Android: the app plugin's opened addresses. The browser: the preview device, which can play one. */
export const appLinks = new PortSlot<AppLinksPort>(
  'appLinks',
  () => new PreviewDeviceAppLinks(),
  () => new NativeAppLinks(),
);

export * from './definitions';
