import type { ReactNode } from 'react';
import { BaseActivity } from '../builder_base/activities/base_activity';
import { NestedScrollViewContainer } from '../builder_base/activities/nested_scroll_view_container';
import type { DashboardModel } from './dashboard_model';

/** The dashboard activity: a screen of cards under a collapsing header. */
export class DashboardActivity extends BaseActivity<DashboardModel> {
  buildScreen(model: DashboardModel): ReactNode {
    return <NestedScrollViewContainer model={model}>{null}</NestedScrollViewContainer>;
  }
}
