import { byteUnits, zeroBytesText } from './download_texts';

/**
 * A size text in units of 1000 with two decimals. The unit is the whole part of log base 1000, counted
 * by comparison so that no floating-point log can land a power of 1000 one unit low; it is chosen
 * before rounding, so 999,999 is "1000.00 کیلوبایت".
 */
export function formatBytes(bytes: number): string {
  if (!(bytes >= 1)) return zeroBytesText;
  let i = 0;
  while (i < byteUnits.length - 1 && bytes >= Math.pow(1000, i + 1)) i++;
  return `${(bytes / Math.pow(1000, i)).toFixed(2)} ${byteUnits[i]}`;
}
