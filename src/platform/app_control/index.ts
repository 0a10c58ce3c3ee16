import { PortSlot } from '#/platform/port_slot';
import type { AppControlPort } from './definitions';

/** Closing the app and opening links: Android's app plugin, the browser's own closed-app screen. */
export const appControl = new PortSlot<AppControlPort>('appControl', {
  web: async () => new (await import('./web')).WebAppControl(),
  native: async () => new (await import('./native')).NativeAppControl(),
});

export * from './definitions';
