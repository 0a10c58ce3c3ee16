import { useCallback, useEffect, useMemo, useState } from 'react';
import { Cubit } from '#/toolkit/state/cubit';
import { provided, useProvided } from '#/toolkit/state/provided';
import { ecommerceApiConfigProvider, type EcommerceApiConfig } from '#/builder_base/services/ecommerce/ecommerce_api_config';

/** One selectable language of a store app. */
export class AppLanguage {
  constructor(
    readonly code: string,
    readonly name: string,
  ) {}
}

/** Where a store app's languages come from. */
export interface AppLanguageRepository {
  availableLanguages(): Promise<readonly AppLanguage[]>;
  /** The language selected before any choice of the person's. */
  selectedLanguage(): Promise<AppLanguage>;
}

export const noLanguageConfigured = 'The store configures no language';

/** The languages the store configuration names; the first is the one selected at start. */
export class ConfiguredLanguageRepository implements AppLanguageRepository {
  constructor(readonly languages: readonly AppLanguage[]) {}

  async availableLanguages(): Promise<readonly AppLanguage[]> {
    if (this.languages.length === 0) throw new Error(noLanguageConfigured);
    return this.languages;
  }

  async selectedLanguage(): Promise<AppLanguage> {
    const first = this.languages[0];
    if (!first) throw new Error(noLanguageConfigured);
    return first;
  }
}

/** The language configuration: the repository of the store app's languages, none in an app without a store. */
export class AppLanguageConfig {
  constructor(readonly repository: AppLanguageRepository | undefined = undefined) {}
}

export const appLanguageNotSupported = 'AppLanguageRepository is not supported';

/** The languages to choose from; without a language repository the list never loads. */
export async function loadAvailableLanguages(config: AppLanguageConfig): Promise<readonly AppLanguage[]> {
  if (!config.repository) throw new Error(appLanguageNotSupported);
  return config.repository.availableLanguages();
}

/** The stored language selection; fails like the list, for the same reason. */
export async function loadSelectedLanguage(config: AppLanguageConfig): Promise<AppLanguage> {
  if (!config.repository) throw new Error(appLanguageNotSupported);
  return config.repository.selectedLanguage();
}

/**
 * The selected language: none until the stored selection has loaded (without a repository it never
 * does), then that one, until a person chooses another.
 */
export class SelectedAppLanguageNotifier extends Cubit<AppLanguage | undefined> {
  private _chosen = false;

  constructor(storedSelection: Promise<AppLanguage>) {
    super(undefined);
    storedSelection.then(
      (language) => {
        if (!this._chosen) this.emit(language);
      },
      () => undefined,
    );
  }

  select(language: AppLanguage): void {
    this._chosen = true;
    this.emit(language);
  }
}

/** The selected currency of a store app (an ISO 4217 code): the store's first until a person chooses another. */
export class SelectedCurrencyNotifier extends Cubit<string | undefined> {
  constructor(readonly currencies: readonly string[]) {
    super(currencies[0]);
  }

  select(currency: string): void {
    if (this.currencies.includes(currency)) this.emit(currency);
  }
}

/** The language configuration of a store configuration (or of none). */
export function appLanguageConfigOf(ecommerce: EcommerceApiConfig | undefined): AppLanguageConfig {
  return new AppLanguageConfig(ecommerce ? new ConfiguredLanguageRepository(ecommerce.languages) : undefined);
}

/** The current language configuration, made anew whenever the store configuration changes. */
export function useAppLanguageConfig(): AppLanguageConfig {
  const ecommerce = useProvided(ecommerceApiConfigProvider);
  return useMemo(() => appLanguageConfigOf(ecommerce), [ecommerce]);
}

/** The app-wide selected language and currency, offered by the root. */
export const selectedAppLanguageToken = provided<SelectedAppLanguageNotifier>('selectedAppLanguageProvider');
export const selectedCurrencyToken = provided<SelectedCurrencyNotifier>('selectedCurrencyProvider');

export type LanguagesLoad =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly languages: readonly AppLanguage[] }
  | { readonly kind: 'failed'; readonly error: Error };

/** The list of available languages while a view shows it, with a way to discard it and load it again. */
export function useAvailableLanguages(): { load: LanguagesLoad; reload: () => void } {
  const config = useAppLanguageConfig();
  const [attempt, setAttempt] = useState(0);
  const [load, setLoad] = useState<LanguagesLoad>({ kind: 'loading' });
  useEffect(() => {
    let current = true;
    setLoad({ kind: 'loading' });
    loadAvailableLanguages(config).then(
      (languages) => current && setLoad({ kind: 'loaded', languages }),
      (error: unknown) =>
        current && setLoad({ kind: 'failed', error: error instanceof Error ? error : new Error(String(error)) }),
    );
    return () => {
      current = false;
    };
  }, [config, attempt]);
  const reload = useCallback(() => setAttempt((n) => n + 1), []);
  return { load, reload };
}
