import type { ReactNode } from 'react';
import { provided, useProvided } from '#/toolkit/state/provided';
import type { DashboardWidget } from '#/builder_base/widgets/dashboard_elements/dashboard_widget';
import type { BaseActivityModel } from './base_activity_model';

export type { DashboardWidget } from '#/builder_base/widgets/dashboard_elements/dashboard_widget';

/**
 * The configured activities (`AppModel.activities`), offered by the root. An activity's screen reads
 * them to build on the configured model of its route; taking them from their own token keeps this
 * module free of the app model, which itself lists activities.
 */
export const configuredActivitiesToken = provided<readonly BaseActivity[]>('ConfiguredActivities');

/** An activity: a configured kind of screen with its model and the cards it shows on dashboards. */
export abstract class BaseActivity<M extends BaseActivityModel = BaseActivityModel> {
  constructor(
    readonly model: M,
    /** Dashboard route → the card this activity shows on that dashboard. */
    readonly dashboardWidgets: ReadonlyMap<string, DashboardWidget> = new Map(),
  ) {}

  /** The screen of this activity, built on the configured model of the same route. */
  getActivity(): ReactNode {
    return <ActivityScreen activity={this as BaseActivity} />;
  }

  /** This kind's screen over `model`. */
  abstract buildScreen(model: M): ReactNode;

  /**
   * Loads what the screen needs ahead of showing it, where its code is a chunk of its own: the
   * splash preloads the first screen's, the root the others' in idle time. Nothing by default.
   */
  preload(): Promise<unknown> {
    return Promise.resolve();
  }
}

/** The configured activity with the same route as `activity`, or `activity` itself when there is none. */
export function configuredActivityFor<A extends BaseActivity>(activities: readonly BaseActivity[], activity: A): A {
  return (activities.find((candidate) => candidate.model.route === activity.model.route) as A | undefined) ?? activity;
}

function ActivityScreen({ activity }: { activity: BaseActivity }) {
  const configured = configuredActivityFor(useProvided(configuredActivitiesToken), activity);
  return <>{activity.buildScreen(configured.model)}</>;
}
