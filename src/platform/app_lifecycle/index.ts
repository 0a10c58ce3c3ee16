import { PortSlot } from '#/platform/port_slot';
import type { AppLifecyclePort } from './definitions';

/** Pauses and resumes: Android's app plugin, the page's visibility in the browser. */
export const appLifecycle = new PortSlot<AppLifecyclePort>('appLifecycle', {
  web: async () => new (await import('./web')).WebAppLifecycle(),
  native: async () => new (await import('./native')).NativeAppLifecycle(),
});

export * from './definitions';
