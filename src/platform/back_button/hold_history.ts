import { isNativePlatform } from '#/platform/port_slot';
import { fillGuards } from './web';

/**
 * Catches the browser's back button from the page's first moment, before the app listens for it:
 * a press then lands on a guard entry and the page stays.
 */
export function holdBrowserHistory(): void {
  if (!isNativePlatform()) fillGuards();
}
