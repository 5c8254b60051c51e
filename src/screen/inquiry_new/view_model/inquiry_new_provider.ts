/*
 * Builds the inquiry view model and connects it to the API, the navigator, the two sheets and the
 * providers it shares with other screens. The view model sees only the `InquiryNewDeps` functions,
 * which lets its tests replace them with fakes.
 */
import { paymentReturnLink } from '@/utils/app_config';
import { apiClientProvider } from '@/application/data_provider';
import { appNavigator, type AppNavigator } from '@/application/navigator';
import { freshnessProvider, keys } from '@/application/freshness';
import { viewModelProvider, type ProviderContainer } from '@/application/provider';
import { pageCounterType1 } from '@/application/shared_state';
import { launchUrlOrToast } from '@/services/launch_url';
import { showToast } from '@/services/show_toast';
import { calculationRentTaxGenuineViewModelProvider } from '@/feature/rent_tax/calculation_rent_tax_provider';
import { openInquiryPaySheet } from '../component/inquiry_pay_sheet';
import { openReasonInquirySheet } from '../component/reason_inquiry_bottom_sheet';
import { InquiryNewViewModel, valueReasonProvider, type InquiryNewDeps } from './inquiry_new_view_model';

function inquiryNewDepsFrom(c: ProviderContainer, navigator: AppNavigator = appNavigator): InquiryNewDeps {
  const api = c.read(apiClientProvider);
  return {
    getReason: () => api.getReason(),
    getWalletPricing: () => api.getWalletPricing(),
    newDebtInquiry: (body) => api.newDebtInquiry(body),
    // This and `reason` are functions, so each check and each sent body reads the selection of
    // that moment, not the one at creation.
    business: () => c.read(calculationRentTaxGenuineViewModelProvider).businessDetailModelSelected,
    reason: () => c.read(valueReasonProvider).state,
    openReasonSheet: (_vm, reasons) => openReasonInquirySheet(reasons, c, navigator),
    openPaySheet: (vm, balance, price) => openInquiryPaySheet(vm, balance, price, navigator),
    // The tab is read only if the container already has its provider; otherwise 0 stands in, which
    // makes the reload a silent one.
    historyTab: () => (c.has(pageCounterType1) ? c.read(pageCounterType1).state : 0),
    // Goes by cache key, so the form needs no reference to the history's view model.
    reloadHistory: (showLoading) => c.read(freshnessProvider).invalidate(keys.debtInquiries, { showLoading }),
    launch: (url) => void launchUrlOrToast(url),
    appLink: paymentReturnLink,
    navigator,
    toast: showToast,
  };
}

export const createInquiryProvider = viewModelProvider('createInquiryProvider', (c) => new InquiryNewViewModel(inquiryNewDepsFrom(c)));
