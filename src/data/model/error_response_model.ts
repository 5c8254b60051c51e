import { isObject } from './schema';

/** The error body of a failed request. */
export interface ErrorResponseModel {
  detail?: string;
  non_field_errors: string[];
  status_code?: number;
}

/** Lenient on purpose: an error body of odd shape still yields a usable record. */
export function errorResponseFromJson(body: unknown): ErrorResponseModel {
  if (!isObject(body)) return { detail: '', non_field_errors: [], status_code: 0 };
  const raw = body['non_field_errors'];
  const nonField = Array.isArray(raw) ? raw.map((x) => (typeof x === 'string' ? x : JSON.stringify(x))) : typeof raw === 'string' ? [raw] : [];
  const status = body['status_code'];
  const detail = body['detail'];
  const out: ErrorResponseModel = { non_field_errors: nonField };
  if (typeof status === 'number' && Number.isInteger(status)) out.status_code = status;
  if (detail !== undefined && detail !== null) out.detail = typeof detail === 'string' ? detail : JSON.stringify(detail);
  return out;
}

/** An error record holding one message (cancelled or failed uploads). */
export function errorWithMessage(message: string): ErrorResponseModel {
  return { non_field_errors: [message] };
}
