/** A locale as the app's root sets it: a language and, when the device names one, a country. */
export interface SupportedLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

export const englishUnitedStates: SupportedLocale = { languageCode: 'en', countryCode: 'US' };

/** Languages written right to left, whose devices get the app in their own locale. */
const rightToLeftLanguages = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

/** Deprecated language codes and their current form. */
const replacedLanguageCodes: Readonly<Record<string, string>> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };

/**
 * Reads a BCP 47 tag ("fa-IR", "ar", "iw_IL", "zh-Hant-TW") into a locale with the current
 * language code. The region is the subtag right after the language (and its script, if any):
 * variants and extensions ("ar-u-nu-latn", "fa-x-ir") name no region.
 */
export function parseLocale(tag: string): SupportedLocale {
  const [language = '', ...rest] = tag.trim().split(/[-_]/);
  const lower = language.toLowerCase();
  const languageCode = replacedLanguageCodes[lower] ?? lower;
  const afterScript = /^[A-Za-z]{4}$/.test(rest[0] ?? '') ? rest.slice(1) : rest;
  const country = afterScript[0];
  return country !== undefined && /^([A-Za-z]{2}|\d{3})$/.test(country)
    ? { languageCode, countryCode: country.toUpperCase() }
    : { languageCode };
}

export function localeTag(locale: SupportedLocale): string {
  return locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
}

/**
 * The app's supported locales for the device's preferred ones: the first preferred locale alone
 * when its language is written right to left, otherwise US English. Only the first counts.
 */
export function supportedLocales(preferred: readonly string[]): readonly SupportedLocale[] {
  const first = preferred[0];
  if (first === undefined) return [englishUnitedStates];
  const locale = parseLocale(first);
  return rightToLeftLanguages.has(locale.languageCode) ? [locale] : [englishUnitedStates];
}

export function isRightToLeft(locale: SupportedLocale): boolean {
  return rightToLeftLanguages.has(locale.languageCode);
}
