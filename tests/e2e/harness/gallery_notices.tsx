/*
 * Mounts a small app for browser tests in which a gallery loads from a repository that fails while
 * the browser is offline. GalleryPage creates a cubit, starts its first load and hands it to
 * GalleryContent; its button pushes a plain cover page onto the same navigator, so tests can also
 * look at the gallery's notices with another page on top. The photos, the model and the device
 * services are created once for the module and shared by what is rendered.
 */
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import Button from '@mui/material/Button';
import CssBaseline from '@mui/material/CssBaseline';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { NavigationController, navigationControllerToken } from '../../../src/builder_base/services/navigation_controller';
import { galleryPhotoPath } from '../../../src/builder/asset_paths';
import { galleryPhotoEntries } from '../../../src/builder/photos_list';
import { ContentSourceResponse } from '../../../src/content_source/content_source';
import { GalleryRepository } from '../../../src/content_source/gallery_repository';
import { GalleryContent } from '../../../src/gallery_activity/gallery_activity_widget';
import { GalleryCubit } from '../../../src/gallery_activity/gallery_cubit';
import { testGalleryModel } from '../../../src/gallery_activity/gallery_test_fixtures';
import { NetworkError } from '../../../src/gallery_utilities/content_errors';
import { Photo } from '../../../src/gallery_utilities/photo';
import { NavigatorState } from '../../../src/toolkit/navigator/navigator_state';
import { NavigatorView, useNavigator } from '../../../src/toolkit/navigator/navigator_view';
import { NoticeHostScope } from '../../../src/toolkit/notices/notice_host_view';
import { ProvideValue } from '../../../src/toolkit/state/provided';
import { browserDevice } from '../../../src/platform/browser_device';
import { deviceToken } from '../../../src/builder_base/device_scope';
import { configuration as shipped } from '../../../src/builder/configs/shipped';
import { galleriesOf } from '../../../src/builder/app_configuration';
import { harnessReachabilityHost } from './hosts';

/** The harness's photos are the shipped gallery's, served from its sources' public folder. */
const shippedGalleryRoute = galleriesOf(shipped)[0]!.route;

/** The browser's own device services, as the app has them in a browser. */
const device = browserDevice();

/**
 * The path is built from the asset and the names from the title: an entry with title 7 gives a
 * photo named file_7 with the file name file_7.jpg.
 */
const photos = galleryPhotoEntries
  .slice(0, 12)
  .map(([asset, title]) => new Photo(galleryPhotoPath(shippedGalleryRoute, asset), `file_${title}`, '', `file_${title}.jpg`));
const model = testGalleryModel(photos);

/** A remote gallery: its photos while the browser is online, a network failure while it is not. */
class RemoteRepository extends GalleryRepository {
  async fetchFirstPage(): Promise<ContentSourceResponse<Photo, unknown>> {
    // Here navigator is the browser's global object, while inside GalleryPage the same name is the
    // page navigator. The state is read at each call, so a load repeated after the connection
    // returns gets the photos, all twelve in one response.
    if (!navigator.onLine) throw new NetworkError();
    return new ContentSourceResponse<Photo, unknown>(photos);
  }
}

function GalleryPage() {
  const navigator = useNavigator();
  // The initializer function runs when the page mounts, not on later renders, so a render neither
  // replaces the cubit nor starts another load. The load is not awaited, and the window size is
  // the one at that moment.
  const [cubit] = useState(() => {
    const created = new GalleryCubit(new RemoteRepository(), { reachabilityHostName: harnessReachabilityHost }, device);
    void created.loadFirstPage({ width: window.innerWidth, height: window.innerHeight });
    return created;
  });
  return (
    <section aria-label="Gallery page" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Button onClick={() => void navigator.pushNamed('/cover')}>Open page</Button>
      <GalleryContent model={model} cubit={cubit} scrollElement={{ current: null }} scrollRef={() => undefined} />
    </section>
  );
}

function CoverPage() {
  return (
    <section aria-label="Cover page" style={{ height: '100%', background: '#dbaddb' }}>
      <h1>Another page</h1>
    </section>
  );
}

/**
 * The name passed to pushNamed in GalleryPage has to match a key of this table.
 */
const pages = new NavigatorState({
  routes: { '/gallery': () => <GalleryPage />, '/cover': () => <CoverPage /> },
  initialRoute: '/gallery',
});

// The providers surround NavigatorView so that the pages it builds can read their values. The
// device given here is the same object the cubit received.
createRoot(document.getElementById('root')!).render(
  <ThemeProvider theme={createTheme()}>
    <CssBaseline />
    <ProvideValue token={deviceToken} value={device}>
      <ProvideValue token={navigationControllerToken} value={new NavigationController(device)}>
        <NoticeHostScope>
          <NavigatorView navigator={pages} />
        </NoticeHostScope>
      </ProvideValue>
    </ProvideValue>
  </ThemeProvider>,
);
