/**
 * Where the person was when the app last handed the screen to a device call that may recreate the
 * activity (Android 12 and later recreate every activity when the wallpaper, and with it the
 * system's colours, changes). Small and versioned; stored as JSON text in the preferences.
 */
export interface PlaceRecord {
  readonly version: typeof placeRecordVersion;
  /** Wall-clock milliseconds when it was written. */
  readonly savedAt: number;
  /** The activity at the bottom of the stack. */
  readonly activityRoute: string;
  /** The activity's grid scroll offset, in CSS pixels. */
  readonly gridScrollTop: number;
  /** The photo open in the viewer over the activity, or null for none. */
  readonly photoIndex: number | null;
  /** The device call whose answer the restored app shows, or null for none. */
  readonly pendingCall: string | null;
}

export const placeRecordVersion = 1;

/** A record older than this is left over from another visit and ignored. */
export const placeRecordMaxAgeMs = 60_000;

export function formatPlaceRecord(record: PlaceRecord): string {
  return JSON.stringify(record);
}

/**
 * The record in `text` when it is well formed, of this version and written within the last
 * `placeRecordMaxAgeMs` before `now`; otherwise null.
 */
export function parsePlaceRecord(text: string | undefined, now: number): PlaceRecord | null {
  if (text === undefined) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const r = value as Record<string, unknown>;
  if (r['version'] !== placeRecordVersion) return null;
  const savedAt = r['savedAt'];
  if (!isCount(savedAt) || savedAt > now || now - savedAt > placeRecordMaxAgeMs) return null;
  const { activityRoute, gridScrollTop, photoIndex, pendingCall } = r;
  if (typeof activityRoute !== 'string' || !activityRoute.startsWith('/')) return null;
  if (typeof gridScrollTop !== 'number' || !Number.isFinite(gridScrollTop) || gridScrollTop < 0) return null;
  if (photoIndex !== null && !isCount(photoIndex)) return null;
  if (pendingCall !== null && (typeof pendingCall !== 'string' || pendingCall.length === 0)) return null;
  return { version: placeRecordVersion, savedAt, activityRoute, gridScrollTop, photoIndex, pendingCall };
}

function isCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
}
