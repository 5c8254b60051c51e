import { int, model, req, text, type ModelOf } from '../schema';

/** The answer to a new business. */
export const BusinessAddModel = model('BusinessAddModel', { id: req(int), title: req(text), type: req(int) });
export type BusinessAddModel = ModelOf<typeof BusinessAddModel.fields>;
