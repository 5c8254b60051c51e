/*
 * Wires the step 2 view model to the app: API calls, the amounts of step 1, the check list
 * answers, the payment sheet, navigation and toasts. The view model receives all of these as plain
 * functions and objects, so tests can replace them.
 */
import { paymentReturnLink } from '@/utils/app_config';
import { apiClientProvider } from '@/application/data_provider';
import { freshnessProvider, keys } from '@/application/freshness';
import { appNavigator, type AppNavigator } from '@/application/navigator';
import { viewModelProvider, type ProviderContainer } from '@/application/provider';
import { launchUrlOrToast } from '@/services/launch_url';
import { showToast } from '@/services/show_toast';
import { readSalaryAnswers } from '@/feature/salary_tax/check_list_tax_answers';
import { calculationSalaryTax1ViewModelProvider } from '@/feature/salary_tax/calculation_salary_tax_1_view_model';
import { openSalaryPaySheet } from '../component/calculation_salary_pay_bottom_sheet';
import { CalculationSalaryTax2ViewModel, type CalculationSalaryTax2Deps } from './calculation_salary_tax_2_view_model';

function calculationSalaryTax2DepsFrom(c: ProviderContainer, navigator: AppNavigator = appNavigator): CalculationSalaryTax2Deps {
  const api = c.read(apiClientProvider);
  return {
    getWalletPricing: () => api.getWalletPricing(),
    calculationRentSalary: (body) => api.calculationRentSalary(body),
    // Amounts and answers are read at call time, not when the view model is built, so a request
    // carries the values as they are then.
    amounts: () => c.read(calculationSalaryTax1ViewModelProvider).amounts(),
    answers: () => readSalaryAnswers(c),
    openPaySheet: (vm, balance, price) => openSalaryPaySheet(vm, balance, price, navigator),
    // Marks the salary tax data as stale, so its history is loaded anew after a submission.
    reloadHistory: () => c.read(freshnessProvider).invalidate(keys.salaryTax),
    launch: (url) => void launchUrlOrToast(url),
    appLink: paymentReturnLink,
    navigator,
    toast: showToast,
  };
}

/**
 * `viewModelProvider` gets a factory, so the dependencies are taken from the container that builds
 * the view model.
 */
export const calculationSalaryTax2ViewModelProvider = viewModelProvider('calculationSalaryTax2ViewModelProvider', (c) => new CalculationSalaryTax2ViewModel(calculationSalaryTax2DepsFrom(c)));
