/*
 * Defines the shape of one business, an empty instance of it and its way back to a plain JSON
 * record. Each model const shares its name with the type derived from its fields, so a key added
 * to the field table reaches the type too, but noBusiness and the JSON function list their keys by
 * hand.
 */
import { any, int, model, req, text, type ModelOf } from '../schema';
import { User } from '../user';

/** A city or a province of a business. */
export const CityBusiness = model('CityBusiness', { id: req(int), title: req(text) });
export type CityBusiness = ModelOf<typeof CityBusiness.fields>;

export function cityBusinessToJson(m: CityBusiness): Record<string, unknown> {
  return { id: m.id, title: m.title };
}

/** One business; "type" 0 natural person, 1 legal entity; "role" 0 to 4. */
export const BusinessDetailModel = model('BusinessDetailModel', {
  id: int,
  city: CityBusiness,
  state: CityBusiness,
  title: text,
  role: int,
  type: int,
  national_code: any,
  senf_code: any,
  delete_reason: any,
  delete_description: text,
  user: User,
});
export type BusinessDetailModel = ModelOf<typeof BusinessDetailModel.fields>;

/** No business: every key absent. */
export function noBusiness(): BusinessDetailModel {
  // A new object on each call, so a change made by one caller does not reach another.
  return {
    id: undefined,
    city: undefined,
    state: undefined,
    title: undefined,
    role: undefined,
    type: undefined,
    national_code: undefined,
    senf_code: undefined,
    delete_reason: undefined,
    delete_description: undefined,
    user: undefined,
  };
}

/** "user" is not written. */
export function businessDetailModelToJson(m: BusinessDetailModel): Record<string, unknown> {
  // Absent values become null because JSON.stringify drops undefined keys. "??" replaces only null
  // and undefined, so role 0 and type 0 go out as 0.
  return {
    id: m.id ?? null,
    city: m.city ? cityBusinessToJson(m.city) : null,
    state: m.state ? cityBusinessToJson(m.state) : null,
    title: m.title ?? null,
    role: m.role ?? null,
    type: m.type ?? null,
    national_code: m.national_code ?? null,
    senf_code: m.senf_code ?? null,
    delete_reason: m.delete_reason ?? null,
    delete_description: m.delete_description ?? null,
  };
}
