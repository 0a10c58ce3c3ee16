import { PortSlot } from '#/platform/port_slot';
import type { AssetBundlePort } from './definitions';
import { NativeAssetBundle } from './native';
import { WebAssetBundle } from './web';

/** The application's asset bundle. */
export const assetBundle = new PortSlot<AssetBundlePort>(
  'asset bundle',
  () => new WebAssetBundle(),
  () => new NativeAssetBundle(),
);

export * from './definitions';
