/*
 * Covers two pure helpers: one turns a backend address into one that can be fetched, the other
 * turns a byte count into a size text. The tables concentrate on the edges, such as missing input
 * and values next to a unit change.
 */
import { describe, expect, it } from 'vitest';
import { formatBytes } from './format_bytes';
import { handleUrl } from './url_helper';

/**
 * Passed explicitly, so the results do not depend on the app's configured base address.
 */
const ROOT = 'https://api.example.ir';

describe('handleUrl', () => {
  it.each([
    ['none', undefined, undefined],
    ['null', null, undefined],
    ['an empty text', '', undefined],
    ['a relative address from the backend', '/media/docs/a.pdf', 'https://api.example.ir/media/docs/a.pdf'],
    ['a relative address without its leading slash', 'media/a.pdf', 'https://api.example.ir/media/a.pdf'],
    ['an absolute address on another host', 'https://cdn.example/a.pdf', 'https://cdn.example/a.pdf'],
    ['an absolute http address', 'HTTP://cdn.example/a.pdf', 'HTTP://cdn.example/a.pdf'],
    // Only a leading scheme makes an address absolute; "http" inside the path does not.
    ['a relative path that contains "http"', '/media/http-docs/a.pdf', 'https://api.example.ir/media/http-docs/a.pdf'],
  ])('%s', (_label, address, expected) => {
    expect(handleUrl(address, ROOT)).toBe(expected);
  });
});

describe('formatBytes', () => {
  // Anything below 1 gives the zero text, negatives included. At 1e27 the units have run out, so
  // the number grows instead: 1e27 / 1e24 is 1000.00 YB.
  it.each([
    [0, '0 بایت'],
    [0.5, '0 بایت'],
    [-3, '0 بایت'],
    [999, '999.00 بایت'],
    [1000, '1.00 کیلوبایت'],
    [1500, '1.50 کیلوبایت'],
    [999_999, '1000.00 کیلوبایت'],
    [2_000_000, '2.00 مگابایت'],
    [1e9, '1.00 گیگابایت'],
    [1e15, '1.00 PB'],
    [1e27, '1000.00 YB'],
  ])('%d gives %s', (n, expected) => {
    expect(formatBytes(n)).toBe(expected);
  });
});
