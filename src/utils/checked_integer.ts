const DECIMAL = /^\d+$/;

/**
 * A non-negative integer given as a number or as its decimal text (push data, link queries, the update
 * check's "last_version"); anything else, fractions and values past 2^53 included, is absent.
 */
export function checkedInteger(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : undefined;
  if (typeof value !== 'string' || !DECIMAL.test(value)) return undefined;
  const n = Number(value);
  return Number.isSafeInteger(n) ? n : undefined;
}
