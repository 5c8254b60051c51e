/*
 * Connects the rent tax view model to the API client, the navigator, the toast and the link
 * launcher, and registers one provider per owner kind. The view model reaches its sheets through
 * the functions passed in here, and each opener hands that view model on to the sheet it shows.
 */
import { paymentReturnLink } from '@/utils/app_config';
import { apiClientProvider } from '@/application/data_provider';
import { freshnessProvider, keys } from '@/application/freshness';
import { appNavigator, type AppNavigator } from '@/application/navigator';
import { viewModelProvider, type ProviderContainer } from '@/application/provider';
import { launchUrlOrToast } from '@/services/launch_url';
import { showToast } from '@/services/show_toast';
import { openRentTaxBusinessSheet } from './calculation_rent_tax_business_bottom_sheet';
import { openRentTaxPaySheet } from './calculation_rent_tax_pay_bottom_sheet';
import { CalculationRentTaxViewModel, genuineOwner, regalOwner, type CalculationRentTaxDeps } from './calculation_rent_tax_view_model';

function calculationRentTaxDepsFrom(c: ProviderContainer, navigator: AppNavigator = appNavigator): CalculationRentTaxDeps {
  const api = c.read(apiClientProvider);
  return {
    getWalletPricing: () => api.getWalletPricing(),
    calculationRentTax: (body) => api.calculationRentTax(body),
    fileUploadBusinessList: () => api.fileUploadBusinessList(),
    openPaySheet: (vm, balance, price) => openRentTaxPaySheet(vm, balance, price, navigator),
    openBusinessSheet: (vm, list) => openRentTaxBusinessSheet(vm, list, navigator),
    // Freshness is looked up when the reload is asked for, not when the dependencies are built.
    reloadHistory: () => c.read(freshnessProvider).invalidate(keys.rentTax),
    launch: (url) => void launchUrlOrToast(url),
    appLink: paymentReturnLink,
    navigator,
    toast: showToast,
  };
}

/**
 * The two providers differ in the owner passed in. Each builds a separate view model, so a
 * business picked for one owner does not appear as picked for the other.
 */
export const calculationRentTaxGenuineViewModelProvider = viewModelProvider(
  'calculationRentTaxGenuineViewModelProvider',
  (c) => new CalculationRentTaxViewModel(genuineOwner, calculationRentTaxDepsFrom(c)),
);
export const calculationRentTaxLegalViewModelProvider = viewModelProvider(
  'calculationRentTaxLegalViewModelProvider',
  (c) => new CalculationRentTaxViewModel(regalOwner, calculationRentTaxDepsFrom(c)),
);
