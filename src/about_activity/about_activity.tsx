import { createRef, type ReactNode } from 'react';
import { LazyModule, LazyView } from '#/toolkit/lazy_module';
import { BaseActivity } from '#/builder_base/activities/base_activity';
import type { AboutModel } from './about_model';

/** The About screen, a chunk of its own, loaded when the app first shows it or in idle time. */
const aboutScreenModule = new LazyModule(() => import('./about_activity_widget'));

/** The About activity: the app's name, version and publisher. */
export class AboutActivity extends BaseActivity<AboutModel> {
  buildScreen(model: AboutModel): ReactNode {
    return (
      <LazyView
        module={aboutScreenModule}
        render={({ AboutActivityWidget }) => <AboutActivityWidget model={model} scrollController={createRef<HTMLDivElement>()} />}
      />
    );
  }

  override preload(): Promise<unknown> {
    return aboutScreenModule.load();
  }
}
