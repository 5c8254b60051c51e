import { describe, expect, it, vi } from 'vitest';
import { BaseResponseModel } from '@/data/model/base_response_model';
import type { RegulationsListDetailModel } from '@/data/model/response_model/regulations_list_model';
import { RegulationDetailViewModel } from './regulation_detail_view_model';

const regulation: RegulationsListDetailModel = { id: 5, subject: { id: 1, title: 's' }, title: 't', content: 'c', number: '9', approval_at: undefined };

describe('RegulationDetailViewModel', () => {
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
});
