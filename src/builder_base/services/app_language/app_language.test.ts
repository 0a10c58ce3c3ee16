/*
 * Checks how a store configuration turns into a list of languages, a selected language and a
 * selected currency, and what happens when there is no store or no language. The loaders' promises
 * feed the language notifier, which ignores a failed load and lets a person's choice win over a
 * late one.
 */
import { describe, expect, it, vi } from 'vitest';
import { EcommerceApiConfig } from '#/builder_base/services/ecommerce/ecommerce_api_config';
import {
  AppLanguage,
  AppLanguageConfig,
  SelectedAppLanguageNotifier,
  SelectedCurrencyNotifier,
  appLanguageConfigOf,
  appLanguageNotSupported,
  loadAvailableLanguages,
  loadSelectedLanguage,
  noLanguageConfigured,
} from './app_language';

describe('language services without a language repository', () => {
  it.each([
    ['the available languages', loadAvailableLanguages],
    ['the stored selection', loadSelectedLanguage],
  ])('%s fail with "AppLanguageRepository is not supported"', async (_name, load) => {
    await expect(load(new AppLanguageConfig())).rejects.toThrow('AppLanguageRepository is not supported');
  });

  it('the selected language stays none', async () => {
    const notifier = new SelectedAppLanguageNotifier(loadSelectedLanguage(new AppLanguageConfig()));
    // A timer runs after the queued promise callbacks, so the rejection has been handled by the
    // time the state is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(notifier.state).toBeUndefined();
  });
});

describe('language services of a store app', () => {
  const english = new AppLanguage('en-US', 'English');
  const persian = new AppLanguage('fa-IR', 'فارسی');

  it("lists the store's languages and selects the first until a person chooses another", async () => {
    const config = appLanguageConfigOf(new EcommerceApiConfig('https://store.example', true, [english, persian], ['EUR']));
    await expect(loadAvailableLanguages(config)).resolves.toEqual([english, persian]);
    const notifier = new SelectedAppLanguageNotifier(loadSelectedLanguage(config));
    // The stored selection arrives through a promise, so the notifier starts at undefined;
    // `select` below takes effect at once.
    await vi.waitFor(() => expect(notifier.state).toEqual(english));
    notifier.select(persian);
    expect(notifier.state).toEqual(persian);
  });

  it('keeps a choice made before the stored selection has loaded', async () => {
    // The promise's resolver is kept outside so the test decides when the stored selection
    // arrives, here after the choice.
    let settle!: (language: AppLanguage) => void;
    const notifier = new SelectedAppLanguageNotifier(new Promise((resolve) => (settle = resolve)));
    notifier.select(persian);
    settle(english);
    // Gives the late English result time to reach the notifier, which must drop it because a
    // choice was already made.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(notifier.state).toEqual(persian);
  });

  it('fails to load when the store names no language, and stays without one without a store', async () => {
    // A store without languages still has a repository, so it fails with a different message from
    // an app without a store.
    await expect(
      loadAvailableLanguages(appLanguageConfigOf(new EcommerceApiConfig('https://store.example', true))),
    ).rejects.toThrow(noLanguageConfigured);
    await expect(loadAvailableLanguages(appLanguageConfigOf(undefined))).rejects.toThrow(appLanguageNotSupported);
  });

  it("selects the store's first currency, and only the store's currencies", () => {
    const currency = new SelectedCurrencyNotifier(['EUR', 'USD']);
    expect(currency.state).toBe('EUR');
    currency.select('USD');
    // A currency outside the list is ignored without an error, so the earlier USD stays selected.
    currency.select('XYZ');
    expect(currency.state).toBe('USD');
  });
});
