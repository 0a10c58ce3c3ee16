import { Cubit } from '#/toolkit/state/cubit';
import { debugPrint } from '#/toolkit/logging';
import type { TempFile, TempFilesPort } from '#/platform/temp_files';
import type { WallpaperPort } from '#/platform/wallpaper';
import type { Place, PlaceKeeper } from '#/builder_base/services/restore/place_keeper';
import {
  SetWallpaperInitial,
  SetWallpaperLoading,
  WallpaperSet,
  WallpaperSettingError,
  type SetWallpaperState,
} from './set_wallpaper_state';
import { ToastDetails } from './toast_details';
import { wallpaperTargetOf, type WallpaperLocation } from './wallpaper_location';

/** Where the person is while the wallpaper is applied; the cubit adds the call it waits for. */
export type WallpaperPlace = Omit<Place, 'pendingCall'>;

/** How often a restored page looks for the answer the wallpaper service left, in milliseconds. */
export const answerPollMs = 200;

/** How long a restored page waits for that answer before it shows the failure. */
export const answerWaitMs = 10_000;

/** Applies a cropped image file as the wallpaper and publishes the outcome. */
export class SetWallpaperCubit extends Cubit<SetWallpaperState> {
  /**
   * `ports`: the wallpaper service and the temporary directory the cropped file sits in. `places`:
   * where the person's place is recorded before the call, so that an app recreated by the
   * wallpaper change comes back to it (absent: nothing is recorded).
   */
  constructor(
    private readonly _ports: { readonly wallpaper: WallpaperPort; readonly tempFiles: TempFilesPort },
    private readonly _places?: PlaceKeeper,
    private readonly _sleep: (ms: number) => Promise<void> = (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  ) {
    super(new SetWallpaperInitial());
  }

  /**
   * `SetWallpaperLoading` first, so that the same outcome twice in a row is published (and shown)
   * twice. With a `place`, it is recorded first, and forgotten with the service's answer once
   * this page has the answer.
   */
  async setWallpaper(file: TempFile, location: WallpaperLocation, place?: WallpaperPlace): Promise<void> {
    this.emit(new SetWallpaperLoading());
    const call = place && this._places ? await this._recordPlace(this._places, place) : undefined;
    const applied = await this.applyWallpaper(file, location, call);
    if (call !== undefined) await this._forget();
    this._publish(applied);
  }

  /**
   * For a page restored after the activity was recreated during `call`: waits for the answer the
   * wallpaper service left (the call itself died with the old page), publishes it, and forgets
   * the record and the answer. No answer within `answerWaitMs` counts as a failure.
   */
  async resumeOutcome(call: string): Promise<void> {
    this.emit(new SetWallpaperLoading());
    let applied: boolean | undefined;
    for (let waited = 0; ; waited += answerPollMs) {
      applied = await this._ports.wallpaper.answerFor(call).catch(() => undefined);
      if (applied !== undefined || waited >= answerWaitMs || this.isClosed) break;
      await this._sleep(answerPollMs);
    }
    await this._forget();
    if (!this.isClosed) this._publish(applied === true);
  }

  /**
   * Asks the wallpaper service to apply `file`, staying in the app, then deletes the file and
   * gives the service's answer. Anything that raises gives failure and leaves the file in place.
   */
  async applyWallpaper(file: TempFile, location: WallpaperLocation, call?: string): Promise<boolean> {
    try {
      const target = wallpaperTargetOf(location);
      const { applied } = await this._ports.wallpaper.setWallpaper(
        call === undefined ? { file, target } : { file, target, call },
      );
      await this._ports.tempFiles.delete(file.name);
      return applied;
    } catch (error) {
      debugPrint(String(error));
      return false;
    }
  }

  private _publish(applied: boolean): void {
    this.emit(applied ? new WallpaperSet(ToastDetails.success.message) : new WallpaperSettingError(ToastDetails.failure.message));
  }

  /** Records the place with a new call name; undefined (nothing to wait for) when it cannot be stored. */
  private async _recordPlace(places: PlaceKeeper, place: WallpaperPlace): Promise<string | undefined> {
    const call = newCallName();
    try {
      await places.save({ ...place, pendingCall: call });
      return call;
    } catch (error) {
      debugPrint(`The place could not be recorded: ${String(error)}`);
      return undefined;
    }
  }

  private async _forget(): Promise<void> {
    try {
      await this._places?.clear();
      await this._ports.wallpaper.forgetAnswer();
    } catch (error) {
      debugPrint(`The recorded place could not be cleared: ${String(error)}`);
    }
  }
}

function newCallName(): string {
  return `wallpaper-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
}
