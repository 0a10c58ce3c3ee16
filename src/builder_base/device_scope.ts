import { provided, useProvided } from '#/toolkit/state/provided';
import type { Device } from '#/platform/device_ports';

export type { Device } from '#/platform/device_ports';

/** The device's ports, built once at start-up and offered by the root above everything else. */
export const deviceToken = provided<Device>('Device');

/** The device's ports, for a view that hands one to what it starts or calls one itself. */
export function useDevice(): Device {
  return useProvided(deviceToken);
}
