import type { AppNavigator, RouteEntry } from './navigator';

/**
 * After a request has finished, goes back from `own` to the page named `target`: by its route when it
 * is on the stack; otherwise it closes `own` and then, only when it is directly beneath, the page named
 * `beneath`. Never pops by count and never pops the bottom route.
 */
export function returnToRoute(nav: AppNavigator, own: RouteEntry, target: string, beneath?: string): void {
  if (!nav.isAlive(own)) return;
  const index = nav.stack.indexOf(own);
  const targetBelow = nav.stack.slice(0, index).some((e) => e.kind === 'page' && e.name === target);
  if (targetBelow) {
    nav.popUntil(target);
    return;
  }
  // Whatever lies above the page (a sheet or dialog) goes with it.
  while (nav.isAlive(own) && nav.canPop()) nav.pop();
  if (beneath !== undefined && nav.top.kind === 'page' && nav.top.name === beneath && nav.canPop()) nav.pop();
}
