/*
 * Checks that a list's paging, search and tabs are tied to one owner and to each other. The first
 * test runs a request that never settles and disposes the owner, which must abort it and block
 * later loads. The second runs on fake timers and shows that a waiting search makes the tab guard
 * refuse taps.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseResponseModel } from '@/data/model/base_response_model';
import { ChangeNotifier } from './change_notifier';
import { wireList } from './list_wiring';
import { SEARCH_PAUSE_MS } from './debounced_search';

interface Page {
  readonly results: string[];
  readonly next: string | null;
}

class Owner extends ChangeNotifier {}

function listOf(owner: Owner, signals: AbortSignal[]) {
  return {
    paging: { by: 'next' as const, nextOf: (p: Page) => p.next },
    // Recording each signal gives both the number of requests sent and whether each was aborted;
    // the pending promise keeps the load running.
    fetchFirst: (signal: AbortSignal) => {
      signals.push(signal);
      return new Promise<BaseResponseModel<Page>>(() => {});
    },
    fetchNext: () => new Promise<BaseResponseModel<Page>>(() => {}),
    itemsOf: (p: Page) => p.results,
    onChange: () => owner.notifyListeners(),
  };
}

afterEach(() => vi.useRealTimers());

describe('wireList', () => {
  it('disposes the loader with its owner: a running load is dropped and none starts after', () => {
    const owner = new Owner();
    const signals: AbortSignal[] = [];
    const { loader } = wireList(owner, listOf(owner, signals));
    void loader.load();
    owner.dispose();
    expect(signals.map((s) => s.aborted)).toEqual([true]);
    void loader.load();
    expect(signals).toHaveLength(1);
  });

  it('searches after the pause and guards the tabs through the loads it is given', async () => {
    vi.useFakeTimers();
    const owner = new Owner();
    const searched = vi.fn();
    const tabLoads = vi.fn();
    let tab = 0;
    // The isBusy closure may name list before it is assigned, because it is read only at a tap.
    const list = wireList(owner, listOf(owner, []), {
      search: searched,
      tabs: { deps: { getTab: () => tab, setTab: (t: number) => (tab = t), toast: () => {} }, isBusy: () => list.search.waiting, load: tabLoads },
    });
    list.search.changed();
    list.tabs.tap(2);
    // The search still waits, so the tap neither moves the tab nor loads.
    expect([tab, tabLoads.mock.calls.length]).toEqual([0, 0]);
    await vi.advanceTimersByTimeAsync(SEARCH_PAUSE_MS);
    expect(searched).toHaveBeenCalledTimes(1);
    list.tabs.tap(2);
    expect([tab, tabLoads.mock.calls.length]).toEqual([2, 1]);
  });
});
