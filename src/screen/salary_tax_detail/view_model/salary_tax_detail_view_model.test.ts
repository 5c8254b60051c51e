/*
 * Checks the detail view model without a page: detail() builds one whose request, answer writer
 * and toast record into module-level arrays. The cases cover a good load, a page closed before its
 * answers are written, and a failed load. Fake timers make the wait between the loaded request and
 * the written answers exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseResponseModel } from '@/data/model/base_response_model';
import type { SalaryTaxDetailModel } from '@/data/model/response_model/salary_tax_list_model';
import type { SalaryAnswerKey } from '@/feature/salary_tax/check_list_tax_answers';
import type { ToastKind } from '@/services/show_toast';
import { SalaryTaxDetailViewModel } from './salary_tax_detail_view_model';

/**
 * Amounts come both as numbers and as strings, and fields such as festival_reward are left out,
 * hence the cast through unknown.
 */
const stored = {
  id: 8,
  output: { salary_tax_amount: -1500000, income_salary_taxable_amount: '0', salary_tax_exemptions_amount: '1440000000' },
  is_war_veteran: false,
  is_shahid_children: true,
  is_included_in_ministry_of_info_employment_law: false,
  is_working_in_less_developed_areas: true,
  is_working_in_free_trade_zones: false,
  is_working_in_armed_forces: false,
  is_azadegan_user: false,
  is_subject_of_p14_a91: false,
  is_sacrifice_with_more_12_month: false,
  is_guardian_of_disabled_children: true,
} as unknown as SalaryTaxDetailModel;

let written: Array<Record<SalaryAnswerKey, boolean>>;
let toasts: Array<[string, ToastKind, string]>;
let asked: string[];

function detail(result: BaseResponseModel<SalaryTaxDetailModel>) {
  return new SalaryTaxDetailViewModel({
    salaryTaxDetail: async (idPath) => {
      asked.push(idPath);
      return result;
    },
    writeAnswers: (a) => void written.push(a),
    toast: (m, k, t) => void toasts.push([m, k, t]),
  });
}

// The arrays outlive a test, so they are replaced here, or earlier calls would count in the next
// one.
beforeEach(() => {
  vi.useFakeTimers();
  written = [];
  toasts = [];
  asked = [];
});
afterEach(() => vi.useRealTimers());

describe('salary tax detail', () => {
  it('shows the request at once and its answers 50 ms later', async () => {
    const vm = detail(new BaseResponseModel(true, stored));
    expect(vm.isLoading).toBe(true);
    // The promise settles with the request and does not wait for the answers, so no timer has to
    // be advanced before it resolves.
    await vm.setBoolList(8);
    // The id goes out as a piece of path with a closing slash: 8 becomes 8/.
    expect(asked).toEqual(['8/']);
    expect([vm.isLoading, vm.isSuccess]).toEqual([false, true]);
    expect(written).toEqual([]);
    vi.advanceTimersByTime(49);
    expect(written).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(written).toHaveLength(1);
    // toMatchObject compares only the keys named here; the remaining answers are not checked.
    expect(written[0]).toMatchObject({ is_shahid_children: true, is_working_in_less_developed_areas: true, is_guardian_of_disabled_children: true, is_war_veteran: false });
  });

  it('writes nothing once the page is gone', async () => {
    const vm = detail(new BaseResponseModel(true, stored));
    await vm.setBoolList(8);
    // Disposed after the load but before the 50 ms are up, so the write is still pending at this
    // point.
    vm.dispose();
    vi.advanceTimersByTime(100);
    expect(written).toEqual([]);
  });

  it('a failed load shows the generic message and the failed state', async () => {
    const vm = detail(new BaseResponseModel<SalaryTaxDetailModel>(false, undefined, { detail: '', non_field_errors: [], status_code: 500 }));
    await vm.setBoolList(3);
    expect(toasts).toEqual([['در ارتباط با سرور به ایراد خورده ایم لطفا مجددا تلاش فرمایید.', false, 'خطا']]);
    expect([vm.isLoading, vm.isSuccess]).toEqual([false, false]);
    vi.advanceTimersByTime(100);
    expect(written).toEqual([]);
  });
});
