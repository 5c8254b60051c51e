/** Stored values are texts; integers and truth values are read back strictly. */
export function parseStoredInt(raw: string | undefined | null): number | undefined {
  if (raw === undefined || raw === null || !/^-?\d+$/.test(raw)) return undefined;
  const n = Number(raw);
  return Number.isSafeInteger(n) ? n : undefined;
}

export function parseStoredBool(raw: string | undefined | null): boolean | undefined {
  if (raw === 'true') return true;
  if (raw === 'false') return false;
  return undefined;
}
