import { int, model, text, type ModelOf } from '../schema';

/** A top-up: "payment_link" is the gateway address opened in the browser. */
export const WalletDepositModel = model('WalletDepositModel', {
  id: int,
  title: text,
  payment_link: text,
});
export type WalletDepositModel = ModelOf<typeof WalletDepositModel.fields>;
