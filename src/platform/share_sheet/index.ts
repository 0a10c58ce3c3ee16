import { PortSlot } from '#/platform/port_slot';
import type { ShareSheetPort } from './definitions';

/** The system share sheet. */
export const shareSheet = new PortSlot<ShareSheetPort>('shareSheet', {
  web: async () => new (await import('./web')).WebShareSheet(),
  native: async () => new (await import('./native')).NativeShareSheet(),
});

export * from './definitions';
