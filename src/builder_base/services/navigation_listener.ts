import type { BaseActivityModel } from '#/builder_base/activities/base_activity_model';

/**
 * A party that may step in before a move to an activity and is told when the move goes ahead.
 * Answering true from `interceptNavigation` takes the move over: the listener then runs `proceed`
 * itself, later or never.
 */
export abstract class NavigationListener {
  async interceptNavigation(_model: BaseActivityModel, _proceed: () => void): Promise<boolean> {
    return false;
  }

  onNavigate(_model: BaseActivityModel): void {}
}
