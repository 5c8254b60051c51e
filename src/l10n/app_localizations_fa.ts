/*
 * Gives the shared localization base its 'fa' locale name, fixed as readonly.
 */
import { AppLocalizations } from './app_localizations_base';

export class AppLocalizationsFa extends AppLocalizations {
  readonly localeName = 'fa';
}
