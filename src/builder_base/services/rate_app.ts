import { provided, useProvided } from '#/toolkit/state/provided';
import type { PreferencesPort } from '#/platform/preferences';
import type { AppModel } from '#/builder_base/models/app_model';
import type { RateAppConfig } from '#/builder_base/models/rate_app_config';

/**
 * The rate-app prompt. Configured once at start; consulted after every activity frame. One
 * app-wide instance, created at start-up and offered through `rateAppToken`.
 */
export class RateApp {
  private _config: RateAppConfig | undefined;

  /** `preferences`: where the prompt's counts are kept once a configuration switches it on. */
  constructor(readonly preferences: PreferencesPort) {}

  /** Sets the configuration; it can be set only once per process. */
  init(model: AppModel): void {
    if (this._config) throw new Error('RateApp is already configured');
    this._config = model.rateAppConfig;
  }

  /** The post-frame check. With the prompt switched off nothing is counted, stored or shown. */
  consult(): void {
    const config = this._config;
    if (!config) throw new Error('RateApp consulted before it was configured');
    if (!config.showRateApp) return;
    // A configuration that switches the prompt on is not shipped; the prompt flow arrives with one.
  }
}

/** The app-wide rate-app service as the root offers it. */
export const rateAppToken = provided<RateApp>('RateApp');

export function useRateApp(): RateApp {
  return useProvided(rateAppToken);
}
