/*
 * Checks how a business deletion is built, sent and followed up. The first group covers the
 * mapping from reason text to code and the request body. The second runs the view model with a
 * real navigator and real freshness channels but a fake delete call, which records each request
 * and can be answered at once or held back. That shows which toast, which change events and which
 * closed pages follow a success, a failure, or a sheet closed in the meantime.
 */
import { describe, expect, it } from 'vitest';
import { Freshness, keys } from '@/application/freshness';
import { AppNavigator, type OverlayHandle } from '@/application/navigator';
import { RouteNames } from '@/application/route_names';
import { BaseResponseModel } from '@/data/model/base_response_model';
import { BusinessDetailArguments } from '@/data/local/push_data_to_other_page';
import type { BusinessDeleteBody } from '@/data/remote/business_api';
import { BusinessDeleteViewModel, deleteBody, deleteReasonCode } from './business_delete_view_model';

const Page = () => null;

describe('deletion reasons and body', () => {
  // The last row holds a text outside the list of reasons, which also maps to 4.
  it.each([
    ['سایر', 1],
    ['انقضاء پروانه کسب', 2],
    ['ابطال پروانه کسب', 3],
    ['عدم تمایل به استفاده از اپلیکیشن', 4],
    ['هر متن دیگری', 4],
  ])('"%s" is sent as %i', (reason, code) => {
    expect(deleteReasonCode(reason)).toBe(code);
  });

  it.each([
    ['سایر', '', { delete_reason: 1 }],
    ['سایر', 'دیگر فعالیت نمی‌کنم', { delete_reason: 1, delete_description: 'دیگر فعالیت نمی‌کنم' }],
    // A description typed under "سایر" still goes out when another reason is chosen afterwards.
    ['ابطال پروانه کسب', 'دیگر فعالیت نمی‌کنم', { delete_reason: 3, delete_description: 'دیگر فعالیت نمی‌کنم' }],
    ['عدم تمایل به استفاده از اپلیکیشن', '', { delete_reason: 4 }],
  ])('reason "%s" with description "%s"', (reason, description, body) => {
    expect(deleteBody(reason, description)).toEqual(body);
  });
});

/**
 * Builds a fresh set of collaborators for one test. Without an argument the delete call succeeds;
 * passing null gets past the default, which replaces only undefined, and leaves the request open
 * until the test releases it.
 */
function kit(answer: BaseResponseModel<unknown> = new BaseResponseModel(true)) {
  const nav = new AppNavigator();
  nav.setRoutes({ [RouteNames.businessList]: Page, [RouteNames.businessDetail]: Page }, Page);
  const sent: Array<[BusinessDeleteBody, string]> = [];
  const toasts: Array<[string, boolean, string]> = [];
  const freshness = new Freshness();
  const listChanges: unknown[] = [];
  const homeChanges: unknown[] = [];
  freshness.subscribe(keys.businessList, (e) => listChanges.push(e));
  freshness.subscribe(keys.userDashboard, (e) => homeChanges.push(e));
  let release: ((r: BaseResponseModel<unknown>) => void) | null = null;
  const vm = new BusinessDeleteViewModel({
    businessDelete: (body, id) => {
      sent.push([body, id]);
      return new Promise((r) => {
        release = r;
        // Answering in a microtask lets the call return its promise first, so the view model
        // really waits as it would for a network answer.
        if (answer) queueMicrotask(() => r(answer));
      });
    },
    freshness,
    navigator: nav,
    // An omitted success flag is recorded as false, so the expected toasts can be compared
    // exactly.
    toast: (m, k, t) => toasts.push([m, k === true, t]),
  });
  const openSheet = (): OverlayHandle<void> => nav.showBottomSheet<void>(() => null);
  // `release` is handed out as a function because the variable is filled only when a request is
  // sent; its value at this point would be null for good.
  return { nav, vm, sent, toasts, listChanges, homeChanges, openSheet, release: () => release };
}

describe('BusinessDeleteViewModel', () => {
  it('from the detail page: deletes the loaded business, tells the list and the home, closes the sheet and the page', async () => {
    const k = kit();
    void k.nav.push(RouteNames.businessList);
    void k.nav.push(RouteNames.businessDetail, new BusinessDetailArguments(42));
    // Taken before the sheet opens, since the sheet would otherwise be the top entry.
    const page = k.nav.top;
    const sheet = k.openSheet();
    await k.vm.callApiForDelete('سایر', { kind: 'detail', page, id: 42 }, sheet);
    // The numeric id 42 goes out as the text "42", while the change events below keep the number.
    expect(k.sent).toEqual([[{ delete_reason: 1 }, '42']]);
    expect(k.toasts).toEqual([['کسب و کار مورد نظر با موفقیت حدف شد', true, 'موفقیت']]);
    // The list and the home each follow only once loaded.
    expect(k.listChanges).toEqual([{ kind: 'deleted', id: 42 }]);
    expect(k.homeChanges).toEqual([{ change: { kind: 'businessDeleted', id: 42 }, whenLoaded: true }]);
    expect(sheet.isOpen).toBe(false);
    // Two entries are gone, the sheet and the detail page, leaving the list on top.
    expect(k.nav.stack.map((e) => e.name)).toEqual([RouteNames.home, RouteNames.businessList]);
  });

  it('from the detail page straight above the home: still returns below the page', async () => {
    const k = kit();
    void k.nav.push(RouteNames.businessDetail, new BusinessDetailArguments(42));
    const page = k.nav.top;
    const sheet = k.openSheet();
    await k.vm.callApiForDelete('ابطال پروانه کسب', { kind: 'detail', page, id: 42 }, sheet);
    // With no list page in between, closing the detail page must land on the home and go no
    // further.
    expect(k.nav.stack.map((e) => e.name)).toEqual([RouteNames.home]);
  });

  it('from the home card: deletes the card\'s business and closes only the sheet', async () => {
    const k = kit();
    const sheet = k.openSheet();
    await k.vm.callApiForDelete('عدم تمایل به استفاده از اپلیکیشن', { kind: 'home', id: 7 }, sheet);
    expect(k.sent).toEqual([[{ delete_reason: 4 }, '7']]);
    // The home holds the card, loaded or not; the list is not told.
    expect([k.listChanges, k.homeChanges]).toEqual([[], [{ change: { kind: 'businessDeleted', id: 7 }, whenLoaded: false }]]);
    expect(sheet.isOpen).toBe(false);
    expect(k.nav.stack.map((e) => e.name)).toEqual([RouteNames.home]);
  });

  it('a failure keeps the sheet open with its description and shows the server message', async () => {
    const k = kit(new BaseResponseModel(false, undefined, { non_field_errors: ['این کسب و کار پرونده باز دارد'], status_code: 400 }));
    const sheet = k.openSheet();
    k.vm.setDescription('توضیح');
    await k.vm.callApiForDelete('سایر', { kind: 'home', id: 7 }, sheet);
    expect(k.toasts).toEqual([['این کسب و کار پرونده باز دارد', false, 'خطا']]);
    // Loading has ended and the typed description is kept, so the user can try again from the same
    // sheet; no change event may be sent after a failure.
    expect([sheet.isOpen, k.vm.isLoading, k.vm.descriptionController.text, k.homeChanges]).toEqual([true, false, 'توضیح', []]);
  });

  it('sends nothing without a reason, and one request while one runs', async () => {
    const k = kit(null as never);
    const sheet = k.openSheet();
    await k.vm.callApiForDelete('', { kind: 'home', id: 7 }, sheet);
    expect(k.sent).toEqual([]);
    // Not awaited, because the request stays open until it is released below; the second call
    // therefore arrives while the first is running.
    const first = k.vm.callApiForDelete('سایر', { kind: 'home', id: 7 }, sheet);
    void k.vm.callApiForDelete('سایر', { kind: 'home', id: 7 }, sheet);
    expect(k.sent).toHaveLength(1);
    // The request exists by now, so `release()` returns its resolver, and calling that answers the
    // first call.
    k.release()!(new BaseResponseModel(true));
    await first;
    expect(k.vm.isLoading).toBe(false);
  });

  it('a sheet closed while the request ran is not closed twice, and a closed page pops nothing', async () => {
    const k = kit(null as never);
    void k.nav.push(RouteNames.businessList);
    void k.nav.push(RouteNames.businessDetail, new BusinessDetailArguments(42));
    const page = k.nav.top;
    const sheet = k.openSheet();
    const run = k.vm.callApiForDelete('سایر', { kind: 'detail', page, id: 42 }, sheet);
    // The order matters: with the sheet gone, the following `pop` removes the detail page itself.
    sheet.close();
    k.nav.pop();
    k.release()!(new BaseResponseModel(true));
    await run;
    // The list page must survive. A pop made without checking that the detail page is still open
    // would remove it and leave only the home.
    expect(k.nav.stack.map((e) => e.name)).toEqual([RouteNames.home, RouteNames.businessList]);
  });
});
