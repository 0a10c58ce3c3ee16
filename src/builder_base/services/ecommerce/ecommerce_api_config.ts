import { ScopeValue } from '../../../toolkit/scope';

/** The e-commerce API settings of store apps; they select the language and currency selector. */
export class EcommerceApiConfig {
  constructor(
    readonly baseUrl: string,
    readonly showLanguageCurrencySelector: boolean,
  ) {}
}

/** The app-wide e-commerce configuration, absent unless the start-up provides one. */
export const ecommerceApiConfigProvider = new ScopeValue<EcommerceApiConfig | undefined>(
  'ecommerceApiConfigProvider',
  () => undefined,
);
