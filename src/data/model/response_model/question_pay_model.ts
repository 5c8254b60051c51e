import { bool, int, model, req, text, type ModelOf } from '../schema';

export const Payment = model('Payment', { url: req(text) });
export type Payment = ModelOf<typeof Payment.fields>;

/** The answer of every paid creation: paid from the wallet ("created") or a gateway address. */
export const QuestionPayModel = model('QuestionPayModel', {
  payment: Payment,
  created: bool,
  id: int,
});
export type QuestionPayModel = ModelOf<typeof QuestionPayModel.fields>;
