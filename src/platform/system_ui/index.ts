import { PortSlot } from '#/platform/port_slot';
import type { SystemUiPort } from './definitions';

/** The system bars and the insets they take. */
export const systemUi = new PortSlot<SystemUiPort>('systemUi', {
  web: async () => new (await import('./web')).WebSystemUi(),
  native: async () => new (await import('./native')).NativeSystemUi(),
});

export * from './definitions';
