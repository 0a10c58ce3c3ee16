import { PortSlot } from '#/platform/port_slot';
import type { TempFilesPort } from './definitions';
import { NativeTempFiles } from './native';
import { WebTempFiles } from './web';

/** The app's temporary directory. */
export const tempFiles = new PortSlot<TempFilesPort>(
  'temp files',
  () => new WebTempFiles(),
  () => new NativeTempFiles(),
);

export * from './definitions';
