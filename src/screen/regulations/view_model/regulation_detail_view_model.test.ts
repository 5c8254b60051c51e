/*
 * Checks the one-shot load of a single regulation against a fake request and a fake toast. One
 * test runs the load to its end for a good and a failed answer, the other holds the answer back to
 * look at the state in between.
 */
import { describe, expect, it, vi } from 'vitest';
import { BaseResponseModel } from '@/data/model/base_response_model';
import type { RegulationsListDetailModel } from '@/data/model/response_model/regulations_list_model';
import { RegulationDetailViewModel } from './regulation_detail_view_model';

const regulation: RegulationsListDetailModel = { id: 5, subject: { id: 1, title: 's' }, title: 't', content: 'c', number: '9', approval_at: undefined };

describe('RegulationDetailViewModel', () => {
  // Each row gives the answer, the expected isSuccess and the expected number of toasts.
  it.each<[string, BaseResponseModel<RegulationsListDetailModel>, boolean, number]>([
    ['a regulation', new BaseResponseModel(true, regulation), true, 0],
    ['a failure', new BaseResponseModel<RegulationsListDetailModel>(false), false, 1],
  ])('%s: loading ends, success as answered, a toast only on failure', async (_, answer, ok, toasts) => {
    const toast = vi.fn();
    const detail = vi.fn(async () => answer);
    const vm = new RegulationDetailViewModel({ detail, toast });
    expect(vm.isLoading).toBe(true);
    await vm.getRegulationDetail(5);
    expect(detail).toHaveBeenCalledWith(5);
    expect([vm.isLoading, vm.isSuccess]).toEqual([false, ok]);
    expect(vm.regulationDetail).toBe(ok ? regulation : undefined);
    expect(toast).toHaveBeenCalledTimes(toasts);
  });

  it('stays loading for as long as the request waits, and only then shows its outcome', async () => {
    // The promise executor runs synchronously inside detail(), so release is assigned by the time
    // getRegulationDetail returns its promise.
    let release!: (answer: BaseResponseModel<RegulationsListDetailModel>) => void;
    const vm = new RegulationDetailViewModel({ detail: () => new Promise((r) => (release = r)), toast: vi.fn() });
    const listener = vi.fn();
    vm.addListener(listener);
    const load = vm.getRegulationDetail(5);
    // Gives pending microtasks a turn, so a state change made before the answer would be caught
    // here.
    await Promise.resolve();
    expect([vm.isLoading, vm.isSuccess, listener.mock.calls.length]).toEqual([true, false, 0]);
    release(new BaseResponseModel(true, regulation));
    await load;
    // One notification covers data, success and loading together.
    expect([vm.isLoading, vm.isSuccess, listener.mock.calls.length]).toEqual([false, true, 1]);
  });
});
