import { PortSlot } from '#/platform/port_slot';
import type { PreferencesPort } from './definitions';

/**
 * The preferences plugin serves both sides through the same calls: Android's shared preferences,
 * and in the browser the plugin's own web implementation over local storage.
 */
export const preferences = new PortSlot<PreferencesPort>('preferences', {
  web: async () => new (await import('./web')).WebPreferences(),
});

export * from './definitions';
