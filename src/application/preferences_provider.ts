import { globalProvider } from './provider';
import { AppPreferencesHelper } from '@/data/local/app_preferences_helper';
import { platformStores } from '@/services/key_value_store';

/**
 * The stored preferences. Kept apart from the REST client's providers so the splash can read them
 * without loading the HTTP client before its first frame.
 */
export const appPreferenceHelperProvider = globalProvider<AppPreferencesHelper>('appPreferenceHelperProvider', () => new AppPreferencesHelper(platformStores()));
