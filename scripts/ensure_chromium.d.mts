/**
 * Types the plain script's two exports and its message for TypeScript callers, with each argument
 * and option optional.
 */
export const CHROMIUM_MISSING: string;
export function locateChromium(env?: Record<string, string | undefined>): string | undefined;
export function ensureChromium(options?: {
  locate?: () => string | undefined;
  isRoot?: boolean;
  hasApt?: boolean;
  run?: (command: string, args: string[], options: object) => { status: number | null };
  log?: (line: string) => void;
}): string | undefined;
