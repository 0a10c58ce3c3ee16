import { provided, useProvided } from '#/toolkit/state/provided';
import type { AppModel } from './app_model';

/** The app-wide configuration record as offered by the root view. */
export const appModelToken = provided<AppModel>('AppModel');

export function useAppModel(): AppModel {
  return useProvided(appModelToken);
}
