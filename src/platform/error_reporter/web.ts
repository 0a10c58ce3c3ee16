import { logOnPreviewDevice, previewDeviceFetch } from '../preview_device';
import { SentryReporter } from './sentry_reporter';

export { redact, type ErrorReportEntry } from './sentry_reporter';

/** The browser's error reporting: Sentry's JavaScript SDK, its reports sent through the preview device's network and kept in its log. */
export class SentryErrorReporter extends SentryReporter {
  constructor() {
    super({ fetch: previewDeviceFetch, log: (entry) => logOnPreviewDevice('errorReports', entry) });
  }
}
