/*
 * Drives `Analytics` with a fake SDK that writes each call as a line of text into `calls`, and a
 * settings store whose answer is held back. `storeHolding` sets both `store` and `release`, so it
 * runs before the `Analytics` is built. Because `start` returns without waiting, each test lets
 * the pending promises run with `settle` before it compares `calls`. Holding the answer lets a
 * navigation fall before or after the setting is known.
 */
import type { FirebasePort } from '#/platform/firebase';
import type { PreferencesPort } from '#/platform/preferences';
import { noStoredTexts } from '#/platform/preferences/memory_preferences';
import { TestActivityModel } from '#/builder_base/activities/test_activities';
import { Analytics, firebaseAnalyticsEnabledKey } from './analytics';

let calls: string[];
let release: () => void;
let store: PreferencesPort;

function recordingFirebase(): FirebasePort {
  return {
    initializeApp: async () => void calls.push('initializeApp'),
    setAnalyticsCollectionEnabled: async (enabled) => void calls.push(`setAnalyticsCollectionEnabled ${enabled}`),
    logAppOpen: async () => void calls.push('app_open'),
    logScreenView: async ({ screenName, screenClass }) => void calls.push(`screen_view ${screenName} / ${screenClass}`),
  };
}

/** A store holding `stored` under the analytics key, answering once `release` is called. */
function storeHolding(stored: boolean | undefined): void {
  // The executor runs at once, so `release` is set by the time `storeHolding` returns, and each
  // call makes a new gate.
  const read = new Promise<void>((resolve) => (release = resolve));
  store = {
    getBoolean: async (key) => {
      await read;
      return key === firebaseAnalyticsEnabledKey ? stored : undefined;
    },
    setBoolean: async () => undefined,
    ...noStoredTexts,
  };
}

async function settle(): Promise<void> {
  // Each turn lets one round of promise callbacks run. Reading the setting, applying it and
  // logging the app open are chained awaits, so one turn would not reach the end.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

const gallery = () => new TestActivityModel('/gallery', 'Photo gallery');

beforeEach(() => {
  calls = [];
});

describe('Analytics', () => {
  it.each([
    ['stored as true', true, ['setAnalyticsCollectionEnabled true', 'app_open', 'screen_view Photo gallery / Brimlow']],
    ['absent', undefined, ['setAnalyticsCollectionEnabled true', 'app_open', 'screen_view Photo gallery / Brimlow']],
    ['stored as false', false, ['setAnalyticsCollectionEnabled false']],
  ])('with the collection setting %s, applies it, then records the screens it allows', async (_case, stored, expected) => {
    storeHolding(stored);
    const analytics = new Analytics(recordingFirebase(), store);
    analytics.start();
    release();
    await settle();
    analytics.onNavigate(gallery());
    await settle();
    expect(calls).toEqual(expected);
    expect(analytics.enabled).toBe(stored ?? true);
  });

  it('records a screen for a navigation that comes before the setting has been read', async () => {
    storeHolding(false);
    const analytics = new Analytics(recordingFirebase(), store);
    analytics.start();
    // `enabled` is still true here because the store has not answered, so this view is recorded
    // although false is stored. The second navigation finds `enabled` false and adds nothing.
    analytics.onNavigate(gallery());
    await settle();
    expect(calls).toEqual(['screen_view Photo gallery / Brimlow']);
    release();
    await settle();
    analytics.onNavigate(gallery());
    await settle();
    expect(calls).toEqual(['screen_view Photo gallery / Brimlow', 'setAnalyticsCollectionEnabled false']);
  });

  it('asks nothing of the SDK or the store before it is started, and never takes a move over', async () => {
    storeHolding(true);
    const getBoolean = vi.spyOn(store, 'getBoolean');
    const analytics = new Analytics(recordingFirebase(), store);
    const proceed = vi.fn();
    await expect(analytics.interceptNavigation(gallery(), proceed)).resolves.toBe(false);
    expect(proceed).not.toHaveBeenCalled();
    expect(getBoolean).not.toHaveBeenCalled();
    expect(calls).toEqual([]);
  });
});
