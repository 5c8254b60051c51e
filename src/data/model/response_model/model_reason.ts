import { int, model, text, type ModelOf } from '../schema';

/** A reason to choose from when creating a debt inquiry. */
export const ModelReason = model('ModelReason', { id: int, title: text });
export type ModelReason = ModelOf<typeof ModelReason.fields>;
