/*
 * Checks how a device's locale tags become the app's locale, from the outer choice down to the
 * parsing beneath it. The first table runs whole preference lists through the choice, which parses
 * the first tag and falls back to US English unless its language is right to left. The second
 * feeds single tags to the parser.
 */
import { isRightToLeft, parseLocale, supportedLocales, type SupportedLocale } from './supported_locales_helper';

const usEnglish: SupportedLocale = { languageCode: 'en', countryCode: 'US' };

describe('supportedLocales', () => {
  // Old codes are replaced before the right-to-left lookup, so "iw-IL" matches as "he", while
  // "in-ID" becomes "id" and falls back.
  it.each<[string, readonly string[], readonly SupportedLocale[]]>([
    ['no preferred locale', [], [usEnglish]],
    ['a left-to-right first locale before a right-to-left one', ['fr-FR', 'ar-EG'], [usEnglish]],
    ['Arabic without a country', ['ar'], [{ languageCode: 'ar' }]],
    ['Arabic with a country', ['ar-EG', 'en-US'], [{ languageCode: 'ar', countryCode: 'EG' }]],
    ['the old Hebrew code', ['iw-IL'], [{ languageCode: 'he', countryCode: 'IL' }]],
    ['Persian', ['fa-IR'], [{ languageCode: 'fa', countryCode: 'IR' }]],
    ['German', ['de-DE'], [usEnglish]],
    ['Urdu', ['ur-PK'], [{ languageCode: 'ur', countryCode: 'PK' }]],
    ['Pashto', ['ps-AF'], [{ languageCode: 'ps', countryCode: 'AF' }]],
    ['Hebrew without a country', ['he'], [{ languageCode: 'he' }]],
    ['British English', ['en-GB'], [usEnglish]],
    ['the old Indonesian code', ['in-ID'], [usEnglish]],
  ])('answers for %s', (_case, preferred, expected) => {
    expect(supportedLocales(preferred)).toEqual(expected);
  });

  it('gives a language-only locale no country at all', () => {
    // toEqual treats an undefined property as missing, so only this check tells an absent
    // countryCode from one set to undefined.
    expect(supportedLocales(['ar'])[0]).not.toHaveProperty('countryCode');
  });
});

describe('parseLocale', () => {
  // Only one subtag can be the region: in "fa-x-ir" that is "x", which fails the pattern, so "ir"
  // is never read.
  it.each<[string, SupportedLocale]>([
    ['in-ID', { languageCode: 'id', countryCode: 'ID' }],
    ['iw_IL', { languageCode: 'he', countryCode: 'IL' }],
    ['zh-Hant-TW', { languageCode: 'zh', countryCode: 'TW' }],
    ['es-419', { languageCode: 'es', countryCode: '419' }],
    ['FA-ir', { languageCode: 'fa', countryCode: 'IR' }],
    ['ar-u-nu-latn', { languageCode: 'ar' }],
    ['ar-EG-u-nu-latn', { languageCode: 'ar', countryCode: 'EG' }],
    ['fa-x-ir', { languageCode: 'fa' }],
    ['he-IL-u-ca-hebrew', { languageCode: 'he', countryCode: 'IL' }],
    ['ur-Arab-u-nu-arabext', { languageCode: 'ur' }],
    ['ar-Arab', { languageCode: 'ar' }],
  ])('reads %s with the current language code', (tag, expected) => {
    expect(parseLocale(tag)).toEqual(expected);
  });

  it('does not count Indonesian as right to left', () => {
    expect(isRightToLeft(parseLocale('in-ID'))).toBe(false);
  });
});
