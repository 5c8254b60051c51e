import { int, model, text, type ModelOf } from '../schema';

/** The wallet balance in Rial, with the backend's own formatting. */
export const WalletBalanceModel = model('WalletBalanceModel', {
  balance: int,
  max_balance: int,
  balance_display: text,
  left_balance_percent: int,
});
export type WalletBalanceModel = ModelOf<typeof WalletBalanceModel.fields>;
