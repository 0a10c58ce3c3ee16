import { PortSlot } from '../port_slot';
import { WebEventAnalytics } from './web';
import type { EventAnalyticsPort } from './definitions';

/** The vendor has no browser SDK; the Android agent is wired with the analytics work. */
export const eventAnalytics = new PortSlot<EventAnalyticsPort>('eventAnalytics', () => new WebEventAnalytics());

export * from './definitions';
