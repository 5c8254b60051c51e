import type { ErrorResponseModel } from './error_response_model';

/** The result of every REST operation: never thrown, always returned. */
export class BaseResponseModel<T> {
  success: boolean;
  data?: T;
  error?: ErrorResponseModel;
  /** The backend answered 2xx, even when the body could not be read: what was asked may have been done. */
  answered2xx = false;

  constructor(success = true, data?: T, error?: ErrorResponseModel) {
    this.success = success;
    this.data = data;
    this.error = error;
  }
}

export const GENERIC_ERROR_MESSAGE = 'در ارتباط با سرور به ایراد خورده ایم لطفا مجددا تلاش فرمایید.';

/** The message a failed result shows: the first "non_field_errors" entry, else the generic one. */
export function errorMessageOf(result: BaseResponseModel<unknown>): string {
  const first = result.error?.non_field_errors[0];
  return first !== undefined && first !== '' ? first : GENERIC_ERROR_MESSAGE;
}

/** The backend took the request in: a success, or a 2xx whose body was not what was expected. */
export function wasTakenIn(result: BaseResponseModel<unknown>): boolean {
  return result.success || result.answered2xx;
}

/**
 * A request that throws (a fake, a fault of the client itself) is a failure like any other; given as a
 * function, so one that throws before it starts is one too.
 */
export async function settled<T>(request: () => Promise<BaseResponseModel<T>>): Promise<BaseResponseModel<T>> {
  try {
    return await request();
  } catch {
    return new BaseResponseModel<T>(false);
  }
}
