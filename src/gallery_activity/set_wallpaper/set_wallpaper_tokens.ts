import { provided } from '#/toolkit/state/provided';
import type { CropController } from './crop_controller';
import type { CropCubit } from './crop_cubit';
import type { SetWallpaperCubit } from './set_wallpaper_cubit';

/** The viewer's crop state holder, its wallpaper state holder and the crop editor's controller. */
export const cropCubitToken = provided<CropCubit>('CropCubit');
export const setWallpaperCubitToken = provided<SetWallpaperCubit>('SetWallpaperCubit');
export const cropControllerToken = provided<CropController>('CropController');
