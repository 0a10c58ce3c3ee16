import { useSyncExternalStore } from 'react';

/** The size of the app's window, in CSS pixels. */
export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

let _lastSize: ScreenSize = { width: 0, height: 0 };

/** The window's size now; the same object while the size is unchanged. */
export function currentScreenSize(): ScreenSize {
  const width = window.innerWidth;
  const height = window.innerHeight;
  if (width !== _lastSize.width || height !== _lastSize.height) _lastSize = { width, height };
  return _lastSize;
}

function subscribeToResize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** The window's size; the view rebuilds when it changes (a rotation, a resized window). */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribeToResize, currentScreenSize);
}

function subscribeToLanguage(onChange: () => void): () => void {
  window.addEventListener('languagechange', onChange);
  return () => window.removeEventListener('languagechange', onChange);
}

function currentLocaleName(): string {
  return navigator.language;
}

/** The user's preferred locale ("en-US"); the view rebuilds when it changes. */
export function useLocaleName(): string {
  return useSyncExternalStore(subscribeToLanguage, currentLocaleName);
}
