/*
 * Checks the place record's parser and the keeper that stores, loads, hands out and clears it.
 * Time comes from a fixed clock passed in, so a record's age is exact in every case. The keeper
 * tests share one in-memory store between two keepers, the way a recreated activity finds what the
 * earlier one saved.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferences } from '#/platform/preferences/memory_preferences';
import { PlaceKeeper, placeRecordKey } from './place_keeper';
import { parsePlaceRecord, placeRecordMaxAgeMs, type PlaceRecord } from './place_record';

const now = 1_750_000_000_000;
/**
 * Five seconds old at `now`, well inside the 60,000 ms bound; the cases below vary this one
 * record.
 */
const fresh: PlaceRecord = {
  version: 1,
  savedAt: now - 5_000,
  activityRoute: '/gallery',
  gridScrollTop: 1260,
  photoIndex: 30,
  pendingCall: 'wallpaper-1',
};
const text = (record: Record<string, unknown>) => JSON.stringify(record);

describe('parsePlaceRecord', () => {
  it('reads a fresh record of this version', () => {
    expect(parsePlaceRecord(text({ ...fresh }), now)).toEqual(fresh);
    expect(parsePlaceRecord(text({ ...fresh, photoIndex: null, pendingCall: null }), now)).toMatchObject({ photoIndex: null });
  });

  // Each stored text breaks a single rule, so a null result points to that rule. The too-old
  // record has an age of 60,001 ms, one past the bound, and the missing field comes about because
  // `JSON.stringify` drops a key whose value is undefined.
  it.each<[string, string | undefined]>([
    ['nothing stored', undefined],
    ['not JSON', '{"version":1,'],
    ['not an object', '[1]'],
    ['another version', text({ ...fresh, version: 2 })],
    ['older than the bound', text({ ...fresh, savedAt: now - placeRecordMaxAgeMs - 1 })],
    ['written in the future', text({ ...fresh, savedAt: now + 1_000 })],
    ['a route that is no path', text({ ...fresh, activityRoute: 'gallery' })],
    ['a negative scroll offset', text({ ...fresh, gridScrollTop: -4 })],
    ['a fractional photo index', text({ ...fresh, photoIndex: 2.5 })],
    ['an empty call name', text({ ...fresh, pendingCall: '' })],
    ['a missing field', text({ ...fresh, gridScrollTop: undefined })],
  ])('ignores %s', (_, stored) => {
    expect(parsePlaceRecord(stored, now)).toBeNull();
  });
});

describe('PlaceKeeper', () => {
  it('saves a versioned, timed record that the next start reads and hands to its activity once', async () => {
    const store = new MemoryPreferences();
    // This keeper's clock stands at `fresh.savedAt`, so the record it writes equals `fresh`.
    await new PlaceKeeper(store, () => fresh.savedAt).save({
      activityRoute: '/gallery',
      gridScrollTop: 1260,
      photoIndex: 30,
      pendingCall: 'wallpaper-1',
    });
    const next = new PlaceKeeper(store, () => now);
    expect(await next.load()).toEqual(fresh);
    // A claim for another route must not use up the single claim.
    expect(next.claim('/about')).toBeNull();
    expect(next.claim('/gallery')).toEqual(fresh);
    expect(next.claim('/gallery')).toBeNull();
    await next.clear();
    expect(store.values.has(placeRecordKey)).toBe(false);
  });

  it('removes a stale or garbled record and starts normally; a failing store gives a normal start', async () => {
    const store = new MemoryPreferences();
    // Twice the allowed age: the text is present but parses to null, which makes `load` remove it.
    store.values.set(placeRecordKey, text({ ...fresh, savedAt: now - 120_000 }));
    const keeper = new PlaceKeeper(store, () => now);
    expect(await keeper.load()).toBeNull();
    expect(keeper.restored).toBeNull();
    expect(store.values.has(placeRecordKey)).toBe(false);

    const failing = new MemoryPreferences();
    failing.getString = () => Promise.reject(new Error('storage gone'));
    expect(await new PlaceKeeper(failing, () => now).load()).toBeNull();
  });
});
