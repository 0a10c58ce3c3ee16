import type { AppControlPort } from './definitions';

/** The text of the screen that stands for a closed app in the browser. */
export const closedAppMessage = 'The app has been closed.';

/**
 * A page cannot close its own tab: closing the app covers the page with a screen that says so and
 * offers nothing else; what lay below can no longer be reached.
 */
export class WebAppControl implements AppControlPort {
  async exitApp(): Promise<void> {
    const root = document.documentElement;
    if (root.dataset.appClosed === 'true') return;
    root.dataset.appClosed = 'true';
    for (const child of Array.from(document.body.children)) {
      child.setAttribute('inert', '');
      child.setAttribute('aria-hidden', 'true');
    }
    const screen = document.createElement('div');
    screen.setAttribute('role', 'status');
    screen.dataset.testid = 'closed-app';
    screen.textContent = closedAppMessage;
    Object.assign(screen.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483647',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      padding: '24px',
      background: '#000',
      color: '#fff',
      font: '16px/1.5 Roboto, sans-serif',
      textAlign: 'center',
    });
    document.body.append(screen);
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
