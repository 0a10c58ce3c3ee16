// The names the first HTML gives the boot splash, apart from its markup so that the boot script
// can find the splash without loading the code that draws it, and how long the app waits for it.

/** The id of the splash's root element. */
export const bootSplashId = 'boot-splash';
/** The element timing name of the splash image, for performance observers. */
export const bootSplashImageTiming = 'boot-splash';
/** The longest the app waits for the splash image, from the page's start, before it starts anyway. */
export const bootSplashWaitMs = 1000;
