// How typed values are written into request bodies, shared by every family that sends them.

/** An amount as typed, with the thousands separators removed; it stays a digit string (never a number: large sums would change). */
export function amountText(typed: string): string {
  return typed.replace(/,/g, '');
}

/** A bank account number with every "-" and then every "IR" removed. */
export function bareShaba(typed: string): string {
  return typed.replace(/-/g, '').replace(/IR/g, '');
}
