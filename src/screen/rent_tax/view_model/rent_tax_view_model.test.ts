/*
 * Checks paging and reloading of the history view model without a server. Each request is recorded
 * in asked and its promise stays open until the test calls answer, so a test can look at the state
 * between request and reply. Replies go out in the order the requests were made, which lets two
 * overlapping loads be settled one after the other.
 */
import { describe, expect, it } from 'vitest';
import { BaseResponseModel } from '@/data/model/base_response_model';
import type { ModelRentTax, ResultsRent } from '@/data/model/response_model/model_rent_tax';
import type { ToastKind } from '@/services/show_toast';
import { RenTaxProvider } from './rent_tax_view_model';

/**
 * Only the ids are filled in, as the tests compare nothing else of a request. Leaving out next
 * makes it the last page.
 */
const page = (ids: number[], next?: string) => new BaseResponseModel<ModelRentTax>(true, { results: ids.map((id) => ({ id }) as ResultsRent), next });
const failed = () => new BaseResponseModel<ModelRentTax>(false);

/** A history whose answers the test hands out one by one, by address. */
function history() {
  // An undefined entry is a first-page request; a string is the "next" address that was followed.
  const asked: Array<string | undefined> = [];
  const waiting: Array<(r: BaseResponseModel<ModelRentTax>) => void> = [];
  const toasts: Array<[string, ToastKind, string]> = [];
  const vm = new RenTaxProvider({
    getListRentTax: (next) => {
      asked.push(next);
      return new Promise((r) => waiting.push(r));
    },
    toast: (m, k, t) => void toasts.push([m, k, t]),
  });
  const answer = async (r: BaseResponseModel<ModelRentTax>) => {
    // Takes the oldest open request, and throws if none is open, so a test cannot answer a load
    // that was never sent.
    waiting.shift()!(r);
    // The reply is handled in promise continuations; two microtask turns let them run before the
    // test looks at the state.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { vm, asked, answer, toasts };
}

describe('rent tax history', () => {
  it('pages by "next" once at the end, and takes the "next" of an empty page', async () => {
    const h = history();
    expect(h.vm.isLoading).toBe(true);
    const first = h.vm.getListRentTax(true);
    await h.answer(page([5, 4], 'http://x/api/request/rent-tax/?page=2'));
    await first;
    expect(h.vm.hasLoaded).toBe(true);
    void h.vm.getListRentTax(false);
    // Comes while the request of the line before is still open, so it sends nothing: asked holds
    // two entries, not three.
    void h.vm.getListRentTax(false);
    expect(h.asked).toEqual([undefined, 'http://x/api/request/rent-tax/?page=2']);
    // An empty page adds no requests but still moves the address on, from page 2 to page 3;
    // otherwise the list would ask for page 2 again.
    await h.answer(page([], 'http://x/api/request/rent-tax/?page=3'));
    expect(h.vm.rentTaxModel?.next).toBe('http://x/api/request/rent-tax/?page=3');
    void h.vm.getListRentTax(false);
    await h.answer(page([3]));
    expect(h.vm.rentTaxModel?.results.map((r) => r.id)).toEqual([5, 4, 3]);
    expect(h.vm.hasNext).toBe(false);
    void h.vm.getListRentTax(false);
    expect(h.asked).toHaveLength(3);
  });

  it('a reload keeps the history on screen; a failed one shows the failed state; only the latest counts', async () => {
    const h = history();
    void h.vm.getListRentTax(true);
    await h.answer(page([2, 1]));
    void h.vm.getListRentTax(true);
    expect(h.vm.isLoading).toBe(false);
    expect(h.vm.hasLoaded).toBe(true);
    // Two reloads are now open. The answer with id 9 belongs to the older one and is dropped, so
    // [2, 1] stays; the failure belongs to the newer one and counts.
    void h.vm.getListRentTax(true);
    await h.answer(page([9]));
    expect(h.vm.rentTaxModel?.results.map((r) => r.id)).toEqual([2, 1]);
    await h.answer(failed());
    expect(h.toasts).toEqual([['در ارتباط با سرور به ایراد خورده ایم لطفا مجددا تلاش فرمایید.', false, 'خطا']]);
    expect(h.vm.hasLoaded).toBe(false);
    expect(h.vm.isLoading).toBe(false);
    // Trying again from the failed state shows the placeholders.
    void h.vm.getListRentTax(true);
    expect(h.vm.isLoading).toBe(true);
  });

  it('a failed next page keeps the history and its "next" for the next try', async () => {
    const h = history();
    void h.vm.getListRentTax(true);
    await h.answer(page([2], 'http://x/n2'));
    void h.vm.getListRentTax(false);
    await h.answer(failed());
    expect(h.vm.rentTaxModel?.next).toBe('http://x/n2');
    expect(h.vm.hasLoaded).toBe(true);
    void h.vm.getListRentTax(false);
    // The address appears twice because the failed page did not use it up.
    expect(h.asked).toEqual([undefined, 'http://x/n2', 'http://x/n2']);
  });
});
