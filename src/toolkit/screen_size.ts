/*
 * Gives components the window's inner size and renders them again when a resize changes it, with
 * one cached size object shared by all readers.
 */
import { useSyncExternalStore } from 'react';

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

let current: ScreenSize | undefined;

function read(): ScreenSize {
  const width = window.innerWidth;
  const height = window.innerHeight;
  // `useSyncExternalStore` compares snapshots by identity, so an unchanged size must return the
  // same object; a new one on each read would keep triggering renders.
  if (!current || current.width !== width || current.height !== height) current = { width, height };
  return current;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** The screen's size in logical pixels; the view rebuilds when it changes (rotation, resize). */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, read);
}

export function currentScreenSize(): ScreenSize {
  return read();
}
