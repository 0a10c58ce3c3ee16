/*
 * Turns Capacitor's back events into bare callback calls, dropping the event's data.
 */
import { App } from '@capacitor/app';
import type { BackButtonPort } from './definitions';

export class NativeBackButton implements BackButtonPort {
  listen(onBack: () => void): () => void {
    const handle = App.addListener('backButton', () => onBack());
    // Registration is asynchronous; chaining on its promise removes the listener even when stopped
    // before registration finishes.
    return () => void handle.then((h) => h.remove());
  }
}
