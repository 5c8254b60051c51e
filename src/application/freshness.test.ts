/*
 * Tests the registry by its effects on watchers: who hears a change and with what event, and when
 * a key counts as loaded. The first two tables drive a bare `Freshness`. The last test goes
 * through `keptFresh` and two provider containers, to show that each container has its own
 * registry and that a watcher ends with its view model.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from './change_notifier';
import { Freshness, freshnessProvider, keptFresh, keys } from './freshness';
import { ProviderContainer } from './provider';

vi.mock('@/services/crash_reporter', () => ({ reportError: vi.fn(async () => {}) }));

describe('the freshness registry', () => {
  // Each case holds a name, the steps and the first argument of every call, for `a` and then for
  // `b`. A key without an event calls with undefined, so `[undefined]` is one call and `[]` is
  // none.
  it.each([
    ['reaches every watcher of its key with the event', (f: Freshness, a: () => void, b: () => void) => {
      f.subscribe(keys.reviewRequests, a);
      f.subscribe(keys.reviewRequests, b);
      f.invalidate(keys.reviewRequests, { defenceBill: true });
    }, [[{ defenceBill: true }], [{ defenceBill: true }]]],
    ['leaves the watchers of other keys alone', (f: Freshness, a: () => void, b: () => void) => {
      f.subscribe(keys.rentTax, a);
      f.subscribe(keys.salaryTax, b);
      f.invalidate(keys.salaryTax);
    }, [[], [undefined]]],
    ['reaches no watcher that has stopped', (f: Freshness, a: () => void, b: () => void) => {
      const stop = f.subscribe(keys.smartAdvice, a);
      f.subscribe(keys.smartAdvice, b);
      stop();
      f.invalidate(keys.smartAdvice);
    }, [[], [undefined]]],
    ['reaches the later watchers when one fails', (f: Freshness, a: () => void, b: () => void) => {
      // The failing watcher subscribes first, and a Set is walked in insertion order, so `a` and
      // `b` are reached only if the loop goes on after the throw.
      f.subscribe(keys.userFiles, () => {
        throw new Error('boom');
      });
      f.subscribe(keys.userFiles, a);
      f.subscribe(keys.userFiles, b);
      f.invalidate(keys.userFiles);
    }, [[undefined], [undefined]]],
    ['drops a change nobody watches', (f: Freshness, a: () => void, b: () => void) => {
      f.invalidate(keys.walletBalance);
      f.subscribe(keys.walletBalance, a);
      f.subscribe(keys.walletBalance, b);
    }, [[], []]],
  ] as const)('%s', (_case, act, calls) => {
    const f = new Freshness();
    const a = vi.fn();
    const b = vi.fn();
    act(f, a, b);
    expect([a.mock.calls.map((c) => c[0]), b.mock.calls.map((c) => c[0])]).toEqual(calls);
  });

  it.each([
    ['no watcher', [], false],
    ['a watcher that does not say', [undefined], false],
    ['watchers that have not loaded', [false, false], false],
    ['one watcher that has loaded', [false, true], true],
  ] as const)('tells whether a key is loaded with %s', (_case, loaded, expected) => {
    const f = new Freshness();
    // A watcher without a `loaded` function counts as not loaded.
    for (const l of loaded) f.subscribe(keys.walletTransactions, () => {}, l === undefined ? undefined : () => l);
    expect(f.isLoaded(keys.walletTransactions)).toBe(expected);
  });

  it('keeps a view model watching only while it lives, in its container\'s own registry', () => {
    const c = new ProviderContainer();
    const other = new ProviderContainer();
    const heard: string[] = [];
    const vm = keptFresh(c, new ChangeNotifier(), keys.notifications, () => heard.push('reload'), () => true);
    // Nobody watches in the other container, so this adds nothing to `heard`; the single 'reload'
    // below comes from `c`.
    other.read(freshnessProvider).invalidate(keys.notifications);
    c.read(freshnessProvider).invalidate(keys.notifications);
    expect([heard, c.read(freshnessProvider).isLoaded(keys.notifications)]).toEqual([['reload'], true]);
    vm.dispose();
    c.read(freshnessProvider).invalidate(keys.notifications);
    expect([heard, c.read(freshnessProvider).isLoaded(keys.notifications)]).toEqual([['reload'], false]);
    // One already disposed never starts watching.
    keptFresh(c, vm, keys.notifications, () => heard.push('late'));
    // `watchWhileAlive` returned before subscribing, because `vm` was disposed above.
    c.read(freshnessProvider).invalidate(keys.notifications);
    expect(heard).toEqual(['reload']);
  });
});
