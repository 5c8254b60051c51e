/*
 * Exercises `readPaidCreation` on successful bodies and on failed requests. Each body first goes
 * through the `QuestionPayModel` schema, so parsing and reading are tested as one step.
 */
import { describe, expect, it } from 'vitest';
import { BaseResponseModel } from '@/data/model/base_response_model';
import { errorWithMessage } from '@/data/model/error_response_model';
import { QuestionPayModel } from '@/data/model/response_model/question_pay_model';
import { parseAs } from '@/data/model/schema';
import { readPaidCreation } from './paid_creation';

/**
 * A written-out copy, not the imported constant, so rewording the shared message breaks these
 * cases until both agree.
 */
const GENERIC = 'در ارتباط با سرور به ایراد خورده ایم لطفا مجددا تلاش فرمایید.';
/**
 * The success flag is fixed to true here, so only the body decides the outcome; failed requests
 * are built separately in the last test.
 */
const answered = (body: unknown) => new BaseResponseModel(true, parseAs(QuestionPayModel, body));

describe('the answer of a paid creation', () => {
  it.each([
    ['created with its id', { created: true, id: 41, payment: null }, { kind: 'created', id: 41 }],
    ['a gateway address', { created: false, payment: { url: 'https://pay.example/start/9' } }, { kind: 'gateway', url: 'https://pay.example/start/9' }],
    ['a gateway address without "created"', { payment: { url: 'https://pay.example/9' } }, { kind: 'gateway', url: 'https://pay.example/9' }],
    // "created" wins: the item exists, so no second payment is asked for.
    ['created with a gateway address too', { created: true, id: 5, payment: { url: 'https://pay.example/5' } }, { kind: 'created', id: 5 }],
    ['created without its id', { created: true, payment: null }, { kind: 'failed', message: GENERIC }],
    ['neither created nor a payment', { created: false }, { kind: 'failed', message: GENERIC }],
    ['an empty object', {}, { kind: 'failed', message: GENERIC }],
    ['a payment with an empty address', { created: false, payment: { url: '  ' } }, { kind: 'failed', message: GENERIC }],
  ])('%s', (_case, body, expected) => {
    // The blank address shows the trimming at work: two spaces become an empty string, which
    // counts as no address and ends in the generic failure.
    expect(readPaidCreation(answered(body))).toEqual(expected);
  });

  it('a failed request carries its first error, else the generic message', () => {
    expect(readPaidCreation(new BaseResponseModel<QuestionPayModel>(false, undefined, errorWithMessage('موجودی کافی نیست')))).toEqual({ kind: 'failed', message: 'موجودی کافی نیست' });
    // With neither data nor an error to quote, the message falls back to the generic one.
    expect(readPaidCreation(new BaseResponseModel<QuestionPayModel>(false))).toEqual({ kind: 'failed', message: GENERIC });
  });
});
