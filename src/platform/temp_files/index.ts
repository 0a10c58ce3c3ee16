/*
 * Gives the app one slot for temporary files, importing the browser or Android implementation only
 * when its loader runs.
 */
import { PortSlot } from '#/platform/port_slot';
import type { TempFilesPort } from './definitions';

/** The app's temporary directory. */
export const tempFiles = new PortSlot<TempFilesPort>('tempFiles', {
  web: async () => new (await import('./web')).WebTempFiles(),
  native: async () => new (await import('./native')).NativeTempFiles(),
});

export * from './definitions';
