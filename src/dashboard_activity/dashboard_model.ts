import { BaseActivityModel, type BaseActivityModelFields } from '../builder_base/activities/base_activity_model';

/** Names the card that the activity at `activityRoute` contributes to the dashboard at `dashboardRoute`. */
export class DashboardWidgetFactory {
  constructor(
    readonly activityRoute: string,
    readonly dashboardRoute: string,
  ) {}
}

export interface DashboardModelFields extends BaseActivityModelFields {
  readonly dashboardWidgetFactories: readonly DashboardWidgetFactory[];
  readonly gridColumnCount: number;
  /** Expanded height of the header, in logical pixels. */
  readonly expandedHeight: number;
}

/** The dashboard activity's configuration: the cards it shows and its header. */
export interface DashboardModel extends DashboardModelFields {}

export class DashboardModel extends BaseActivityModel {
  constructor(fields: DashboardModelFields) {
    super(fields);
    Object.freeze(this);
  }

  get typeName(): string {
    return 'DashboardModel';
  }

  get semanticLabel(): string {
    return 'Dashboard page';
  }

  get moduleName(): string {
    return 'dashboard_activity';
  }
}
