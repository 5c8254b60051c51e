/**
 * Types the calibration the benches share: benchOptions yields targets or a fixed rate, calibrate
 * drives a page through Send, and the describe functions print its result.
 */
export type Send = (method: string, params?: Record<string, unknown>) => Promise<unknown>;
export interface Calibration {
  target: number | undefined;
  load: number[];
  host: number;
  /**
   * The slowdown left set: of those tried, the one whose read came nearest the target.
   */
  rate: number;
  reached: number;
}
export const TARGETS: Record<string, number>;
export function measureIndex(send: Send): Promise<number>;
export function calibrate(send: Send, target: number | undefined, fixedRate?: number): Promise<Calibration>;
export function formatLoad(load: number[]): string;
export function describeCalibration(c: Calibration): string;
/**
 * Needs at least one entry, since the printed target is the first one's.
 */
export function describeCalibrations(list: Calibration[]): string;
export function minMax(values: number[], format?: (v: number) => string): string;
export function spread(values: number[], format?: (v: number) => string): string;
export function benchOptions(
  argv?: string[],
  env?: Record<string, string | undefined>,
): { targets: (number | undefined)[]; fixedRate: number | undefined; rest: string[] };
