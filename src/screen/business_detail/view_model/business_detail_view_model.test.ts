/*
 * Checks which label and value rows a business yields for each type, and how the view model behind
 * them moves between loading, success and failure. The row tests build a model from raw JSON
 * through `parseAs` and compare what `detailRows` returns. The view model tests pass in fake
 * dependencies, so the content and arrival order of the answers are under the test's control.
 */
import { describe, expect, it } from 'vitest';
import { BaseResponseModel } from '@/data/model/base_response_model';
import { BusinessDetailModel } from '@/data/model/response_model/business_detail_model';
import { parseAs } from '@/data/model/schema';
import { BusinessDetailViewModel, detailRows } from './business_detail_view_model';

/**
 * The spread comes last, so a case can replace the default id or title, as the test of overlapping
 * loads does.
 */
const business = (json: Record<string, unknown>) => parseAs(BusinessDetailModel, { id: 3, title: 'کافه نارنج', ...json });
const tehran = { state: { id: 1, title: 'تهران' }, city: { id: 11, title: 'شمیران' } };

describe('detail rows by type', () => {
  it('a natural person shows four rows; an empty guild code stays empty', () => {
    expect(detailRows(business({ type: 0, senf_code: '', ...tehran }))).toEqual([
      ['نام واحد', 'کافه نارنج'],
      ['شناسه صنفی', ''],
      ['استان، شهرستان', 'تهران , شمیران'],
      ['نوع واحد', 'حقیقی'],
    ]);
  });

  it('a legal entity shows six rows; an empty guild code and a missing national code read "-"', () => {
    expect(detailRows(business({ type: 1, senf_code: '', role: 2, ...tehran }))).toEqual([
      ['نام واحد', 'کافه نارنج'],
      ['شناسه ملی صنفی', '-'],
      ['شناسه صنفی', '-'],
      ['نقش در کسب و کار', 'شریک'],
      ['استان، شهرستان', 'تهران , شمیران'],
      ['نوع واحد', 'حقوقی'],
    ]);
  });

  // Role 2 is covered by the six-row case above. 9 lies outside 0 to 3 and therefore shares the
  // last text with 4.
  it.each([
    [0, 'مالک پروانه'],
    [1, 'مباشر'],
    [3, 'حسابدار'],
    [4, 'مشاور'],
    [9, 'مشاور'],
    [null, '-'],
  ])('role %s reads %s', (role, text) => {
    // Index 3 is the role row only in the six-row layout, hence the fixed type 1.
    expect(detailRows(business({ type: 1, role }))[3]).toEqual(['نقش در کسب و کار', text]);
  });

  it.each([
    ['no province', { city: { id: 11, title: 'شمیران' } }, '-'],
    ['a province without a city', { state: { id: 1, title: 'تهران' } }, 'تهران'],
    ['both', tehran, 'تهران , شمیران'],
  ])('place with %s', (_name, place, text) => {
    // The place row sits at index 2 for type 0 and at index 4 for type 1, so it is found by its
    // label.
    for (const type of [0, 1]) {
      const rows = detailRows(business({ type, ...place }));
      expect(rows.find(([label]) => label === 'استان، شهرستان')![1]).toBe(text);
    }
  });

  it('a type other than 0 and 1 counts as a legal entity', () => {
    expect(detailRows(business({ type: 2 })).at(-1)).toEqual(['نوع واحد', 'حقوقی']);
  });
});

describe('BusinessDetailViewModel', () => {
  it('loads by id; a failed refresh keeps the shown business; only the latest answer counts', async () => {
    // Each call takes the promise at the front, so an answer has to be queued before `callApi`
    // runs.
    const answers: Array<Promise<BaseResponseModel<BusinessDetailModel>>> = [];
    const asked: string[] = [];
    const toasts: string[] = [];
    const vm = new BusinessDetailViewModel({
      businessDetail: (id) => {
        asked.push(id);
        return answers.shift()!;
      },
      toast: (m) => toasts.push(m),
    });
    answers.push(Promise.resolve(new BaseResponseModel(true, business({ type: 0 }))));
    await vm.callApi(3);
    expect([vm.isLoading, vm.isSuccess, vm.businessDetailModel.title, asked]).toEqual([false, true, 'کافه نارنج', ['3']]);

    answers.push(Promise.resolve(new BaseResponseModel<BusinessDetailModel>(false)));
    await vm.callApi(3);
    expect([vm.isSuccess, vm.businessDetailModel.title, toasts]).toEqual([true, 'کافه نارنج', ['در ارتباط با سرور به ایراد خورده ایم لطفا مجددا تلاش فرمایید.']]);

    let releaseOld!: (r: BaseResponseModel<BusinessDetailModel>) => void;
    answers.push(new Promise((r) => (releaseOld = r)));
    answers.push(Promise.resolve(new BaseResponseModel(true, business({ type: 0, title: 'نام تازه' }))));
    // This load takes the pending promise as generation 3 and the next one raises the counter to
    // 4. When the old answer is released, 3 no longer matches and it is dropped before it reaches
    // the model.
    const old = vm.callApi(3);
    await vm.callApi(3);
    releaseOld(new BaseResponseModel(true, business({ type: 0, title: 'نام کهنه' })));
    await old;
    expect(vm.businessDetailModel.title).toBe('نام تازه');
  });

  it('a failed first load stays in the failed state, and a retry shows the loader again', async () => {
    const vm = new BusinessDetailViewModel({ businessDetail: async () => new BaseResponseModel<BusinessDetailModel>(false), toast: () => {} });
    await vm.callApi(3);
    expect([vm.isLoading, vm.isSuccess]).toEqual([false, false]);
    const retry = vm.callApi(3);
    // `callApi` runs synchronously up to its first await, so the flag is already set here.
    expect(vm.isLoading).toBe(true);
    await retry;
  });
});
