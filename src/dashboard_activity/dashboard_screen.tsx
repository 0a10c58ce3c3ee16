import { CollapsingHeaderScaffold } from '#/builder_base/activities/nested_scroll_view_container';
import { SliverDashboardStaggeredGrid } from '#/builder_base/widgets/dashboard_elements/sliver_dashboard_staggered_grid';
import { useAppModel } from '#/builder_base/models/app_model_scope';
import type { DashboardModel } from './dashboard_model';

/** The dashboard's screen: a grid of cards under a collapsing header. */
export function DashboardScreen({ model }: { model: DashboardModel }) {
  return (
    <CollapsingHeaderScaffold model={model}>
      <DashboardCards model={model} />
    </CollapsingHeaderScaffold>
  );
}

/** The card grid under the header; a different card list makes a new grid with fresh state. */
function DashboardCards({ model }: { model: DashboardModel }) {
  const widgets = model.buildDashboardWidgets(useAppModel());
  return <SliverDashboardStaggeredGrid key={gridKeyOf(widgets)} crossAxisCount={model.gridColumnCount} widgets={widgets} />;
}

const gridKeys = new WeakMap<readonly unknown[], string>();
let nextGridKey = 1;

/** One key per card list object. */
function gridKeyOf(widgets: readonly unknown[]): string {
  let key = gridKeys.get(widgets);
  if (!key) gridKeys.set(widgets, (key = `grid-${nextGridKey++}`));
  return key;
}
