import { PortSlot } from '#/platform/port_slot';
import type { UmpOutdateChannel } from './definitions';

/** The "ump_outdate" channel: the app's Android plugin; the browser answers false. */
export const umpOutdate = new PortSlot<UmpOutdateChannel>('umpOutdate', {
  web: async () => new (await import('./web')).WebUmpOutdate(),
  native: async () => new (await import('./native')).NativeUmpOutdate(),
});

export * from './definitions';
