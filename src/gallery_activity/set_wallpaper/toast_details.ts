/** The text of an outcome notice. */
export class ToastDetails {
  static readonly success = new ToastDetails('😊 Wallpaper applied successfully.');
  static readonly failure = new ToastDetails('😢 Wallpaper could not be applied.');

  private constructor(readonly message: string) {
    Object.freeze(this);
  }
}
