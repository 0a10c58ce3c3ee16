/*
 * Checks the rate-app service against a store that logs its boolean reads and writes, so a test
 * can show that the store was left alone. Store and service are built anew before each test,
 * because a service accepts its configuration only once.
 */
import type { PreferencesPort } from '#/platform/preferences';
import { noStoredTexts } from '#/platform/preferences/memory_preferences';
import type { AppModel } from '#/builder_base/models/app_model';
import { testAppModel } from '#/builder_base/models/test_app_model';
import { RateApp } from './rate_app';

/** An app model with the prompt switched off, as this app ships it. */
function shippedModel(): AppModel {
  return testAppModel();
}

let stored: { key: string; value: boolean }[];
let reads: string[];

let rateApp: RateApp;

beforeEach(() => {
  stored = [];
  reads = [];
  const store: PreferencesPort = {
    getBoolean: async (key) => {
      reads.push(key);
      return undefined;
    },
    setBoolean: async ({ key, value }) => void stored.push({ key, value }),
    ...noStoredTexts,
  };
  rateApp = new RateApp(store);
});

describe('RateApp', () => {
  it('can be configured only once', () => {
    rateApp.init(shippedModel());
    expect(() => rateApp.init(shippedModel())).toThrow();
  });

  it('refuses to be consulted before it is configured', () => {
    expect(() => rateApp.consult()).toThrow();
  });

  it('does nothing with the shipped configuration, storing nothing', async () => {
    rateApp.init(shippedModel());
    for (let i = 0; i < 5; i++) rateApp.consult();
    // Gives work that `consult` might have left behind a promise a turn to run before the lists
    // are checked; `consult` itself returns nothing to wait for.
    await Promise.resolve();
    expect(stored).toEqual([]);
    expect(reads).toEqual([]);
  });
});
