import type { DevicePort } from './definitions';

export class WebDevice implements DevicePort {
  preferredLocales(): readonly string[] {
    if (typeof navigator === 'undefined') return [];
    return navigator.languages?.length ? navigator.languages : navigator.language ? [navigator.language] : [];
  }

  async androidApiLevel(): Promise<number | undefined> {
    return undefined;
  }
}
