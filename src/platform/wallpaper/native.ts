import { registerPlugin } from '@capacitor/core';
import type { PreferencesPort } from '../preferences/definitions';
import type { SetWallpaperOptions, SetWallpaperResult, WallpaperPort, WallpaperTarget } from './definitions';
import { LeftAnswers } from './left_answers';

/** The app's own Android plugin over WallpaperManager (WallpaperPlugin.java in the Android project). */
interface WallpaperPlugin {
  /**
   * `uri`: the file's `file://` or `content://` address. `call`: the name under which the plugin
   * also leaves its answer in the preferences.
   */
  setWallpaper(options: { uri: string; target: WallpaperTarget; call?: string }): Promise<SetWallpaperResult>;
}

const Wallpaper = registerPlugin<WallpaperPlugin>('Wallpaper');

export class NativeWallpaper implements WallpaperPort {
  private readonly _answers: LeftAnswers;

  /** `preferences`: where the plugin leaves its answers (Capacitor's own preferences file). */
  constructor(preferences: () => PreferencesPort) {
    this._answers = new LeftAnswers(preferences);
  }

  setWallpaper(options: SetWallpaperOptions): Promise<SetWallpaperResult> {
    const { file, target, call } = options;
    return Wallpaper.setWallpaper(call === undefined ? { uri: file.uri, target } : { uri: file.uri, target, call });
  }

  answerFor(call: string): Promise<boolean | undefined> {
    return this._answers.answerFor(call);
  }

  forgetAnswer(): Promise<void> {
    return this._answers.forget();
  }
}
