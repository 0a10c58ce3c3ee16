import { describe, expect, it } from 'vitest';
import { AppLanguageConfig, SelectedAppLanguageNotifier, loadAvailableLanguages, loadSelectedLanguage } from './app_language';

describe('language services without a language repository', () => {
  it.each([
    ['the available languages', loadAvailableLanguages],
    ['the stored selection', loadSelectedLanguage],
  ])('%s fail with "AppLanguageRepository is not supported"', async (_name, load) => {
    await expect(load(new AppLanguageConfig())).rejects.toThrow('AppLanguageRepository is not supported');
  });

  it('the selected language stays none', async () => {
    const notifier = new SelectedAppLanguageNotifier(loadSelectedLanguage(new AppLanguageConfig()));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(notifier.state).toBeUndefined();
  });
});
