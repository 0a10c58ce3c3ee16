import { SentryReporter } from './sentry_reporter';

/** Inside the Android app Sentry's Capacitor SDK starts its native half too, which reports native crashes. */
export class NativeErrorReporter extends SentryReporter {}
