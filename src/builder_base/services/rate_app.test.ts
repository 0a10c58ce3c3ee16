import { RateApp } from './rate_app';
import { buildAppModel } from '../../builder/main';
import { rateAppConfig } from '../../builder/config';
import { AppModel } from '../models/app_model';
import { preferences } from '../../platform/preferences';
import type { PreferencesPort } from '../../platform/preferences';

/** The app model of this build with the shipped rate-app configuration. */
function shippedModel(): AppModel {
  return new AppModel({ ...buildAppModel(), rateAppConfig: rateAppConfig() });
}

let stored: { key: string; value: boolean }[];
let reads: string[];

beforeEach(() => {
  RateApp.resetForTesting();
  stored = [];
  reads = [];
  const store: PreferencesPort = {
    getBoolean: async (key) => {
      reads.push(key);
      return undefined;
    },
    setBoolean: async (key, value) => void stored.push({ key, value }),
  };
  preferences.override(store);
});

afterEach(() => {
  preferences.reset();
  RateApp.resetForTesting();
});

describe('RateApp', () => {
  it('can be configured only once', () => {
    RateApp.instance.init(shippedModel());
    expect(() => RateApp.instance.init(shippedModel())).toThrow();
  });

  it('refuses to be consulted before it is configured', () => {
    expect(() => RateApp.instance.consult()).toThrow();
  });

  it('does nothing with the shipped configuration, storing nothing', async () => {
    RateApp.instance.init(shippedModel());
    for (let i = 0; i < 5; i++) RateApp.instance.consult();
    await Promise.resolve();
    expect(stored).toEqual([]);
    expect(reads).toEqual([]);
  });
});
