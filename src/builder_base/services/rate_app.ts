import type { AppModel } from '../models/app_model';
import type { RateAppConfig } from '../models/rate_app_config';

/** The rate-app prompt. Configured once at start; consulted after every activity frame. */
export class RateApp {
  private static _instance: RateApp | undefined;

  static get instance(): RateApp {
    return (RateApp._instance ??= new RateApp());
  }

  static resetForTesting(): void {
    RateApp._instance = undefined;
  }

  private _config: RateAppConfig | undefined;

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
