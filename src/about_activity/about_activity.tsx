import { createRef, type ReactNode } from 'react';
import { BaseActivity } from '../builder_base/activities/base_activity';
import type { AboutModel } from './about_model';
import { AboutActivityWidget } from './about_activity_widget';

/** The About activity: the app's name, version and publisher. */
export class AboutActivity extends BaseActivity<AboutModel> {
  buildScreen(model: AboutModel): ReactNode {
    return <AboutActivityWidget model={model} scrollController={createRef<HTMLDivElement>()} />;
  }
}
