import type { AppNavigator } from './navigator';
import { whenIdle, type Idle } from './first_screen_shown';
import { RouteNames, type RouteName } from './route_names';

/** The pages whose showing means the start is over: the two shells. */
const SHELLS: readonly string[] = [RouteNames.mainConsultant, RouteNames.main];

/**
 * Once a shell is on the stack, loads the code of these pages ahead, one page per idle period, so a
 * page's first visit costs what a repeat visit costs. A page whose load fails is left to load on its
 * first visit; the next one goes on.
 */
export function fetchPagesAhead(navigator: AppNavigator, names: readonly RouteName[], idle: Idle = whenIdle): void {
  let started = false;
  let unsubscribe = () => {};
  const fetchFrom = (i: number) => {
    if (i >= names.length) return;
    void navigator
      .preload(names[i])
      .catch(() => undefined)
      .then(() => idle(() => fetchFrom(i + 1)));
  };
  const start = () => {
    if (started || !navigator.stack.some((e) => SHELLS.includes(e.name))) return;
    started = true;
    unsubscribe();
    idle(() => fetchFrom(0));
  };
  unsubscribe = navigator.subscribe(start);
  start();
}
