import type { NativeAdController } from './ads_init';

/**
 * Holds the native ad units for the dashboard grid. This app configures none, so the list stays
 * empty; the ads start hands it every configured unit.
 */
export class NativeAdManager {
  readonly controllers: NativeAdController[] = [];

  add(controller: NativeAdController): void {
    this.controllers.push(controller);
  }
}
