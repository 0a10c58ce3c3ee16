import { PortSlot } from '../port_slot';
import { CapacitorPreferences } from './capacitor_preferences';
import type { PreferencesPort } from './definitions';

export const preferences = new PortSlot<PreferencesPort>('preferences', () => new CapacitorPreferences());

export * from './definitions';
