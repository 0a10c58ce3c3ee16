import { provided } from '../../../toolkit/state/provided';

/** The e-commerce API settings of store apps; they select the language and currency selector. */
export class EcommerceApiConfig {
  constructor(
    readonly baseUrl: string,
    readonly showLanguageCurrencySelector: boolean,
  ) {}
}

/** The app-wide e-commerce configuration; the start-up offers it absent, as this app has no store. */
export const ecommerceApiConfigProvider = provided<EcommerceApiConfig | undefined>('ecommerceApiConfigProvider');
