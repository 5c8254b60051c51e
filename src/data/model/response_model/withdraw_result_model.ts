import { int, model, text, type ModelOf } from '../schema';

export const WithdrawResultModel = model('WithdrawResultModel', {
  id: int,
  status_display: text,
  status: int,
  title: text,
  description: text,
});
export type WithdrawResultModel = ModelOf<typeof WithdrawResultModel.fields>;

export function withdrawResultModelToJson(m: WithdrawResultModel): Record<string, unknown> {
  return {
    id: m.id ?? null,
    status_display: m.status_display ?? null,
    status: m.status ?? null,
    title: m.title ?? null,
    description: m.description ?? null,
  };
}
