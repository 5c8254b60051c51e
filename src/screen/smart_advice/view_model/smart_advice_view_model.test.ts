/*
 * Drives the view model with requests that the test answers by hand, so that overlapping loads can
 * finish in a chosen order. Each request lands in `calls` with its URL and a resolver, `settle`
 * lets the pending promise steps run, and `ids` reads the resulting history. `beforeEach` rebuilds
 * all shared variables, so the indexes into `calls` start at zero in each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseResponseModel } from '@/data/model/base_response_model';
import type { ModelSmartAdvice } from '@/data/model/response_model/model_smart_advice';
import { SmartAdviceViewModel, type SmartAdviceDeps } from './smart_advice_view_model';

type Answer = BaseResponseModel<ModelSmartAdvice>;
/**
 * Leaving out `next` makes this the last page.
 */
const page = (ids: number[], next?: string): Answer =>
  new BaseResponseModel(true, { next, results: ids.map((id) => ({ id, transaction: { amount_display: '1,000' } })) } as ModelSmartAdvice);

let calls: Array<{ url: string; answer: (r: Answer) => void }>;
let toast: ReturnType<typeof vi.fn<SmartAdviceDeps['toast']>>;
let vm: SmartAdviceViewModel;
/**
 * A zero timeout fires after the queued promise callbacks, so an answer has been processed once
 * this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const ids = () => vm.results.map((r) => r.id);

beforeEach(() => {
  calls = [];
  toast = vi.fn<SmartAdviceDeps['toast']>();
  vm = new SmartAdviceViewModel({ getSmartAdvice: (url) => new Promise((answer) => calls.push({ url, answer })), toast });
});

/**
 * Runs one full load to its end; `calls.at(-1)` picks the newest request, so it also works for a
 * later reload.
 */
async function loaded(first: Answer) {
  void vm.getSmartAdvice();
  await settle();
  calls.at(-1)!.answer(first);
  await settle();
}

describe('the smart advice history', () => {
  it('a page is appended and a full reload replaces', async () => {
    await loaded(page([1, 2], 'http://x/api/smart-advice/request/?page=2'));
    void vm.getSmartAdvice({ isPaging: true });
    await settle();
    // The server's `next` address is passed on unchanged, while a full reload goes back to the
    // fixed first-page path.
    expect(calls[1].url).toBe('http://x/api/smart-advice/request/?page=2');
    calls[1].answer(page([3]));
    await settle();
    expect(ids()).toEqual([1, 2, 3]);
    void vm.getSmartAdvice();
    await settle();
    expect(calls[2].url).toBe('/smart-advice/request/');
    calls[2].answer(page([9]));
    await settle();
    expect(ids()).toEqual([9]);
  });

  it('a reload during a page load: the late page is dropped, not appended to the new history nor replacing it', async () => {
    await loaded(page([1, 2], 'http://x/p2'));
    void vm.getSmartAdvice({ isPaging: true });
    await settle();
    void vm.getSmartAdvice();
    await settle();
    // Index 0 is skipped because the initial load used the same URL.
    const reload = calls.find((c, i) => i > 0 && c.url === '/smart-advice/request/')!;
    reload.answer(page([1, 2], 'http://x/p2'));
    await settle();
    // `calls[1]` is the page request made before the reload; its answer arrives last and must not
    // add 3 and 4.
    calls[1].answer(page([3, 4]));
    await settle();
    expect(ids()).toEqual([1, 2]);
    expect(vm.hasNext).toBe(true);
  });

  it('of two overlapping reloads only the latest counts', async () => {
    void vm.getSmartAdvice();
    void vm.getSmartAdvice();
    await settle();
    calls[1].answer(page([2]));
    await settle();
    // The older reload answers after the newer one; had it counted, the ids would be [1].
    calls[0]?.answer(page([1]));
    await settle();
    expect(ids()).toEqual([2]);
  });

  it('placeholders only until a success; a failed reload keeps the cards and shows the toast', async () => {
    expect(vm.isLoading).toBe(true);
    await loaded(new BaseResponseModel<ModelSmartAdvice>(false));
    expect([vm.isLoading, vm.isSuccess]).toEqual([false, false]);
    await loaded(page([5]));
    void vm.getSmartAdvice();
    // Checked before the request settles: after one success a reload does not bring the
    // placeholders back.
    expect(vm.isLoading).toBe(false);
    await settle();
    calls.at(-1)!.answer(new BaseResponseModel<ModelSmartAdvice>(false));
    await settle();
    expect([vm.isSuccess, ids()]).toEqual([true, [5]]);
    expect(toast).toHaveBeenLastCalledWith('در ارتباط با سرور به ایراد خورده ایم لطفا مجددا تلاش فرمایید.', false, 'خطا');
  });

  it('the end of the list loads one page at a time, and nothing on the last page', async () => {
    await loaded(page([1], 'http://x/p2'));
    void vm.getSmartAdvice({ isPaging: true });
    void vm.getSmartAdvice({ isPaging: true });
    await settle();
    // Two requests in all: the first page and a single next page, although the end was reported
    // twice.
    expect(calls).toHaveLength(2);
    calls[1].answer(page([2]));
    await settle();
    void vm.getSmartAdvice({ isPaging: true });
    await settle();
    // The second page had no `next`, so the count stays at two.
    expect(calls).toHaveLength(2);
  });
});
