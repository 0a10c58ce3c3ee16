/** The states of `SetWallpaperCubit`; equal when of the same kind with equal fields. */
export type SetWallpaperState = SetWallpaperInitial | SetWallpaperLoading | WallpaperSet | WallpaperSettingError;

/** Nothing applied yet. */
export class SetWallpaperInitial {
  constructor() {
    Object.freeze(this);
  }
}

/** The wallpaper service is being called. Nothing is drawn for it. */
export class SetWallpaperLoading {
  constructor() {
    Object.freeze(this);
  }
}

/** Applied. */
export class WallpaperSet {
  constructor(readonly message: string) {
    Object.freeze(this);
  }
}

/** Not applied. */
export class WallpaperSettingError {
  constructor(readonly message: string) {
    Object.freeze(this);
  }
}
