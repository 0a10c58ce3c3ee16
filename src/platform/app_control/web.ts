import { showBlockingScreen } from '#/toolkit/blocking_screen';
import type { AppControlPort } from './definitions';

/** The text of the screen that stands for a closed app in the browser. */
export const closedAppMessage = 'The app has been closed.';
/** Its one control: starts the app again, as opening it from the launcher does. */
export const startAgainLabel = 'START AGAIN';

/**
 * A page cannot close its own tab: closing the app covers the page with a screen that says so;
 * what lay below can no longer be reached. The screen offers to start the app again (a fresh
 * load of the page), so the browser is never left at a dead end.
 */
export class WebAppControl implements AppControlPort {
  constructor(private readonly _restart: () => void = () => window.location.reload()) {}

  async exitApp(): Promise<void> {
    showBlockingScreen({
      testId: 'closed-app',
      flag: 'appClosed',
      message: closedAppMessage,
      role: 'status',
      actionLabel: startAgainLabel,
      onAction: () => this._restart(),
    });
  }

  /** The browser build stays in the app and on its screen: nothing lies below it to go back to. */
  async backOnLastScreen(): Promise<void> {}

  async canOpenUrl(url: string): Promise<boolean> {
    return /^(https?|mailto|tel):/i.test(url);
  }

  async openUrl(url: string): Promise<void> {
    window.open(url, '_blank', 'noopener,noreferrer');
  }
}
