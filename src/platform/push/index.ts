import { PortSlot } from '../port_slot';
import type { PushPort } from './definitions';
import { PreviewDevicePush } from './web';

/** The Android push SDK is wired with the push-notification work; until then the preview device serves. */
export const push = new PortSlot<PushPort>('push', () => new PreviewDevicePush());

export * from './definitions';
