/*
 * Builds the step-2 view model with the dependencies the app uses: API calls, upload helper, pay
 * sheet, list refresh, link launching and navigation. They are gathered in one object, so the view
 * model needs no provider lookups and tests can hand it their own set.
 */
import { paymentReturnLink } from '@/utils/app_config';
import { apiClientProvider } from '@/application/data_provider';
import { appNavigator, type AppNavigator } from '@/application/navigator';
import { viewModelProvider, type ProviderContainer } from '@/application/provider';
import { launchUrlOrToast } from '@/services/launch_url';
import { fileUploadViewModelProvider } from '@/feature/upload/file_upload_view_model';
import { showToast } from '@/services/show_toast';
import { openPayBillBottomSheet } from '../component/pay_bill_bottom_sheet';
import { freshnessProvider, keys } from '@/application/freshness';
import { FinanceStep2ViewModel, type FinanceStep2Deps } from './finance_step2_view_model';

function financeStep2DepsFrom(c: ProviderContainer, navigator: AppNavigator = appNavigator): FinanceStep2Deps {
  const api = c.read(apiClientProvider);
  return {
    category: (id) => api.getFinanceReview(id),
    walletPricing: () => api.getWalletPricing(),
    // The spread is shallow: the request gets its own outer object, but `review_files` is still
    // the view model's array.
    create: (isBill, body) => api.defenseBill(isBill, { ...body }),
    // Read at each pick: the helper lives while the step-2 body watches it.
    pickAndUpload: (allowed, onResult, maxSize) => c.read(fileUploadViewModelProvider).getFileCustom(allowed, onResult, maxSize),
    // The view model is also the sheet's source: the sheet follows its `isLoadingSend`, and the
    // pay button calls back into its `defenseBill`.
    openPaySheet: (input, vm) => openPayBillBottomSheet(navigator, input, vm),
    // The flag narrows the refresh to the list of the kind that was just created.
    reloadList: (isBill) => c.read(freshnessProvider).invalidate(keys.reviewRequests, { defenceBill: isBill }),
    launch: (url) => void launchUrlOrToast(url),
    navigator,
    appLink: paymentReturnLink(),
    toast: showToast,
  };
}

export const financeStep2Provider = viewModelProvider('financeStep2Provider', (c) => new FinanceStep2ViewModel(financeStep2DepsFrom(c)));
