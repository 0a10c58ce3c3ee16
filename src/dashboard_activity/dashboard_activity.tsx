import type { ReactNode } from 'react';
import { LazyModule, LazyView } from '#/toolkit/lazy_module';
import { BaseActivity } from '#/builder_base/activities/base_activity';
import type { DashboardModel } from './dashboard_model';

/** The dashboard's screen, a chunk of its own: the first screen of this app is the gallery. */
const dashboardScreenModule = new LazyModule(() => import('./dashboard_screen'));

/** The dashboard activity: a screen of cards under a collapsing header. */
export class DashboardActivity extends BaseActivity<DashboardModel> {
  buildScreen(model: DashboardModel): ReactNode {
    return <LazyView module={dashboardScreenModule} render={({ DashboardScreen }) => <DashboardScreen model={model} />} />;
  }

  override preload(): Promise<unknown> {
    return dashboardScreenModule.load();
  }
}
