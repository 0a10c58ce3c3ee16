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

let rateApp: RateApp;

beforeEach(() => {
  rateApp = new RateApp();
  stored = [];
  reads = [];
  const store: PreferencesPort = {
    getBoolean: async (key) => {
      reads.push(key);
      return undefined;
    },
    setBoolean: async ({ key, value }) => void stored.push({ key, value }),
  };
  preferences.override(store);
});

afterEach(() => {
  preferences.reset();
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
    await Promise.resolve();
    expect(stored).toEqual([]);
    expect(reads).toEqual([]);
  });
});
