/*
 * Builds the view models of the two forms and connects them to the app's services. Both get the
 * same set of dependencies, made of plain functions and objects, so the view models reach the
 * network, pickers and navigation through what is passed in here.
 */
import { apiClientProvider, appPreferenceHelperProvider } from '@/application/data_provider';
import { appNavigator } from '@/application/navigator';
import { freshnessProvider } from '@/application/freshness';
import { viewModelProvider, type ProviderContainer } from '@/application/provider';
import { showToast } from '@/services/show_toast';
import { openCityPicker, openStatePicker } from '@/ui/province_city_picker';
import { openRolePicker } from '@/feature/business/choose_role_complete_profile_bottom_sheet';
import { openPersianDatePicker } from '@/ui/persian_date_picker';
import { CompleteProfileGenuineViewModel, CompleteProfileRegalViewModel, type CompleteProfileFormDeps } from './complete_profile_view_model';

function completeProfileFormDepsFrom(c: ProviderContainer): CompleteProfileFormDeps {
  // Read again at each request, so a call uses the client the container holds at that moment. The
  // preferences and freshness objects are read once, when the view model is built.
  const api = () => c.read(apiClientProvider);
  return {
    registerCompleteProfile: (body) => api().registerCompleteProfile(body),
    businessAdd: (body) => api().businessAdd(body),
    cityList: () => api().cityList(),
    // The void discards what the picker call returns, so the view model can't await it; only
    // pickPersianDate hands back a result.
    statePicker: (options) => void openStatePicker(appNavigator, options),
    cityPicker: (options) => void openCityPicker(appNavigator, options),
    prefs: c.read(appPreferenceHelperProvider),
    navigator: appNavigator,
    toast: showToast,
    freshness: c.read(freshnessProvider),
    pickPersianDate: async () => (await openPersianDatePicker(appNavigator)) ?? null,
    rolePicker: (options) => void openRolePicker(appNavigator, options),
  };
}

/**
 * Each provider makes its own dependencies and view model, which keeps the state of the two forms
 * apart.
 */
export const completeProfileGenuineViewModelProvider = viewModelProvider('completeProfileGenuineViewModelProvider', (c) => new CompleteProfileGenuineViewModel(completeProfileFormDepsFrom(c)));
export const completeProfileRegalViewModelProvider = viewModelProvider('completeProfileRegalViewModelProvider', (c) => new CompleteProfileRegalViewModel(completeProfileFormDepsFrom(c)));
