import type { BaseActivityModel } from '#/builder_base/activities/base_activity_model';
import { NavigationListener } from '#/builder_base/services/navigation_listener';
import type { RewardedController } from './ads_init';

/** The rewarded-ad configuration; it carries nothing in this app. */
export class RewardedConfig {}

/**
 * Holds the rewarded ad units. This app configures none. It is a navigation listener that never
 * takes a move over.
 */
export class RewardedManager extends NavigationListener {
  constructor(readonly controllers: RewardedController[] = []) {
    super();
  }

  /** Takes the configured units; each is prepared when it joins. */
  prepare(controllers: readonly RewardedController[]): void {
    this.controllers.push(...controllers);
  }

  override async interceptNavigation(_model: BaseActivityModel, _proceed: () => void): Promise<boolean> {
    return false;
  }
}
