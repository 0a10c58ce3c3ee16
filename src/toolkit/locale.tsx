import { createContext, useContext } from 'react';

/** The app's locale as the root chose it: its language tag and the layout direction that follows. */
export interface AppLocale {
  readonly languageTag: string;
  readonly direction: 'ltr' | 'rtl';
}

export const defaultLocale: AppLocale = { languageTag: 'en-US', direction: 'ltr' };

export const AppLocaleContext = createContext<AppLocale>(defaultLocale);

export function useAppLocale(): AppLocale {
  return useContext(AppLocaleContext);
}
