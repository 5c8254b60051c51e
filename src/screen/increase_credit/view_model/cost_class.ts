/** The fixed top-up packages, in whole Rial, in the order the grid shows them. */
export class CostClass {
  readonly listCost: readonly number[] = [50000, 100000, 150000, 200000, 250000, 300000, 350000, 400000, 450000, 500000];
}

/** Columns of the package grid: one per 120 pixels of screen width. */
export function packageColumns(screenWidth: number): number {
  return Math.max(1, Math.trunc(screenWidth / 120));
}
