import type { AppControlPort } from './definitions';

/** A page cannot close its own tab: the preview device marks the app as closed instead. */
export class WebAppControl implements AppControlPort {
  async exitApp(): Promise<void> {
    document.documentElement.dataset.appClosed = 'true';
  }

  async canOpenUrl(url: string): Promise<boolean> {
    return /^(https?|mailto|tel):/i.test(url);
  }

  async openUrl(url: string): Promise<void> {
    window.open(url, '_blank', 'noopener,noreferrer');
  }
}
