/*
 * Covers the edit form from its entries to the effects of a save. The first group checks the
 * request body that `editBody` builds for each type. The second drives the view model with a real
 * navigator and a real `Freshness` around a faked backend, so a test can follow one save through
 * the sent body, the toast, the change events and the pages left on the stack. Most of these tests
 * call `setData` first, because a save reads the form's own fields and uses the business passed to
 * it only for id, type and the old title.
 */
import { describe, expect, it } from 'vitest';
import { Freshness, keys } from '@/application/freshness';
import { AppNavigator } from '@/application/navigator';
import { RouteNames } from '@/application/route_names';
import { BaseResponseModel } from '@/data/model/base_response_model';
import { BusinessDetailArguments, BusinessDetailEditArguments } from '@/data/local/push_data_to_other_page';
import { BusinessDetailModel } from '@/data/model/response_model/business_detail_model';
import type { StateListModel } from '@/data/model/response_model/city_list_model';
import { parseAs } from '@/data/model/schema';
import type { BusinessEditBody } from '@/data/remote/business_api';
import { BusinessDetailEditViewModel, editBody } from './business_detail_edit_view_model';

/**
 * The navigator needs a component for each route, but nothing is rendered here.
 */
const Page = () => null;
const business = (json: Record<string, unknown>) => parseAs(BusinessDetailModel, { id: 5, title: 'شرکت آریا', ...json });
const tehran = { state: { id: 1, title: 'تهران' }, city: { id: 11, title: 'شمیران' } };
const isfahan: StateListModel = { id: 2, title: 'اصفهان', code: '', cities: [{ id: 21, title: 'کاشان' }] };

describe('the edit body', () => {
  // For a natural person each of these defaults means nothing to send: '' for the codes, 0 for the
  // city and undefined for the role.
  const base = { title: 'نام', senfCode: '', nationalCode: '', cityId: 0, role: undefined };
  // A role label is sent as its index in `roleLabels`, so "حسابدار" gives 3. "مدیر" is not in the
  // list, `indexOf` returns -1 and the code falls back to 4.
  it.each([
    ['natural person: title only', { ...base, type: 0 }, { title: 'نام' }],
    ['natural person: no national code or role even when held', { ...base, type: 0, nationalCode: '123', role: 'شریک', senfCode: '77', cityId: 11 }, { title: 'نام', senf_code: '77', city: 11 }],
    ['legal entity without a role: "role" 4', { ...base, type: 1 }, { title: 'نام', national_code: '', role: 4 }],
    ['legal entity with an unknown label: "role" 4', { ...base, type: 1, role: 'مدیر' }, { title: 'نام', national_code: '', role: 4 }],
    ['legal entity with a role', { ...base, type: 1, nationalCode: '10320456789', role: 'حسابدار', cityId: 11 }, { title: 'نام', national_code: '10320456789', city: 11, role: 3 }],
    ['legal entity "مشاور" is 4', { ...base, type: 1, role: 'مشاور' }, { title: 'نام', national_code: '', role: 4 }],
    ['an empty title still goes; an unset city does not', { ...base, type: 0, title: '', cityId: -1 }, { title: '' }],
  ])('%s', (_name, entries, body) => {
    // Comparing the JSON text also fixes the key order: title, senf_code, national_code, city,
    // role.
    expect(JSON.stringify(editBody(entries))).toBe(JSON.stringify(body));
  });
});

/**
 * Builds a fresh view model with its recorders; `answer` is what each save in the test gets back.
 * The subscriptions are made before the view model exists, so no event of a save is missed.
 */
function kit(answer = new BaseResponseModel<unknown>(true)) {
  const nav = new AppNavigator();
  nav.setRoutes({ [RouteNames.businessList]: Page, [RouteNames.businessDetail]: Page, [RouteNames.businessDetailEdit]: Page }, Page);
  const sent: Array<[BusinessEditBody, string]> = [];
  const toasts: Array<[string, string]> = [];
  const freshness = new Freshness();
  const listChanges: unknown[] = [];
  const homeChanges: unknown[] = [];
  freshness.subscribe(keys.businessList, (e) => listChanges.push(e));
  freshness.subscribe(keys.userDashboard, (e) => homeChanges.push(e));
  const vm = new BusinessDetailEditViewModel({
    businessEditDetail: async (body, id) => {
      sent.push([body, id]);
      return answer;
    },
    cityList: async () => new BaseResponseModel(true, [isfahan]),
    freshness,
    navigator: nav,
    toast: (m, _k, t) => toasts.push([m, t]),
  });
  return { nav, vm, sent, toasts, listChanges, homeChanges };
}

describe('BusinessDetailEditViewModel', () => {
  it('fills the form: a stored role above 3 reads "مشاور", no role none, no place the hints', () => {
    const { vm } = kit();
    vm.setData(business({ type: 1, role: 7, national_code: '103', senf_code: null }));
    expect([vm.isLoading, vm.titleController.text, vm.nationalCodeController.text, vm.senfCodeController.text, vm.businessRoleBusiness]).toEqual([false, 'شرکت آریا', '103', '', 'مشاور']);
    // Empty titles make the form show its hints, and id 0 fails the `cityId > 0` test, so a save
    // would leave the city out.
    expect([vm.stateListModel.title, vm.citySelected.title, vm.citySelected.id]).toEqual(['', '', 0]);
    vm.setData(business({ type: 1 }));
    expect(vm.businessRoleBusiness).toBeUndefined();
  });

  it('a new province clears the city, and the save waits for a city of it', async () => {
    const { vm, sent, toasts } = kit();
    const b = business({ type: 0, ...tehran });
    vm.setData(b);
    // The setter compares id and title with the current province. 2 against 1 differs, so the city
    // is cleared and the save is held back.
    vm.stateListModel = isfahan;
    expect(vm.citySelected.title).toBe('');
    await vm.editBusiness(b, undefined, undefined);
    expect(sent).toEqual([]);
    expect(toasts).toEqual([['شهری را انتخاب کنید', 'خطا']]);
    // Assigning a city lifts that hold, and its id 21 then goes out as `city`.
    vm.citySelected = isfahan.cities[0];
    await vm.editBusiness(b, 'home', undefined);
    expect(sent).toEqual([[{ title: 'شرکت آریا', city: 21 }, '5']]);
  });

  it('picking the same province again keeps the city', () => {
    const { vm } = kit();
    vm.setData(business({ type: 0, ...tehran }));
    // Id and title both match, so the city survives even though this province object lists no
    // cities.
    vm.stateListModel = { id: 1, title: 'تهران', code: '', cities: [] };
    expect(vm.citySelected).toEqual({ id: 11, title: 'شمیران' });
  });

  it('from the detail page: renames the list row and reloads the home, each once loaded, and closes the edit and the detail', async () => {
    const k = kit();
    void k.nav.push(RouteNames.businessList);
    const b = business({ type: 0, ...tehran });
    void k.nav.push(RouteNames.businessDetail, new BusinessDetailArguments(5));
    void k.nav.push(RouteNames.businessDetailEdit, new BusinessDetailEditArguments(undefined, b));
    // The entry has to be taken while the edit page is on top, since `closeRoutes` looks it up in
    // the stack by identity.
    const page = k.nav.top;
    k.vm.setData(b);
    k.vm.textChanged(k.vm.titleController, 'شرکت آریا نو');
    // An undefined origin stands for the detail page. The stack is home, list, detail, edit: the
    // edit page is at index 3, the entry at index 2 is the detail, and closing that one takes the
    // edit page with it.
    await k.vm.editBusiness(b, undefined, page);
    expect(k.toasts).toEqual([['کسب و کار مورد نظر با موفقیت تغییر کرد', 'موفقیت']]);
    expect(k.listChanges).toEqual([{ kind: 'renamed', id: 5, title: 'شرکت آریا نو' }]);
    expect(k.homeChanges).toEqual([{ change: { kind: 'changed' }, whenLoaded: true }]);
    expect(k.nav.stack.map((e) => e.name)).toEqual([RouteNames.home, RouteNames.businessList]);
  });

  it('from the detail page with an unchanged name: renames no list row, and reloads only a loaded home', async () => {
    const k = kit();
    const b = business({ type: 0 });
    k.vm.setData(b);
    // The title still equals the one in `b`, so the rename event is skipped. With `page` undefined
    // no route is closed.
    await k.vm.editBusiness(b, undefined, undefined);
    expect([k.listChanges, k.homeChanges]).toEqual([[], [{ change: { kind: 'changed' }, whenLoaded: true }]]);
  });

  it('from the home card: reloads the home even when it never loaded, and closes the edit page only', async () => {
    const k = kit();
    const b = business({ type: 1, role: 0 });
    void k.nav.push(RouteNames.businessDetail, new BusinessDetailArguments(5));
    void k.nav.push(RouteNames.businessDetailEdit, new BusinessDetailEditArguments('home', b));
    const page = k.nav.top;
    k.vm.setData(b);
    // With an origin given, only the edit page is closed, although a detail page lies directly
    // beneath it.
    await k.vm.editBusiness(b, 'home', page);
    expect([k.listChanges, k.homeChanges]).toEqual([[], [{ change: { kind: 'changed' }, whenLoaded: false }]]);
    expect(k.nav.stack.map((e) => e.name)).toEqual([RouteNames.home, RouteNames.businessDetail]);
  });

  // The failure branch returns before any event is sent or page closed, and the `finally` block
  // still resets `isSaving`, so the user can try again with the entries kept.
  it('a failure with empty "non_field_errors" shows the generic text, keeps the page and leaves the busy state', async () => {
    const k = kit(new BaseResponseModel(false, undefined, { non_field_errors: [], status_code: 400 }));
    const b = business({ type: 0 });
    void k.nav.push(RouteNames.businessDetailEdit, new BusinessDetailEditArguments('home', b));
    const page = k.nav.top;
    k.vm.setData(b);
    await k.vm.editBusiness(b, 'home', page);
    expect(k.toasts).toEqual([['در ارتباط با سرور به ایراد خورده ایم لطفا مجددا تلاش فرمایید.', 'خطا']]);
    expect([k.vm.isSaving, k.nav.top]).toEqual([false, page]);
  });
});
