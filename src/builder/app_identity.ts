/** The app's name and its default application id; the Android shell reads these too. */
export const appName = 'Photo Wallpapers';
export const defaultPackageName = 'com.photowallpapers.app';
