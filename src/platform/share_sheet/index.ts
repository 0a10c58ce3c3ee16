import { PortSlot } from '#/platform/port_slot';
import type { ShareSheetPort } from './definitions';
import { NativeShareSheet } from './native';
import { WebShareSheet } from './web';

/** The system share sheet. */
export const shareSheet = new PortSlot<ShareSheetPort>(
  'share sheet',
  () => new WebShareSheet(),
  () => new NativeShareSheet(),
);

export * from './definitions';
