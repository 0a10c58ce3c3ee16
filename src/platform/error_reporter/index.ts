import { PortSlot } from '../port_slot';
import type { ErrorReporterPort } from './definitions';
import { WebErrorReporter } from './web';

/** The error reporter; the on-device reporter serves the browser and the app until a vendor SDK is wired. */
export const errorReporter = new PortSlot<ErrorReporterPort>('errorReporter', () => new WebErrorReporter());

export * from './definitions';
