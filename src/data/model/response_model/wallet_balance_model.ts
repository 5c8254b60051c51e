import { int, model, text, type ModelOf } from '../schema';

/** The wallet balance in Rial, with the backend's own formatting. */
export const WalletBalanceModel = model('WalletBalanceModel', {
  balance: int,
  max_balance: int,
  balance_display: text,
  left_balance_percent: int,
});
export type WalletBalanceModel = ModelOf<typeof WalletBalanceModel.fields>;

export function walletBalanceModelToJson(m: WalletBalanceModel): Record<string, unknown> {
  return {
    balance: m.balance ?? null,
    max_balance: m.max_balance ?? null,
    balance_display: m.balance_display ?? null,
    left_balance_percent: m.left_balance_percent ?? null,
  };
}
