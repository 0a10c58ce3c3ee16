/** The states of `SetWallpaperCubit`. */
export abstract class SetWallpaperState {}

/** Nothing applied yet. */
export class SetWallpaperInitial extends SetWallpaperState {}

/** The wallpaper service is being called. Nothing is drawn for it. */
export class SetWallpaperLoading extends SetWallpaperState {}

/** Applied. */
export class WallpaperSet extends SetWallpaperState {
  constructor(readonly message: string) {
    super();
  }
}

/** Not applied. */
export class WallpaperSettingError extends SetWallpaperState {
  constructor(readonly message: string) {
    super();
  }
}
