import { PortSlot } from '#/platform/port_slot';
import type { BackButtonPort } from './definitions';

/** The system back action: Android's back button, the browser's. */
export const backButton = new PortSlot<BackButtonPort>('backButton', {
  web: async () => new (await import('./web')).WebBackButton(),
  native: async () => new (await import('./native')).NativeBackButton(),
});

export * from './definitions';
