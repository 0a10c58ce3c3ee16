import type { DevicePort } from './definitions';

/** The query parameter with which the preview page gives the app its device's language. */
export const previewLocaleParameter = 'locale';

/**
 * The browser's languages, or the one the page's `?locale=` names (the preview page runs the app
 * in a frame, whose browser languages it cannot choose).
 */
export class WebDevice implements DevicePort {
  preferredLocales(): readonly string[] {
    if (typeof navigator === 'undefined') return [];
    const chosen = typeof window === 'undefined' ? null : new URLSearchParams(window.location.search).get(previewLocaleParameter);
    if (chosen && /^[A-Za-z]{2,3}(-[A-Za-z0-9]{2,8})*$/.test(chosen)) return [chosen];
    return navigator.languages?.length ? navigator.languages : navigator.language ? [navigator.language] : [];
  }

  async androidApiLevel(): Promise<number | undefined> {
    return undefined;
  }
}
