import {
  consultantTypeBill,
  consultantTypeQuestion,
  consultantTypeReread,
  consultantTypeSettlement,
  walletTypeCharge,
  walletTypeDebt,
  walletTypeQuestion,
} from '../filter_texts';

export interface FilterTypeRow {
  readonly name: string;
  readonly type: number;
}

/** The types a user filters the wallet by. */
export const _listFilter: readonly FilterTypeRow[] = [
  { name: walletTypeCharge, type: 1 },
  { name: walletTypeQuestion, type: 4 },
  { name: walletTypeDebt, type: 5 },
];

/** The types a consultant filters the wallet by. */
export const _listConsultantFilter: readonly FilterTypeRow[] = [
  { name: consultantTypeSettlement, type: 8 },
  { name: consultantTypeQuestion, type: 4 },
  { name: consultantTypeBill, type: 11 },
  { name: consultantTypeReread, type: 10 },
];
