import { Capacitor } from '@capacitor/core';
import type { Device } from './device_ports';

/**
 * Makes one side of a port once its module has loaded. `device` is the record the port goes
 * into: a side that needs another port reads it from there when it is called, not while it is
 * made (the record is filled once every side has loaded).
 */
export type SideLoader<T> = (device: Device) => Promise<T>;

/** The two sides of a port, as Capacitor's `registerPlugin` takes them: each loads its module on demand. */
export interface PortSides<T> {
  readonly web: SideLoader<T>;
  /** The Android app's side; the browser's side serves there too when absent. */
  readonly native?: SideLoader<T>;
}

/** Which side a port takes on this platform. */
export type PortSide = 'web' | 'native';

/** The error for a port whose side could not be loaded (its chunk failed to arrive or to run). */
export class PortLoadError extends Error {
  constructor(
    readonly port: string,
    readonly side: PortSide,
    cause: unknown,
  ) {
    super(`The ${side} side of the ${port} port could not be loaded: ${cause instanceof Error ? cause.message : String(cause)}`, {
      cause,
    });
    this.name = 'PortLoadError';
  }
}

/**
 * One device service or outside SDK and its chooser: `load` loads only this platform's side (the
 * native one inside the Android app, the browser's elsewhere) and makes it, once. The other
 * side's module is never fetched. Only `main` loads the slots, into the `Device` record;
 * everything else is handed its ports.
 */
export class PortSlot<T> {
  private _loading: Promise<T> | undefined;

  constructor(
    readonly name: string,
    private readonly _sides: PortSides<T>,
    private readonly _side: () => PortSide = platformSide,
  ) {}

  /** This platform's side, made for `device`; a failed load rejects with `PortLoadError`, and the next call tries again. */
  load(device: Device): Promise<T> {
    return (this._loading ??= this._make(device));
  }

  private async _make(device: Device): Promise<T> {
    const side = this._side();
    const loader = side === 'native' ? (this._sides.native ?? this._sides.web) : this._sides.web;
    try {
      return await loader(device);
    } catch (error) {
      this._loading = undefined;
      throw new PortLoadError(this.name, side, error);
    }
  }
}

/** The ports' slots, one for each field of the `Device` record. */
export type PortSlots = { readonly [K in keyof Device]: PortSlot<Device[K]> };

/**
 * Loads every port's side at once and resolves with the filled record; rejects with the first
 * `PortLoadError` as soon as one side fails.
 */
export async function loadDevice(slots: PortSlots): Promise<Device> {
  const device: Partial<Record<keyof Device, unknown>> = {};
  const record = device as Device;
  await Promise.all(
    (Object.keys(slots) as (keyof Device)[]).map(async (name) => {
      device[name] = await slots[name].load(record);
    }),
  );
  return record;
}

export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}

function platformSide(): PortSide {
  return isNativePlatform() ? 'native' : 'web';
}

/** The error a browser implementation raises for a service the browser does not have. */
export class UnavailableError extends Error {
  constructor(service: string) {
    super(`${service} is not available on this platform.`);
    this.name = 'UnavailableError';
  }
}
