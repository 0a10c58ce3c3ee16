import type { WallpaperTarget } from '#/platform/wallpaper';

/** Where the person asks for the wallpaper, in the order the dialog offers them. */
export enum WallpaperLocation {
  homeScreen = 'homeScreen',
  lockScreen = 'lockScreen',
  both = 'both',
}

/** The wallpaper service's target for each location. */
export function wallpaperTargetOf(location: WallpaperLocation): WallpaperTarget {
  switch (location) {
    case WallpaperLocation.homeScreen:
      return 'home';
    case WallpaperLocation.lockScreen:
      return 'lock';
    case WallpaperLocation.both:
      return 'both';
  }
}
