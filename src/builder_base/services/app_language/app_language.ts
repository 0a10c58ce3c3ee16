import { useCallback, useEffect, useMemo, useState } from 'react';
import { Cubit } from '../../../toolkit/state/cubit';
import { useProvided } from '../../../toolkit/state/provided';
import { ecommerceApiConfigProvider } from '../ecommerce/ecommerce_api_config';

/** One selectable language of a store app. */
export class AppLanguage {
  constructor(
    readonly code: string,
    readonly name: string,
  ) {}
}

/** The language configuration; its one reference is never set in this app. */
export class AppLanguageConfig {
  constructor(readonly repository: unknown = undefined) {}
}

export const appLanguageNotSupported = 'AppLanguageRepository is not supported';

/** The languages to choose from. This app has no language repository, so the list never loads. */
export async function loadAvailableLanguages(config: AppLanguageConfig): Promise<readonly AppLanguage[]> {
  void config;
  throw new Error(appLanguageNotSupported);
}

/** The stored language selection; fails like the list, for the same reason. */
export async function loadSelectedLanguage(config: AppLanguageConfig): Promise<AppLanguage> {
  void config;
  throw new Error(appLanguageNotSupported);
}

/** The selected language: none until the stored selection has loaded, which in this app it never does. */
export class SelectedAppLanguageNotifier extends Cubit<AppLanguage | undefined> {
  constructor(storedSelection: Promise<AppLanguage>) {
    super(undefined);
    storedSelection.then(
      (language) => this.emit(language),
      () => undefined,
    );
  }
}

/** The current language configuration, made anew whenever the store configuration changes. */
export function useAppLanguageConfig(): AppLanguageConfig {
  const ecommerce = useProvided(ecommerceApiConfigProvider);
  return useMemo(() => {
    void ecommerce;
    return new AppLanguageConfig();
  }, [ecommerce]);
}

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
