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

export class DashboardModel extends BaseActivityModel implements DashboardModelFields {
  readonly dashboardWidgetFactories: readonly DashboardWidgetFactory[];
  readonly gridColumnCount: number;
  readonly expandedHeight: number;

  constructor(fields: DashboardModelFields) {
    super(fields);
    this.dashboardWidgetFactories = fields.dashboardWidgetFactories;
    this.gridColumnCount = fields.gridColumnCount;
    this.expandedHeight = fields.expandedHeight;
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
