import { PortSlot } from '#/platform/port_slot';
import type { ErrorReporterPort } from './definitions';
import { SentryErrorReporter } from './web';

/** The error reporter: Sentry's Capacitor SDK serves both sides, starting its native half inside the app. */
export const errorReporter = new PortSlot<ErrorReporterPort>('errorReporter', () => new SentryErrorReporter());

export * from './definitions';
