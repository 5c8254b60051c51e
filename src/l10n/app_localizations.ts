import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsFa } from './app_localizations_fa';

import { AppLocalizations } from './app_localizations_base';

export { AppLocalizations };

const supportedLocales = ['en', 'fa'] as const;

// Deprecated subtags are replaced first, as the platform does ("iw" is "he", "in" is "id").
const DEPRECATED: Record<string, string> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };

function languageCode(locale: string): string {
  const code = locale.split(/[-_]/)[0].toLowerCase();
  return DEPRECATED[code] ?? code;
}

export function lookupAppLocalizations(locale: string): AppLocalizations {
  switch (languageCode(locale)) {
    case 'en':
      return new AppLocalizationsEn();
    case 'fa':
      return new AppLocalizationsFa();
  }
  throw new Error(`AppLocalizations.delegate failed to load unsupported locale "${locale}".`);
}

export const appLocalizationsDelegate = {
  isSupported: (locale: string): boolean => (supportedLocales as readonly string[]).includes(languageCode(locale)),
  load: (locale: string): Promise<AppLocalizations> => Promise.resolve(lookupAppLocalizations(locale)),
  shouldReload: (): boolean => false,
};

/** The locale is fixed; the device's is not followed. */
export const appLocale = 'fa';
