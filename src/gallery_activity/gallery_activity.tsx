import type { ReactNode } from 'react';
import { BaseActivity } from '../builder_base/activities/base_activity';
import type { GalleryModel } from './gallery_model';
import { GalleryActivityWidget } from './gallery_activity_widget';

/** The gallery activity: a grid of the configured photos. */
export class GalleryActivity extends BaseActivity<GalleryModel> {
  buildScreen(model: GalleryModel): ReactNode {
    return <GalleryActivityWidget model={model} />;
  }
}
