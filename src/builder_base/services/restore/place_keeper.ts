import { provided, useProvidedIfAny } from '#/toolkit/state/provided';
import type { PreferencesPort } from '#/platform/preferences';
import { formatPlaceRecord, parsePlaceRecord, placeRecordVersion, type PlaceRecord } from './place_record';

/** The preference under which the place is kept. */
export const placeRecordKey = 'restorePlace';

/** What a screen records; the keeper adds the version and the time. */
export type Place = Omit<PlaceRecord, 'version' | 'savedAt'>;

/**
 * Keeps the person's place across a recreation of the app's activity: a screen records it before
 * a device call that may recreate the activity, the start-up reads it once, and the screen that
 * takes it back over clears it. One app-wide instance, created at start-up and offered through
 * `placeKeeperToken`.
 */
export class PlaceKeeper {
  private _restored: PlaceRecord | null = null;
  private _claimed = false;

  constructor(
    private readonly _preferences: PreferencesPort,
    private readonly _now: () => number = Date.now,
  ) {}

  /**
   * Reads the record left by the activity before this one. A record that is not fresh and well
   * formed is removed and gives null: a normal start. Never fails; an unreadable store gives null.
   */
  async load(): Promise<PlaceRecord | null> {
    try {
      const text = await this._preferences.getString(placeRecordKey);
      this._restored = parsePlaceRecord(text, this._now());
      if (text !== undefined && !this._restored) await this._preferences.remove(placeRecordKey);
    } catch {
      this._restored = null;
    }
    return this._restored;
  }

  /** The place this start restores, or null for a normal start. */
  get restored(): PlaceRecord | null {
    return this._restored;
  }

  /** The restored place for the activity at `route`, handed out once; null otherwise. */
  claim(route: string): PlaceRecord | null {
    if (this._claimed || this._restored?.activityRoute !== route) return null;
    this._claimed = true;
    return this._restored;
  }

  /** Records `place` as of now, replacing any record. */
  async save(place: Place): Promise<void> {
    await this._preferences.setString({
      key: placeRecordKey,
      value: formatPlaceRecord({ version: placeRecordVersion, savedAt: this._now(), ...place }),
    });
  }

  /** Removes the record: the place has been taken back over, or the call it waited for answered here. */
  async clear(): Promise<void> {
    await this._preferences.remove(placeRecordKey);
  }
}

/** The app-wide place keeper as the root offers it. */
export const placeKeeperToken = provided<PlaceKeeper>('PlaceKeeper');

/** The app's place keeper; undefined where none is offered (a screen drawn alone, in a test). */
export function usePlaceKeeper(): PlaceKeeper | undefined {
  return useProvidedIfAny(placeKeeperToken);
}
