import type { AppNavigator, OverlayHandle } from '@/application/navigator';
import { openPayBottomSheet } from '@/ui/pay_bottom_sheet';
import { followNotifier } from '@/ui/show_dialog';
import { smartPayDescription } from '@/ui/pay_bottom_sheet_texts';

/** What the smart advice sheet follows: the creation request of the form that opened it. */
export interface SmartPayState {
  readonly isLoadingPay: boolean;
  addListener(listener: () => void): () => void;
}

/**
 * The smart advice confirmation sheet (`PaySmartBottomSheet`): the shared layout with its own sentence;
 * its button runs `onPay`, which the form's price step supplies.
 */
export function openPaySmartBottomSheet(vm: SmartPayState, balance: number, price: number, onPay: (sheet: OverlayHandle<void>) => void, navigator: AppNavigator): OverlayHandle<void> {
  return openPayBottomSheet({ description: smartPayDescription, balance, price, running: followNotifier(vm, () => vm.isLoadingPay), onPay }, navigator);
}
