/*
 * Opens the payment sheet for a rent tax request: ownership type '0' gets the genuine sentence,
 * any other value the regal one, and the sheet's running state follows `isLoadingPay`.
 */
import type { AppNavigator, OverlayHandle } from '@/application/navigator';
import { openPayBottomSheet } from '@/ui/pay_bottom_sheet';
import { followNotifier } from '@/ui/show_dialog';
import { genuinePayDescription, regalPayDescription } from './calculation_rent_tax_texts';
import type { CalculationRentTaxViewModel } from './calculation_rent_tax_view_model';

/**
 * The rent tax confirmation sheets, one per owner tab (`CalculationRentTaxGenuinePayBottomSheet`,
 * `CalculationRentTaxRegalPayBottomSheet`): the shared layout with the tab's sentence.
 */
export function openRentTaxPaySheet(vm: CalculationRentTaxViewModel, balance: number, price: number, navigator: AppNavigator): OverlayHandle<void> {
  return openPayBottomSheet(
    {
      description: vm.kind.ownershipType === '0' ? genuinePayDescription : regalPayDescription,
      balance,
      price,
      running: followNotifier(vm, () => vm.isLoadingPay),
      // The payment gets this sheet's own handle and is started without being awaited.
      onPay: (sheet) => void vm.payRentTax(sheet),
    },
    navigator,
  );
}
