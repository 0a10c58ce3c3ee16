import { PortSlot } from '#/platform/port_slot';
import type { UmpOutdateChannel } from './definitions';
import { NativeUmpOutdate } from './native';
import { WebUmpOutdate } from './web';

export const umpOutdateChannel = new PortSlot<UmpOutdateChannel>(
  'ump_outdate',
  () => new WebUmpOutdate(),
  () => new NativeUmpOutdate(),
);

export * from './definitions';
