import type { WalletTransactionDetailModel } from '@/data/model/response_model/wallet_transaction_model';
import { foundationRedValencia, greenColor, iconsErrorColor, textDARK } from '@/utils/app_constant/colors';
import {
  titleAdminCharge,
  titleDebtInquiry,
  titleDefenceBill,
  titleGatewayCharge,
  titleGiftCharge,
  titleQuestion,
  titleRentTax,
  titleRereadDossier,
  titleSalaryTax,
  titleSettlement,
  titleSmartAdvice,
} from './wallet_consultant_texts';

/** The colour of a transaction's status; every status the table does not name is green. */
export function getColor(status: number): string {
  switch (status) {
    case 2:
    case 4:
      return foundationRedValencia;
    case 3:
      return textDARK;
    case 5:
      return iconsErrorColor;
    default:
      return greenColor;
  }
}

const titlesByType: Readonly<Record<number, string>> = {
  1: titleGatewayCharge,
  2: titleGiftCharge,
  3: titleAdminCharge,
  4: titleQuestion,
  5: titleDebtInquiry,
  6: titleRentTax,
  7: titleSalaryTax,
  8: titleSettlement,
  9: titleSmartAdvice,
  10: titleRereadDossier,
  11: titleDefenceBill,
};

/** The row title of a transaction type; an unknown type has none. */
export function transactionTitle(type: number): string {
  return titlesByType[type] ?? '';
}

/** Money in is "+", money out "-"; any other transfer, or none given, shows no sign. */
export function amountSign(transferType: number | undefined): string {
  if (transferType === 0) return '+';
  if (transferType === 1) return '-';
  return '';
}

// Money that came in shows a green icon whatever its status, unless it failed.
const incomeTitles: ReadonlySet<string> = new Set([titleGatewayCharge, titleGiftCharge, titleAdminCharge, titleQuestion]);

/** The icon colour of a row: a failed status first, then the income kinds, then the status colour. */
export function iconColorOf(t: Pick<WalletTransactionDetailModel, 'status' | 'type_display'>): string {
  if (t.status === 2) return foundationRedValencia;
  if (incomeTitles.has(t.type_display)) return greenColor;
  return getColor(t.status);
}

export type RowLook = 'static' | 'loading' | 'success' | 'empty';

/** Which look a row takes from the flags of its list. */
export function rowLookOf(isLoading: boolean | undefined, isSuccess: boolean | undefined): RowLook {
  if (isLoading === undefined || isSuccess === undefined) return 'static';
  if (isLoading) return 'loading';
  return isSuccess ? 'success' : 'empty';
}
