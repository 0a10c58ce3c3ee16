import { provided } from '#/toolkit/state/provided';

/**
 * The e-commerce API settings of store apps; they select the language and currency selector, and
 * name the languages and currencies (ISO 4217 codes) a person may choose, the first of each the
 * default.
 */
export class EcommerceApiConfig {
  constructor(
    readonly baseUrl: string,
    readonly showLanguageCurrencySelector: boolean,
    readonly languages: readonly { readonly code: string; readonly name: string }[] = [],
    readonly currencies: readonly string[] = [],
  ) {}
}

/** The app-wide e-commerce configuration; the start-up offers the store app's, or none. */
export const ecommerceApiConfigProvider = provided<EcommerceApiConfig | undefined>('ecommerceApiConfigProvider');
