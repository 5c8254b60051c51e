/*
 * Checks that encoding and then decoding gives back the same bytes at the padding and chunk edges,
 * and that line breaks in the text do no harm.
 */
import { describe, expect, it } from 'vitest';
import { base64ToBytes, bytesToBase64 } from './base64';

describe('base64', () => {
  it.each([
    ['empty', new Uint8Array(0)],
    ['one byte (two pad chars)', new Uint8Array([0xff])],
    ['two bytes (one pad char)', new Uint8Array([0x00, 0x80])],
    ['every byte value', Uint8Array.from({ length: 256 }, (_, i) => i)],
    ['more than one chunk', Uint8Array.from({ length: 0x8000 * 2 + 3 }, (_, i) => (i * 31) & 0xff)],
  ])('round-trips %s', (_, bytes) => {
    expect(base64ToBytes(bytesToBase64(bytes))).toEqual(bytes);
  });

  it('reads base64 wrapped in lines, as the native side sends it', () => {
    const bytes = Uint8Array.from({ length: 120 }, (_, i) => i);
    // 120 bytes make 160 characters: two lines of 76 and one of 8, each ended by a break.
    const wrapped = bytesToBase64(bytes).replace(/(.{76})/g, '$1\n') + '\n';
    expect(base64ToBytes(wrapped)).toEqual(bytes);
  });
});
