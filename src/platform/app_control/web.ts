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
    const root = document.documentElement;
    if (root.dataset.appClosed === 'true') return;
    root.dataset.appClosed = 'true';
    for (const child of Array.from(document.body.children)) {
      child.setAttribute('inert', '');
      child.setAttribute('aria-hidden', 'true');
    }
    const screen = document.createElement('div');
    screen.dataset.testid = 'closed-app';
    const message = document.createElement('p');
    message.setAttribute('role', 'status');
    message.textContent = closedAppMessage;
    message.style.margin = '0';
    const startAgain = document.createElement('button');
    startAgain.type = 'button';
    startAgain.textContent = startAgainLabel;
    Object.assign(startAgain.style, {
      minWidth: '64px',
      minHeight: '48px',
      padding: '0 16px',
      border: '1px solid #ffffff99',
      borderRadius: '4px',
      background: 'transparent',
      color: '#fff',
      font: '500 14px/1 Roboto, sans-serif',
      letterSpacing: '1.25px',
    });
    startAgain.addEventListener('click', () => this._restart(), { once: true });
    screen.append(message, startAgain);
    Object.assign(screen.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483647',
      display: 'flex',
      flexDirection: 'column',
      gap: '24px',
      alignItems: 'center',
      justifyContent: 'center',
      padding: '24px',
      background: '#000',
      color: '#fff',
      font: '16px/1.5 Roboto, sans-serif',
      textAlign: 'center',
    });
    document.body.append(screen);
    startAgain.focus();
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
