// The first HTML paints the splash. The app's modules load once the splash image has been painted
// (or has failed), so their start-up work does not hold back that frame.

import { holdBrowserHistory } from './platform/back_button';

// The browser's back button stays in the app from the start.
holdBrowserHistory();

/** The longest the app waits for the splash image before it starts anyway. */
const splashWaitMs = 1000;

function splashPainted(): Promise<void> {
  const image = document.querySelector<HTMLImageElement>('#boot-splash img');
  if (!image) return Promise.resolve();
  const loaded = image.complete ? Promise.resolve() : image.decode().catch(() => undefined);
  const timeout = new Promise<void>((resolve) => setTimeout(resolve, splashWaitMs));
  return Promise.race([loaded, timeout]).then(
    // The frame after the image is ready shows it; start once that frame is out.
    () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))),
  );
}

void splashPainted()
  .then(() => import('./app_entry'))
  .then(({ startApp }) => startApp());
