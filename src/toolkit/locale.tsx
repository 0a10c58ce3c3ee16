import { createContext, useContext } from 'react';
import { enUS, type Localization } from '@mui/material/locale';

/**
 * The app's locale as the root chose it: its language tag, the layout direction that follows and
 * the texts of the toolkit's own components in that language.
 */
export interface AppLocale {
  readonly languageTag: string;
  readonly direction: 'ltr' | 'rtl';
  readonly localization: Localization;
}

export const defaultLocale: AppLocale = { languageTag: 'en-US', direction: 'ltr', localization: enUS };

export const AppLocaleContext = createContext<AppLocale>(defaultLocale);

export function useAppLocale(): AppLocale {
  return useContext(AppLocaleContext);
}
