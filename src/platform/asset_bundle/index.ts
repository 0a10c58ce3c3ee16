/*
 * Registers two makers for the asset bundle, one per platform; each imports its implementation
 * only when it is called.
 */
import { PortSlot } from '#/platform/port_slot';
import type { AssetBundlePort } from './definitions';

/** The application's asset bundle. */
export const assetBundle = new PortSlot<AssetBundlePort>('assetBundle', {
  web: async () => new (await import('./web')).WebAssetBundle(),
  native: async () => new (await import('./native')).NativeAssetBundle(),
});

export * from './definitions';
