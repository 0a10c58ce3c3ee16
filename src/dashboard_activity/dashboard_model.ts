import { BaseActivityModel, activityKind, type BaseActivityModelFields } from '#/builder_base/activities/base_activity_model';
import type { AppModel } from '#/builder_base/models/app_model';
import type { DashboardWidget } from '#/builder_base/widgets/dashboard_elements/dashboard_widget';

/** Names the card that the activity at `activityRoute` contributes to the dashboard at `dashboardRoute`. */
export class DashboardWidgetFactory {
  constructor(
    readonly activityRoute: string,
    readonly dashboardRoute: string,
  ) {}

  /** The card of the first configured activity with `activityRoute`, for `dashboardRoute`. */
  createWidget(appModel: AppModel): DashboardWidget | undefined {
    const activity = appModel.activities.find((candidate) => candidate.model.route === this.activityRoute);
    return activity?.dashboardWidgets.get(this.dashboardRoute);
  }
}

export interface DashboardModelFields extends BaseActivityModelFields {
  readonly dashboardWidgetFactories: readonly DashboardWidgetFactory[];
  readonly gridColumnCount: number;
  /** Expanded height of the header, in logical pixels. */
  readonly expandedHeight: number;
}

/** The kind of the dashboard activity. */
export const dashboardKind = activityKind({
  typeName: 'DashboardModel',
  semanticLabel: 'Dashboard page',
  moduleName: 'dashboard_activity',
});

/** The dashboard activity's configuration: the cards it shows and its header. */
export interface DashboardModel extends DashboardModelFields {}

export class DashboardModel extends BaseActivityModel {
  // Built on first use and kept, so the grid keeps its state across rebuilds; not a field of the value.
  #widgets: readonly DashboardWidget[] | undefined;

  constructor(fields: DashboardModelFields) {
    super(dashboardKind, fields);
    Object.freeze(this);
  }

  /**
   * The dashboard's cards in grid order: made by the factories on the first call, the same list
   * on every later one. A factory that finds no card contributes none.
   */
  buildDashboardWidgets(appModel: AppModel): readonly DashboardWidget[] {
    this.#widgets ??= this.dashboardWidgetFactories
      .map((factory) => factory.createWidget(appModel))
      .filter((widget): widget is DashboardWidget => widget !== undefined);
    return this.#widgets;
  }
}
