import { Capacitor } from '@capacitor/core';

/**
 * Holds the implementation of one device service or outside SDK. The implementation is chosen on
 * first use: the native one inside the Android app, the browser one elsewhere. Only `main` reads
 * the slots, once, into the `Device` record; everything else is handed its ports.
 */
export class PortSlot<T> {
  private _instance: T | undefined;

  constructor(
    readonly name: string,
    private readonly _web: () => T,
    private readonly _native: () => T = _web,
  ) {}

  get(): T {
    if (this._instance === undefined) this._instance = isNativePlatform() ? this._native() : this._web();
    return this._instance;
  }
}

export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}

/** The error a browser implementation raises for a service the browser does not have. */
export class UnavailableError extends Error {
  constructor(service: string) {
    super(`${service} is not available on this platform.`);
    this.name = 'UnavailableError';
  }
}
