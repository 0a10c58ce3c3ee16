/*
 * Exercises how the dashboard model turns its factories into cards: the list is built once and
 * kept, stays out of value comparison, and skips factories that yield nothing. `dashboard` makes a
 * model in which just the factories vary, and `appWith` makes an app whose single activity, at
 * `/gallery`, looks its cards up in the given map.
 */
import { describe, expect, it, vi } from 'vitest';
import { fontAwesomeSolid } from '#/builder_base/models/icon_glyph';
import type { AppModel } from '#/builder_base/models/app_model';
import type { DashboardWidget } from '#/builder_base/widgets/dashboard_elements/dashboard_widget';
import { DashboardModel, DashboardWidgetFactory } from './dashboard_model';

const card: DashboardWidget = { key: 'card', tileSpan: { columns: 1, cells: 2 }, render: () => null };

function dashboard(factories: DashboardWidgetFactory[]) {
  return new DashboardModel({
    route: '/dashboard',
    icon: fontAwesomeSolid(0xf00a),
    title: 'Dashboard',
    searchType: 'none',
    searchKeywords: [],
    appBarLeading: 'drawer',
    showBanner: false,
    bannerNetworks: [],
    showInterstitial: false,
    interstitialNetworks: [],
    dashboardWidgetFactories: factories,
    gridColumnCount: 2,
    expandedHeight: 56,
  });
}

function appWith(widgets: Map<string, DashboardWidget>) {
  // Wrapping the lookup in a spy lets a test count how often the factories really ran.
  const get = vi.fn((route: string) => widgets.get(route));
  // The cast is needed because the object carries just what a factory reads: the route and the
  // card lookup.
  const appModel = { activities: [{ model: { route: '/gallery' }, dashboardWidgets: { get } }] } as unknown as AppModel;
  return { appModel, get };
}

describe('DashboardModel.buildDashboardWidgets', () => {
  it('runs the factories once and returns the same list object afterwards', () => {
    const { appModel, get } = appWith(new Map([['/dashboard', card]]));
    const model = dashboard([new DashboardWidgetFactory('/gallery', '/dashboard')]);
    const first = model.buildDashboardWidgets(appModel);
    expect(first).toEqual([card]);
    expect(model.buildDashboardWidgets(appModel)).toBe(first);
    expect(get).toHaveBeenCalledTimes(1);
  });

  it('is still a value: two dashboards with the same fields are equal after one has built its cards', async () => {
    const { valueEquals } = await import('#/toolkit/state/value_equality');
    const { appModel } = appWith(new Map([['/dashboard', card]]));
    const a = dashboard([new DashboardWidgetFactory('/gallery', '/dashboard')]);
    const b = dashboard([new DashboardWidgetFactory('/gallery', '/dashboard')]);
    // From here `a` holds a built list and `b` does not. The list sits in the private field
    // `#widgets`, which code outside the class cannot read.
    a.buildDashboardWidgets(appModel);
    expect(valueEquals(a, b)).toBe(true);
  });

  it('leaves out a factory that finds no activity or no card', () => {
    const { appModel } = appWith(new Map());
    const model = dashboard([
      new DashboardWidgetFactory('/gallery', '/dashboard'),
      new DashboardWidgetFactory('/missing', '/dashboard'),
    ]);
    // The first factory finds its activity but the map is empty; the second matches no route. Both
    // give undefined.
    expect(model.buildDashboardWidgets(appModel)).toEqual([]);
  });
});
