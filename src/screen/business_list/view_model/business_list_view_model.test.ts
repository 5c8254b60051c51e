/*
 * Drives the business list's view model without any drawing, through queued answers that stand for
 * the server. The first group follows paging, refreshing and failures; the later ones check how a
 * loaded list takes additions, renames and deletions made elsewhere. Tests queue answers, call the
 * model, then read its rows, flags, requested addresses and toasts. A pending promise in a queue
 * holds a request open, which lets a test look at the state in between.
 */
import { describe, expect, it } from 'vitest';
import { BaseResponseModel } from '@/data/model/base_response_model';
import { BusinessListModel } from '@/data/model/response_model/business_model';
import { parseAs } from '@/data/model/schema';
import { BusinessListViewModel } from './business_list_view_model';

/**
 * The count is a fixed 9 however many ids are given. Titles and types follow the id: id 2 gives
 * "کسب 2" with type 0, id 3 gives type 1.
 */
const page = (ids: number[], next: string | null = null) =>
  new BaseResponseModel(true, parseAs(BusinessListModel, { count: 9, next, previous: null, results: ids.map((id) => ({ id, title: `کسب ${id}`, type: id % 2 })) }));

type Answer = BaseResponseModel<BusinessListModel> | Promise<BaseResponseModel<BusinessListModel>>;

/**
 * Builds a fresh model with its own queues and records, so tests share no state. Requests take
 * answers in the order they were pushed, and a request that finds its queue empty gets a failed
 * answer.
 */
function kit() {
  const first: Answer[] = [];
  const other: Answer[] = [];
  const asked: string[] = [];
  const toasts: Array<[string, string]> = [];
  let notified = 0;
  const vm = new BusinessListViewModel({
    businessList: async () => first.shift() ?? new BaseResponseModel<BusinessListModel>(false),
    businessListOther: async (address) => {
      // Recorded before the answer is taken, so asked counts requests still waiting or later
      // failing as well.
      asked.push(address);
      return other.shift() ?? new BaseResponseModel<BusinessListModel>(false);
    },
    toast: (message, _kind, title) => toasts.push([message, title]),
  });
  vm.addListener(() => notified++);
  // notified is handed out as a function because the bare number would be copied here and stay at
  // 0.
  return { vm, first, other, asked, toasts, notified: () => notified };
}

const ids = (vm: BusinessListViewModel) => vm.businesses.map((b) => b.id);

describe('BusinessListViewModel paging', () => {
  it('loads the first page, appends the next by its address, and stops at the last', async () => {
    const { vm, first, other, asked } = kit();
    // Before any call the model already counts as loading, which is why the screen starts with
    // grey boxes.
    expect([vm.isLoading, vm.isSuccess]).toEqual([true, false]);
    first.push(page([1, 2], 'http://localhost/api/business/?page=2'));
    await vm.callApi();
    expect([vm.isLoading, vm.isSuccess, vm.hasNext]).toEqual([false, true, true]);
    other.push(page([3]));
    await vm.callApiForGetOtherData();
    expect(ids(vm)).toEqual([1, 2, 3]);
    expect(asked).toEqual(['http://localhost/api/business/?page=2']);
    expect(vm.hasNext).toBe(false);
    // The last page had a null "next", so this call must end without a request; asked stays at one
    // entry.
    await vm.callApiForGetOtherData();
    expect(asked).toHaveLength(1);
  });

  it('asks for a next page once however often the end is reached while it runs', async () => {
    const { vm, first, other, asked } = kit();
    first.push(page([1], 'http://localhost/api/business/?page=2'));
    await vm.callApi();
    // The promise's executor runs at once and fills release, so the answer can be delivered later,
    // at a moment the test chooses.
    let release!: (r: BaseResponseModel<BusinessListModel>) => void;
    other.push(new Promise((r) => (release = r)));
    const running = vm.callApiForGetOtherData();
    // Both calls come while the first request is held open and must be dropped. A second request
    // would show up in asked.
    void vm.callApiForGetOtherData();
    void vm.callApiForGetOtherData();
    expect(vm.isLoadingMore).toBe(true);
    release(page([2]));
    await running;
    expect(asked).toHaveLength(1);
    expect(ids(vm)).toEqual([1, 2]);
  });

  it('a failed next page keeps the list and its address, and the next try asks the same page', async () => {
    const { vm, first, other, asked, toasts } = kit();
    first.push(page([1], 'http://localhost/api/business/?page=2'));
    await vm.callApi();
    // With no error texts in the answer, the toast falls back to the general message about the
    // server.
    other.push(new BaseResponseModel<BusinessListModel>(false, undefined, { non_field_errors: [], status_code: 500 }));
    await vm.callApiForGetOtherData();
    expect(toasts).toEqual([['در ارتباط با سرور به ایراد خورده ایم لطفا مجددا تلاش فرمایید.', 'خطا']]);
    expect([ids(vm), vm.hasNext]).toEqual([[1], true]);
    other.push(page([2]));
    await vm.callApiForGetOtherData();
    // The same address twice shows that the failure did not move the paging forward.
    expect(asked).toEqual(['http://localhost/api/business/?page=2', 'http://localhost/api/business/?page=2']);
  });

  it('a refresh after several pages shows the first page alone, without the grey look', async () => {
    const { vm, first, other } = kit();
    first.push(page([1], 'http://localhost/api/business/?page=2'));
    await vm.callApi();
    other.push(page([2]));
    await vm.callApiForGetOtherData();
    let release!: (r: BaseResponseModel<BusinessListModel>) => void;
    first.push(new Promise((r) => (release = r)));
    const refresh = vm.callApi();
    // Once a page has loaded, a refresh leaves isLoading false, and both rows remain until release
    // delivers the new first page. That page then replaces them instead of being joined to them.
    expect(vm.isLoading).toBe(false);
    expect(ids(vm)).toEqual([1, 2]);
    release(page([1], 'http://localhost/api/business/?page=2'));
    await refresh;
    expect(ids(vm)).toEqual([1]);
  });

  it('a failed first load stays unloaded with the server message; a retry turns grey again', async () => {
    const { vm, first, toasts } = kit();
    first.push(new BaseResponseModel<BusinessListModel>(false, undefined, { non_field_errors: ['دسترسی ندارید'], status_code: 403 }));
    await vm.callApi();
    expect([vm.isLoading, vm.isSuccess]).toEqual([false, false]);
    expect(toasts).toEqual([['دسترسی ندارید', 'خطا']]);
    const retry = vm.callApi();
    // Read without awaiting the retry, so the flag has to be set by the call itself.
    expect(vm.isLoading).toBe(true);
    first.push(page([]));
    await retry;
  });
});

describe('BusinessListViewModel in-place changes', () => {
  // Three rows with a further page waiting, so the changes below are tried on a list that is only
  // partly loaded.
  async function loaded() {
    const k = kit();
    k.first.push(page([1, 2, 3], 'http://localhost/api/business/?page=2'));
    await k.vm.callApi();
    return k;
  }

  it('addBusiness appends after the last shown row, also while more pages exist; nothing before a load', async () => {
    const fresh = kit();
    // The cast lets a plain object pass as the model type; only the fields given here matter to
    // the test.
    fresh.vm.addBusiness({ id: 9, title: 'تازه', type: 0 } as never);
    expect(ids(fresh.vm)).toEqual([]);
    const { vm } = await loaded();
    vm.addBusiness({ id: 9, title: 'تازه', type: 0 } as never);
    expect(ids(vm)).toEqual([1, 2, 3, 9]);
  });

  // Each case gives a name, the change, the ids and titles expected after it, and whether
  // listeners must hear of it.
  it.each([
    ['changeDetailFromEdit on a known id renames only that row', (vm: BusinessListViewModel) => vm.changeDetailFromEdit('نام نو', 2), [1, 2, 3], ['کسب 1', 'نام نو', 'کسب 3'], true],
    ['changeDetailFromEdit on an unknown id changes nothing', (vm: BusinessListViewModel) => vm.changeDetailFromEdit('نام نو', 7), [1, 2, 3], ['کسب 1', 'کسب 2', 'کسب 3'], false],
    ['deleteBusinessWithId removes exactly that row', (vm: BusinessListViewModel) => vm.deleteBusinessWithId(2), [1, 3], ['کسب 1', 'کسب 3'], true],
    ['deleteBusinessWithId on an unknown id changes nothing', (vm: BusinessListViewModel) => vm.deleteBusinessWithId(7), [1, 2, 3], ['کسب 1', 'کسب 2', 'کسب 3'], false],
  ])('%s', async (_name, change, expectedIds, titles, notifies) => {
    const { vm, notified } = await loaded();
    // Loading has already notified, so the count is taken here and only what the change adds is
    // judged.
    const before = notified();
    change(vm);
    expect(ids(vm)).toEqual(expectedIds);
    expect(vm.businesses.map((b) => b.title)).toEqual(titles);
    // An unknown id makes the model return before it updates the loader, so no redraw is asked
    // for.
    expect(notified() > before).toBe(notifies);
  });
});

describe('BusinessListViewModel following other pages', () => {
  // Each case gives a change, the ids after it, and the title then found for id 1, which is
  // undefined once that row is deleted.
  it.each([
    [{ kind: 'added', business: { id: 9, title: 'کسب 9', type: 1 } }, [1, 2, 9], 'کسب 1'],
    [{ kind: 'deleted', id: 1 }, [2], undefined],
    [{ kind: 'renamed', id: 1, title: 'نام تازه' }, [1, 2], 'نام تازه'],
  ] as const)('a loaded list takes %o in place; one not loaded stays empty', async (change, after, firstTitle) => {
    const loaded = kit();
    loaded.first.push(page([1, 2]));
    await loaded.vm.callApi();
    loaded.vm.follow(change as never);
    expect([ids(loaded.vm), loaded.vm.businesses.find((b) => b.id === 1)?.title]).toEqual([after, firstTitle]);
    const empty = kit();
    empty.vm.follow(change as never);
    expect(ids(empty.vm)).toEqual([]);
  });
});
