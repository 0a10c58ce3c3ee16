// The first HTML paints the splash and adds this module once the splash image is in. The app's
// modules load once the splash image has been painted (or has failed), so their download and
// start-up work do not hold back that frame.

import { holdBrowserHistory } from './platform/back_button/hold_history';
import { bootSplashId, bootSplashImageTiming, bootSplashWaitMs } from './toolkit/boot_splash_names';
import { showStartFailure } from './toolkit/start_failure';

// The browser's back button stays in the app from the page's first module on.
holdBrowserHistory();

type TimedEntry = PerformanceEntry & { readonly identifier?: string };

/**
 * Resolves once the splash image is on screen: its element timing entry arrives after the frame
 * that shows it was presented. Where the browser has no element timing, once the image is decoded
 * and a frame has gone out after it.
 */
function splashPainted(image: HTMLImageElement): Promise<void> {
  if (PerformanceObserver.supportedEntryTypes?.includes('element')) {
    return new Promise((resolve) => {
      const observer = new PerformanceObserver((list) => {
        if (!list.getEntries().some((entry: TimedEntry) => entry.identifier === bootSplashImageTiming)) return;
        observer.disconnect();
        resolve();
      });
      observer.observe({ type: 'element', buffered: true });
    });
  }
  const decoded = image.complete ? Promise.resolve() : image.decode().catch(() => undefined);
  return decoded.then(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
}

/** The splash image painted, failed, or the wait's bound passed, whichever comes first. */
function splashSettled(): Promise<void> {
  const image = document.getElementById(bootSplashId)?.querySelector('img');
  if (!image || (image.complete && image.naturalWidth === 0)) return Promise.resolve();
  const failed = new Promise<void>((resolve) => image.addEventListener('error', () => resolve(), { once: true }));
  // The bound counts from the page's start, which the first HTML's wait for the image shares.
  const bound = new Promise<void>((resolve) => setTimeout(resolve, Math.max(0, bootSplashWaitMs - performance.now())));
  return Promise.race([splashPainted(image), failed, bound]);
}

// A part of the app that fails to load (its chunk, or a device port's side) ends the start with
// a screen that says so, never a splash that stays up for good.
void splashSettled()
  .then(() => import('./app_entry'))
  .then(({ startApp }) => startApp())
  .catch(showStartFailure);
