/**
 * The app's name, its default application id, its version and build number; the Android shell
 * reads these too (`scripts/android_config.ts` hands them to Gradle), so error reports, the web
 * side and the installed app carry the same values.
 */
export const appName = 'Photo Wallpapers';
export const defaultPackageName = 'com.photowallpapers.app';
export const appVersion = '1.8.4';
export const buildNumber = 1384;
