import { PortSlot } from '#/platform/port_slot';
import type { ErrorReporterPort } from './definitions';

/** The error reporter: Sentry's Capacitor SDK, which starts its native half inside the app; in the browser its reports go through the preview device. */
export const errorReporter = new PortSlot<ErrorReporterPort>('errorReporter', {
  web: async () => new (await import('./web')).SentryErrorReporter(),
  native: async () => new (await import('./native')).NativeErrorReporter(),
});

export * from './definitions';
