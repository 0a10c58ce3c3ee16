import { describe, expect, it } from 'vitest';
import { androidConfigOf } from './android_config';
import { appVersion, buildNumber, defaultPackageName } from '../../src/builder/app_identity';

describe('androidConfigOf', () => {
  it('gives Gradle the id, version and build number the web side and error reports use', () => {
    expect(androidConfigOf({})).toEqual({ applicationId: defaultPackageName, versionName: appVersion, versionCode: buildNumber });
    expect([appVersion, buildNumber]).toEqual(['1.8.4', 1384]);
  });

  it('follows VITE_PACKAGE_NAME, as the web side does', () => {
    expect(androidConfigOf({ VITE_PACKAGE_NAME: 'com.example.other' }).applicationId).toBe('com.example.other');
  });
});
