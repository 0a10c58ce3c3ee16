import { UnavailableError } from '../port_slot';
import { logOnPreviewDevice } from '../preview_device';
import type { FirebasePort } from './definitions';

/** No Firebase configuration ships for this platform: the start fails and nothing else is called. */
export class WebFirebase implements FirebasePort {
  async initializeApp(): Promise<void> {
    throw new UnavailableError('Firebase');
  }
  async setAnalyticsCollectionEnabled(): Promise<void> {
    throw new UnavailableError('Firebase');
  }
  async logAppOpen(): Promise<void> {
    throw new UnavailableError('Firebase');
  }
  async logScreenView(): Promise<void> {
    throw new UnavailableError('Firebase');
  }
}

/** A screen-analytics call as the preview device's log (`screenAnalytics.entries`) keeps it. */
export interface ScreenAnalyticsEntry {
  /** Wall-clock milliseconds. */
  readonly time: number;
  readonly event: 'app_open' | 'screen_view' | 'collection';
  readonly parameters: Readonly<Record<string, string | boolean>>;
}

/**
 * Screen analytics that starts and keeps every event in the preview device's log instead of
 * sending it: what a person previewing the app asks for with `?screenAnalytics=record`.
 */
export class RecordingFirebase implements FirebasePort {
  async initializeApp(): Promise<void> {}
  async setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this._log('collection', { enabled });
  }
  async logAppOpen(): Promise<void> {
    this._log('app_open', {});
  }
  async logScreenView(screen: { screenName: string; screenClass: string }): Promise<void> {
    this._log('screen_view', { screen_name: screen.screenName, screen_class: screen.screenClass });
  }

  private _log(event: ScreenAnalyticsEntry['event'], parameters: ScreenAnalyticsEntry['parameters']): void {
    const entry: ScreenAnalyticsEntry = { time: Date.now(), event, parameters };
    logOnPreviewDevice('screenAnalytics', entry);
  }
}

/** The browser's Firebase: the recording one where the page asked for it, else none. */
export function browserFirebase(): FirebasePort {
  if (typeof window !== 'undefined' && new URLSearchParams(window.location.search).get('screenAnalytics') === 'record')
    return new RecordingFirebase();
  return new WebFirebase();
}
