import type { AppNavigator } from './navigator';
import { RouteNames } from './route_names';

/** Past this, whatever still waits for the first screen goes ahead anyway. */
const FIRST_SCREEN_LIMIT_MS = 15_000;

export type Idle = (run: () => void) => void;

/** Runs `run` once the thread is idle (within 2 s), or after 200 ms where idle callbacks are missing. */
export const whenIdle: Idle = (run) => {
  const w = globalThis as { requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => number };
  if (w.requestIdleCallback) w.requestIdleCallback(run, { timeout: 2_000 });
  else setTimeout(run, 200);
};

/**
 * Settles once the splash has given way to the first page a person can use, the text faces being
 * downloaded for it are in, and the thread is idle after drawing it: work that nobody waits for
 * starts then, not during the start, and never shares the line with the page's faces.
 */
export function firstScreenShown(
  navigator: AppNavigator,
  idle: Idle = whenIdle,
  limitMs = FIRST_SCREEN_LIMIT_MS,
  fonts: Pick<FontFaceSet, 'ready'> | undefined = globalThis.document?.fonts,
): Promise<void> {
  return new Promise((resolve) => {
    let done = false;
    let leaving = false;
    const finish = () => {
      if (done) return;
      done = true;
      unsubscribe();
      clearTimeout(limit);
      resolve();
    };
    const check = () => {
      if (leaving || navigator.top.name === RouteNames.home) return;
      leaving = true;
      // Once drawn, the page has asked for every face it shows; one that fails still settles the set.
      idle(() => (fonts ? void fonts.ready.then(() => idle(finish)) : finish()));
    };
    const unsubscribe = navigator.subscribe(check);
    const limit = setTimeout(finish, limitMs);
    check();
  });
}
