/*
 * Gives the shared localization base its 'en' locale name, fixed as readonly.
 */
import { AppLocalizations } from './app_localizations_base';

export class AppLocalizationsEn extends AppLocalizations {
  readonly localeName = 'en';
}
