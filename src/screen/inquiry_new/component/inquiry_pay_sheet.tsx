/*
 * Binds the shared payment sheet to the inquiry view model: the sheet's running state follows
 * `isLoadingPay`, and its pay button sends the inquiry.
 */
import type { AppNavigator, OverlayHandle } from '@/application/navigator';
import { openPayBottomSheet } from '@/ui/pay_bottom_sheet';
import { followNotifier } from '@/ui/show_dialog';
import { inquiryPayDescription } from '../inquiry_new_texts';
import type { InquiryNewViewModel } from '../view_model/inquiry_new_view_model';

/** The debt inquiry's confirmation sheet (`PayBottomSheet`): the shared layout with the inquiry's sentence. */
export function openInquiryPaySheet(vm: InquiryNewViewModel, balance: number, price: number, navigator: AppNavigator): OverlayHandle<void> {
  return openPayBottomSheet(
    {
      description: inquiryPayDescription,
      balance,
      price,
      running: followNotifier(vm, () => vm.isLoadingPay),
      // Hands over the sheet's own handle, so `newDebtInquiry` can close it on a usable answer and
      // leave it open after a failure.
      onPay: (sheet) => void vm.newDebtInquiry(sheet),
    },
    navigator,
  );
}
