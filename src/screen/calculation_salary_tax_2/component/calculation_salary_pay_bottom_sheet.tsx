/*
 * Connects the shared payment sheet to the step 2 view model. `running` follows the view model's
 * `isLoadingPay`, so the sheet can show a running payment. `onPay` passes the sheet's own handle
 * on, which lets `paySalaryTax` close it on success or leave it open after a failure.
 */
import type { AppNavigator, OverlayHandle } from '@/application/navigator';
import { openPayBottomSheet } from '@/ui/pay_bottom_sheet';
import { followNotifier } from '@/ui/show_dialog';
import { salaryPayDescription } from '../calculation_salary_tax_2_texts';
import type { CalculationSalaryTax2ViewModel } from '../view_model/calculation_salary_tax_2_view_model';

/** `CalculationSalaryPayBottomSheet`: the shared confirmation sheet with the salary sentence. */
export function openSalaryPaySheet(vm: CalculationSalaryTax2ViewModel, balance: number, price: number, navigator: AppNavigator): OverlayHandle<void> {
  return openPayBottomSheet(
    { description: salaryPayDescription, balance, price, running: followNotifier(vm, () => vm.isLoadingPay), onPay: (sheet) => void vm.paySalaryTax(sheet) },
    navigator,
  );
}
