/*
 * Reads one flat record with no required key, so `{}` passes and callers must handle absent
 * values.
 */
import { int, model, text, type ModelOf } from '../schema';

export const WithdrawResultModel = model('WithdrawResultModel', {
  id: int,
  status_display: text,
  status: int,
  title: text,
  description: text,
});
export type WithdrawResultModel = ModelOf<typeof WithdrawResultModel.fields>;
