import { model, req, text, type ModelOf } from '../schema';

/** The HTML text of a backend page (rules, policy); a missing "html" fails the reading. */
export const RulesModel = model('RulesModel', { html: req(text) });
export type RulesModel = ModelOf<typeof RulesModel.fields>;
