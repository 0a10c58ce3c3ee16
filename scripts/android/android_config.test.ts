import { describe, expect, it } from 'vitest';
import { androidConfigOf } from './android_config';
import { configuration as shipped } from '../../src/builder/configs/shipped';

describe('androidConfigOf', () => {
  it('gives Gradle the id, version and build number the web side and error reports use', () => {
    expect(androidConfigOf({}, shipped)).toEqual({ applicationId: shipped.packageName, versionName: '1.8.4', versionCode: 1384 });
  });

  it('follows VITE_PACKAGE_NAME, as the web side does', () => {
    expect(androidConfigOf({ VITE_PACKAGE_NAME: 'com.example.other' }, shipped).applicationId).toBe('com.example.other');
  });
});
