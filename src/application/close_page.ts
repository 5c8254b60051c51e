import type { AppNavigator, RouteEntry } from './navigator';

/** Closes a page by identity, only while it is open; the bottom route stays. */
export function closePage(nav: AppNavigator, page: RouteEntry): void {
  if (!nav.isAlive(page)) return;
  const index = nav.stack.indexOf(page);
  if (index <= 0) return;
  if (nav.top === page) {
    nav.pop();
    return;
  }
  nav.popUntil(nav.stack[index - 1].name);
}
