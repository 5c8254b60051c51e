/*
 * Checks how step 1 loads its categories, mostly against the development backend server. `step1`
 * builds the view model on the API harness and collects its toasts and the requests sent, so a
 * test can compare the query string with the categories that end up listed.
 */
import { describe, expect, it } from 'vitest';
import { setFault } from '../../../../dev_backend/node';
import { harness, recordRequests, setUpDevBackendServer } from '../../../../test_support/api_test_kit';
import type { ToastKind } from '@/services/show_toast';
import { BaseResponseModel } from '@/data/model/base_response_model';
import { categoryQueryOf, FinanceCreateViewModel } from './finance_create_view_model';

const server = setUpDevBackendServer();

/**
 * Recording starts once `harness` has resolved, so `seen[0]` is the category request and not one
 * from the set-up.
 */
async function step1() {
  const h = await harness('09130000001');
  const toasts: Array<[string, ToastKind, string]> = [];
  const vm = new FinanceCreateViewModel({ categories: (q) => h.api.getListFinanceReview(q), toast: (m, k, t) => void toasts.push([m, k, t]) });
  return { vm, toasts, seen: recordRequests(server) };
}

describe('step 1 categories', () => {
  it.each([
    [true, '11', [1, 2]],
    [false, '10', [3, 4]],
  ])('bill %s asks type %s without paging and lists its categories in order', async (isBill, type, ids) => {
    const { vm, seen } = await step1();
    expect(vm.isLoading).toBe(true);
    await vm.getFinanceList(categoryQueryOf(isBill));
    expect(seen[0].url.search).toBe(`?no_page=true&type=${type}`);
    expect(vm.categories.map((c) => c.id)).toEqual(ids);
    expect(vm.isLoading).toBe(false);
  });

  // Both outcomes leave an empty list and a finished loading; the toast is what tells them apart.
  it('an empty answer leaves no cards; a failure shows its error and ends the loading', async () => {
    const empty = new FinanceCreateViewModel({ categories: async () => new BaseResponseModel(true, []), toast: () => {} });
    await empty.getFinanceList(categoryQueryOf(true));
    expect([empty.isLoading, empty.categories]).toEqual([false, []]);

    const { vm, toasts } = await step1();
    // Set before the call, so that the category request itself meets the fault.
    setFault({ path: '/finance/review/category/', kind: '500' });
    await vm.getFinanceList(categoryQueryOf(true));
    expect(vm.isLoading).toBe(false);
    expect(vm.categories).toEqual([]);
    expect(toasts.map((t) => t[2])).toEqual(['خطا']);
  });
});
