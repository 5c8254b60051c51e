/*
 * Checks when page code is loaded ahead, using a real navigator with fake pages and a hand-run
 * idle queue. Navigating to a shell puts one callback in that queue, running it loads one page,
 * and the settled load queues the callback for the next.
 */
import { describe, expect, it } from 'vitest';
import { AppNavigator } from './navigator';
import { fetchPagesAhead } from './fetch_pages_ahead';
import { RouteNames } from './route_names';

/** A navigator whose pages note each load ahead; the inbox's load fails. */
function rig() {
  const loads: string[] = [];
  // The name is noted before the throw, so a failed load still counts as an attempt.
  const page = (name: string, fails = false) =>
    Object.assign(() => null, {
      preload: async () => {
        loads.push(name);
        if (fails) throw new Error('offline');
      },
    });
  const nav = new AppNavigator();
  nav.setRoutes(
    {
      [RouteNames.loginConsultant]: page('sign-in'),
      [RouteNames.mainConsultant]: page('shell'),
      [RouteNames.fileReviewConsultant]: page('inbox', true),
      [RouteNames.notificationList]: page('notifications'),
    },
    () => null,
  );
  const idle: Array<() => void> = [];
  // The idle hook only stores the callback, which lets a test look at the state before an idle
  // period begins.
  fetchPagesAhead(nav, [RouteNames.fileReviewConsultant, RouteNames.notificationList], (run) => idle.push(run));
  /** Runs the idle callbacks, and those they queue, until none is left. */
  const drain = async () => {
    // Each round first yields to the event loop, because a load has to settle before it queues the
    // next callback. Ten rounds are ample for two pages.
    for (let i = 0; i < 10; i++) {
      await new Promise((r) => setTimeout(r, 0));
      while (idle.length) idle.shift()!();
    }
  };
  return { nav, loads, idle, drain };
}

describe('page code fetched ahead', () => {
  it('waits for a shell: the splash and the sign-in load nothing ahead', async () => {
    const { nav, loads, idle, drain } = rig();
    nav.pushReplacement(RouteNames.loginConsultant);
    await drain();
    expect([loads, idle]).toEqual([[], []]);
  });

  it('once the shell shows, loads each page in an idle period of its own, past a failed one, and only once', async () => {
    const { nav, loads, idle, drain } = rig();
    nav.pushReplacement(RouteNames.mainConsultant);
    expect(idle).toHaveLength(1);
    expect(loads).toEqual([]);
    idle.shift()!();
    // Lets the inbox's rejection be caught and the following callback queued.
    await new Promise((r) => setTimeout(r, 0));
    // One page per idle period: the next waits for the thread to be idle again.
    expect([loads, idle.length]).toEqual([['inbox'], 1]);
    await drain();
    expect(loads).toEqual(['inbox', 'notifications']);
    // Further stack changes, even a second shell, must not start another pass.
    void nav.push(RouteNames.notificationList);
    nav.pop();
    nav.pushReplacement(RouteNames.mainConsultant);
    await drain();
    expect(loads).toEqual(['inbox', 'notifications']);
  });
});
