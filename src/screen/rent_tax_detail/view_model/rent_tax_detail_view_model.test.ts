/*
 * Checks the detail view model's flags and toasts while requests are held open. Unlike a queue,
 * answer takes the index of the request to settle, so a test can let a later request finish before
 * an earlier one.
 */
import { describe, expect, it } from 'vitest';
import { BaseResponseModel } from '@/data/model/base_response_model';
import type { ModelRentTax, ResultsRent } from '@/data/model/response_model/model_rent_tax';
import { RentTaxDetailViewModel } from './rent_tax_detail_view_model';

const one = (id: number) => new BaseResponseModel<ModelRentTax>(true, { results: [{ id } as ResultsRent], next: undefined });

function detail() {
  const asked: string[] = [];
  const waiting: Array<(r: BaseResponseModel<ModelRentTax>) => void> = [];
  const toasts: string[] = [];
  const vm = new RentTaxDetailViewModel({
    getRentTaxDetail: (p) => {
      asked.push(p);
      return new Promise((r) => waiting.push(r));
    },
    toast: (m) => void toasts.push(m),
  });
  const answer = async (i: number, r: BaseResponseModel<ModelRentTax>) => {
    waiting[i](r);
    // Gives callApi, which waits on this promise, the turns it needs to store the result before
    // the expectations run.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { vm, asked, answer, toasts };
}

describe('rent tax detail', () => {
  it('asks by id and closing slash; a refresh keeps the card; a failure ends in the failed state', async () => {
    const d = detail();
    void d.vm.callApi(12);
    await d.answer(0, one(12));
    expect(d.asked).toEqual(['12/']);
    expect([d.vm.isLoading, d.vm.isSuccess]).toEqual([false, true]);
    void d.vm.callApi(12);
    // The flag stays false during the second load because the first one succeeded, so the card is
    // not replaced by the loader.
    expect(d.vm.isLoading).toBe(false);
    await d.answer(1, new BaseResponseModel<ModelRentTax>(false));
    expect(d.toasts).toEqual(['در ارتباط با سرور به ایراد خورده ایم لطفا مجددا تلاش فرمایید.']);
    expect([d.vm.isLoading, d.vm.isSuccess]).toEqual([false, false]);
    // From the failed state the loader shows again.
    void d.vm.callApi(12);
    expect(d.vm.isLoading).toBe(true);
  });

  it('only the latest load counts', async () => {
    const d = detail();
    void d.vm.callApi(5);
    void d.vm.callApi(5);
    // The second request answers first and wins. The failure of the first arrives late and must
    // neither clear isSuccess nor raise a toast.
    await d.answer(1, one(5));
    await d.answer(0, new BaseResponseModel<ModelRentTax>(false));
    expect(d.vm.isSuccess).toBe(true);
    expect(d.toasts).toEqual([]);
  });
});
