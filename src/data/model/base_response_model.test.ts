/*
 * Checks that a request's result passes through unchanged, and that both a rejected promise and a
 * throw before any promise exists end as a failed result.
 */
import { describe, expect, it } from 'vitest';
import { BaseResponseModel, settled } from './base_response_model';

describe('settled', () => {
  const ok = new BaseResponseModel(true, { id: 1 });
  it.each<[string, Parameters<typeof settled<{ id: number }>>[0], boolean]>([
    ['an answer as it came', () => Promise.resolve(ok), true],
    ['a request that rejects', () => Promise.reject(new Error('network')), false],
    ['a request that throws before it starts', () => {
      throw new TypeError('no such operation');
    }, false],
  ])('%s', async (_, request, success) => {
    const result = await settled(request);
    expect(result.success).toBe(success);
    // toBe compares identity, so a copy of the answer would fail.
    if (success) expect(result).toBe(ok);
  });
});
