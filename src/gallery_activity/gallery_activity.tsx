/*
 * Connects the gallery's configuration to its screen: the activity keeps the settings beside the
 * model it passes to its base class, and hands both to the screen widget whenever the screen is
 * built.
 */
import type { ReactNode } from 'react';
import { BaseActivity, type DashboardWidget } from '#/builder_base/activities/base_activity';
import type { GalleryModel } from './gallery_model';
import type { GallerySettings } from './gallery_settings';
import { GalleryActivityWidget } from './gallery_activity_widget';

/** The gallery activity: a grid of the configured photos. */
export class GalleryActivity extends BaseActivity<GalleryModel> {
  constructor(
    model: GalleryModel,
    dashboardWidgets: ReadonlyMap<string, DashboardWidget>,
    readonly settings: GallerySettings,
  ) {
    super(model, dashboardWidgets);
  }

  buildScreen(model: GalleryModel): ReactNode {
    return <GalleryActivityWidget model={model} settings={this.settings} />;
  }
}
