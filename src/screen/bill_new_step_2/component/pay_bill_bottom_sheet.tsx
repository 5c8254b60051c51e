import type { AppNavigator, OverlayHandle } from '@/application/navigator';
import { openPayBottomSheet } from '@/ui/pay_bottom_sheet';
import { followNotifier } from '@/ui/show_dialog';
import * as t from './pay_bill_bottom_sheet_texts';

// The price's amount is bold like its unit.
const PRICE_AMOUNT_WEIGHT = 700;

/** What the sheet follows of its owner: whether the payment request runs, and the request itself. */
export interface PaySource {
  readonly isLoadingSend: boolean;
  addListener(listener: () => void): () => void;
  defenseBill(isBill: boolean): Promise<void>;
}

/** The sentence of a review request's sheet, naming its service. */
function payBillDescription(isBill: boolean): string {
  return `${t.payIntroStart}${isBill ? t.payIntroBill : t.payIntroFileReview}${t.payIntroEnd}`;
}

/**
 * The pay sheet of a review request (`PayBillBottomSheet`): the shared layout with its own title and
 * sentence, the price's amount in bold; its button pays for its own service.
 */
export function openPayBillBottomSheet(navigator: AppNavigator, input: { balance: number; price: number; isBill: boolean }, source: PaySource): OverlayHandle<void> {
  const { balance, price, isBill } = input;
  return openPayBottomSheet(
    {
      title: t.payTitle,
      description: payBillDescription(isBill),
      priceAmountWeight: PRICE_AMOUNT_WEIGHT,
      balance,
      price,
      running: followNotifier(source, () => source.isLoadingSend),
      onPay: () => void source.defenseBill(isBill),
    },
    navigator,
  );
}
