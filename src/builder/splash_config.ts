import { splashImagePath } from './asset_paths';

/**
 * The splash screen's configured values. Kept apart from the rest of the configuration so that
 * the first paint of the app needs nothing else.
 */
export const splashSettings = {
  splashImage: splashImagePath,
  splashDelayMin: 3000,
  splashDelayMax: 3000,
  progressColor: 0xff3976f6,
  progressSize: 80,
  progressX: 540,
  progressY: 960,
  imageWidth: 1080,
  imageHeight: 1920,
} as const;
