/*
 * Exercises the mapping from an app configuration to the values the Gradle build reads. The first
 * tests call it with a hand-made environment and compare whole results or the id alone. The last
 * reads the Android project's own files as text, so a value written there directly fails here
 * without a Gradle run.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { configuration as shipped } from '../../src/builder/configs/shipped';
import { configuration as peakAndShore } from '../../src/builder/configs/peak_and_shore';
import { androidConfigOf, androidStringOf } from './android_config';

const android = path.resolve(import.meta.dirname, '../../android/app');

describe('androidConfigOf', () => {
  // The environment passed below is empty, so the id comes from the configuration itself. The name
  // is the one field that is rewritten: "&" arrives as "&amp;".
  it.each([
    [shipped, 'com.photowallpapers.app', '1.8.4', 1384, 'Photo Wallpapers', 'brimlowv3'],
    [peakAndShore, 'com.peakandshore.app', '2.0.1', 2001, 'Peak &amp; Shore', 'peakshore'],
  ])(
    'gives Gradle the id, version, build number, name and scheme of %s, as its web side and error reports have them',
    (configuration, applicationId, versionName, versionCode, appName, deepLinkScheme) => {
      expect(androidConfigOf({}, configuration)).toEqual({ applicationId, versionName, versionCode, appName, deepLinkScheme });
    },
  );

  it('follows VITE_PACKAGE_NAME, as the web side does', () => {
    expect(androidConfigOf({ VITE_PACKAGE_NAME: 'com.example.other' }, shipped).applicationId).toBe('com.example.other');
    // The id pattern admits no spaces, so a padded value that was not trimmed would throw instead
    // of matching.
    expect(androidConfigOf({ VITE_PACKAGE_NAME: ' com.example.other ' }, peakAndShore).applicationId).toBe('com.example.other');
  });

  it('refuses an application id Android would not take', () => {
    // It fails twice over: the pattern needs at least two dot-separated parts and admits no
    // hyphen.
    expect(() => androidConfigOf({ VITE_PACKAGE_NAME: 'no-dots' }, shipped)).toThrow(/no Android application id/);
  });

  // Each doubled backslash here is one in the result. "&" is replaced before "<" and ">", or the
  // "&" of "&lt;" would be escaped again.
  it.each([
    ["Ann's <photos>", "Ann\\'s &lt;photos&gt;"],
    ['a "quote" @ ?', 'a \\"quote\\" \\@ \\?'],
  ])('writes %j as an Android string', (text, written) => {
    expect(androidStringOf(text)).toBe(written);
  });

  it('is what the Android project reads: no id, version, name or scheme of its own', () => {
    const gradle = readFileSync(path.join(android, 'build.gradle'), 'utf8');
    for (const key of ['applicationId', 'versionCode', 'versionName', 'appName', 'deepLinkScheme']) {
      expect(gradle).toContain(`appConfig.${key}`);
    }
    const manifest = readFileSync(path.join(android, 'src/main/AndroidManifest.xml'), 'utf8');
    // Single quotes keep the braces literal: this is the manifest's placeholder text, not a value
    // filled in by the test.
    expect(manifest).toContain('android:scheme="${deepLinkScheme}"');
    const strings = readFileSync(path.join(android, 'src/main/res/values/strings.xml'), 'utf8');
    expect(strings).not.toMatch(/<string name="(app_name|title_activity_main|package_name|custom_url_scheme)"/);
  });
});
