import { PortSlot, isNativePlatform } from '../port_slot';
import type { BackButtonPort } from './definitions';
import { NativeBackButton } from './native';
import { WebBackButton, fillGuards } from './web';

export const backButton = new PortSlot<BackButtonPort>(
  'backButton',
  () => new WebBackButton(),
  () => new NativeBackButton(),
);

/**
 * Catches the browser's back button from the page's first moment, before the app listens for it:
 * a press then lands on a guard entry and the page stays.
 */
export function holdBrowserHistory(): void {
  if (!isNativePlatform()) fillGuards();
}

export * from './definitions';
