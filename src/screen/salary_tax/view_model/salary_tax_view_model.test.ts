/*
 * Runs one SalaryTaxViewModel through a first page, a next page and a failed reload, with queued
 * answers in place of the server.
 */
import { describe, expect, it } from 'vitest';
import { BaseResponseModel } from '@/data/model/base_response_model';
import type { SalaryTaxDetailModel, SalaryTaxListModel } from '@/data/model/response_model/salary_tax_list_model';
import { SalaryTaxViewModel } from './salary_tax_view_model';

const page = (ids: number[], next?: string) => new BaseResponseModel<SalaryTaxListModel>(true, { results: ids.map((id) => ({ id }) as SalaryTaxDetailModel), next, count: ids.length, previous: null });

describe('salary tax history', () => {
  it('pages once at the end by "next", and a failed first page shows the failed state', async () => {
    const asked: string[] = [];
    // Taken in order by both requests: a first page with next, a last page without it, then a
    // failure.
    const answers = [page([3, 2], 'http://x/p2'), page([1]), new BaseResponseModel<SalaryTaxListModel>(false)];
    let release: (() => void) | null = null;
    const vm = new SalaryTaxViewModel({
      salaryTaxList: async () => {
        asked.push('first');
        return answers.shift()!;
      },
      salaryTaxListOther: (url) => {
        asked.push(url);
        // The answer is held until release is called, so the test can look at the view model while
        // the page is loading.
        return new Promise((r) => (release = () => r(answers.shift()!)));
      },
      toast: () => {},
    });
    await vm.callApi();
    const next = vm.callApiForOther();
    // Called while the first paging request is open, this must send nothing: asked holds the
    // address only once.
    void vm.callApiForOther();
    expect(vm.isPagingLoading).toBe(true);
    release!();
    await next;
    expect(asked).toEqual(['first', 'http://x/p2']);
    expect(vm.results.map((r) => r.id)).toEqual([3, 2, 1]);
    expect(vm.hasNext).toBe(false);
    await vm.callApi();
    expect([vm.isLoading, vm.hasLoaded]).toEqual([false, false]);
  });
});
