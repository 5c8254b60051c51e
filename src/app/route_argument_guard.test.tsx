/*
 * Opens each checked route through a real AppNavigator and NavigatorHost, with a stub page behind
 * routeArgumentGuard, and looks at whether the stub or the error view appears. One table supplies
 * a usable record, a malformed record and the expected header title per route, and the optional
 * set splits the routes by what a missing record means. The mount helper registers the route and
 * renders the host, then open pushes the record and waits for either outcome. All tests share one
 * navigator, so its stack is unwound after each.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppNavigator } from '@/application/navigator';
import { NavigatorHost, useRouteArgs } from '@/application/navigator_host';
import { ProviderScope } from '@/application/provider';
import { RouteNames, type RouteKey } from '@/application/route_names';
import { routeArgumentChecks } from '@/application/route_argument_checks';
import {
  ArgumentChangeShaba,
  ArgumentFinanceStep2,
  BillArguments,
  BillConsultantArguments,
  BusinessDetailArguments,
  BusinessDetailEditArguments,
  ChatArgument,
  CompleteProfileArguments,
  CustomChatArgument,
  FilterArguments,
  LoginOrRegisterArguments,
  NotificationDetailArguments,
  ProfileEditArguments,
  QuestionAndAnswerUserDetailArguments,
  RegulationArg,
  RulesArguments,
  SalaryTaxDetailArguments,
  SmartDetailArgument,
  SmartStep2Argument,
  UpdateAppArguments,
} from '@/data/local/push_data_to_other_page';
import type { BusinessDetailModel } from '@/data/model/response_model/business_detail_model';
import type { ResultsDefence } from '@/data/model/response_model/model_defense';
import type { UpdateAppModel } from '@/data/model/response_model/update_app_model';
import { SeeRuleType } from '@/utils/app_constant/enum';
import { routeArgumentGuard } from './route_argument_guard';

// Each checked route: a record its callers build, a record that is present but malformed, and the title.
const cases: [RouteKey, unknown, unknown, string][] = [
  ['loginPassword', new LoginOrRegisterArguments('login', '09120000000'), { type: 'login' }, ''],
  ['resetPassword', new LoginOrRegisterArguments('resetPassword', '09120000000', 'tok'), { type: 'reset', mobile: '0912' }, ''],
  ['verify', new LoginOrRegisterArguments('register', '09120000000'), 'verify', ''],
  ['completeProfile', new CompleteProfileArguments('add_business'), { mode: 1 }, 'افزودن کسب و کار'],
  ['questionAndAnswerDetail', new QuestionAndAnswerUserDetailArguments(7), { id: '7' }, 'پاسخ مشاور'],
  ['salaryTaxDetail', new SalaryTaxDetailArguments(3), { id: 1.5 }, 'جزئیات مالیات حقوق'],
  ['rentTaxDetail', new SalaryTaxDetailArguments(3), { id: -1 }, 'جزئیات مالیات اجاره'],
  ['regulationsDetail', new RegulationArg(5), {}, 'جزئیات آیین\u200cنامه ها و بخشنامه\u200cها'],
  ['businessDetail', new BusinessDetailArguments(2), { id: null }, 'جزئیات کسب و کار'],
  ['businessDetailEdit', new BusinessDetailEditArguments('home', { id: 2, title: 'نانوایی', type: 0 } as BusinessDetailModel), { origin: 'home' }, 'ویرایش کسب و کار'],
  ['fileReviewDetail', new BillArguments(49, false), { id: 49 }, 'فایلهای پرونده'],
  ['fileReviewNewFileStep2', new ArgumentFinanceStep2(1), { categoryId: 'x' }, 'پرونده جدید'],
  ['billDetail', new BillArguments(4, true), { id: 4, flag: 'true' }, 'تنظیم لایحه دفاعیه'],
  ['billDetailNewStep2', new ArgumentFinanceStep2(1), 12, 'پرونده جدید'],
  ['smartAdviceDetail', new SmartDetailArgument(8), { id: NaN }, 'مشاوره هوشمند'],
  ['smartAdviceNewStep2', new SmartStep2Argument(true), { isLumpSum: 1 }, 'اظهارنامه جدید'],
  ['rulesConsultant', new RulesArguments(SeeRuleType.userLogin, new CompleteProfileArguments(undefined, undefined)), { seeRuleType: 5 }, 'قوانین و مقررات'],
  ['completeProfileConsultant', { isFirstTime: true }, { isFirstTime: 'yes' }, ' '],
  ['fileReviewDetailConsultant', new BillConsultantArguments(46, { id: 46 } as ResultsDefence), { id: 46, request: 'x' }, 'جزئیات بازخوانی پرونده'],
  ['fileReviewConsultantRegisterAnswer', new BillConsultantArguments(46), { request: {} }, 'ثبت پاسخ'],
  ['billConsultantDetail', new BillConsultantArguments(4), [], 'جزئیات تحریر و تنظیم لایحه'],
  ['billConsultantRegisterAnswer', new BillConsultantArguments(4), { id: '4' }, 'ثبت پاسخ'],
  ['walletConsultantChangeShaba', new ArgumentChangeShaba('-55-0170'), { shaba: 55 }, 'تغییر شماره شبا'],
  ['chat', new ChatArgument(11, () => {}), { questionId: 11, callback: 'run' }, 'پرسش و پاسخ'],
  ['customChat', new CustomChatArgument(1), { topic: 1 }, 'چت آنلاین'],
  ['filter', new FilterArguments('regulations'), { onApply: () => {} }, 'فیلتر'],
  ['profileEdit', new ProfileEditArguments('User'), { role: 1 }, 'ویرایش پروفایل'],
  ['changePassword', new ProfileEditArguments('Consultant'), null, 'تغییر رمز عبور'],
  ['updateApp', new UpdateAppArguments({} as UpdateAppModel), { model: 'x' }, 'بروزرسانی اپ'],
  ['notificationDetail', new NotificationDetailArguments(9), { id: 'nine' }, 'جزئیات اعلان'],
];

// Routes that may be opened without a record.
const optional = new Set<RouteKey>(['completeProfile', 'rulesConsultant', 'completeProfileConsultant', 'walletConsultantChangeShaba', 'updateApp']);

/**
 * Shared by the helpers and the cleanup, so a page left on its stack would still be there when the
 * next test renders.
 */
const nav = new AppNavigator();

/**
 * The stub's text stands for the real page, so a test sees whether the guard let the record
 * through without loading any screen. Only the route under test is registered, next to the start
 * page that back returns to.
 */
function mount(key: RouteKey) {
  const Page = () => <p>page drawn</p>;
  nav.setRoutes({ [RouteNames[key]]: routeArgumentGuard(key, Page) }, () => <p>start</p>);
  render(
    <ProviderScope>
      <NavigatorHost navigator={nav} />
    </ProviderScope>,
  );
}

/**
 * Returns the pushed page's own element, so later queries are limited to it and cannot match the
 * start page.
 */
async function open(key: RouteKey, args: unknown) {
  mount(key);
  // The async act lets the push and the renders it causes finish before the page is looked up;
  // void drops the push's own result, which is not awaited here.
  await act(async () => void nav.push(RouteNames[key] as string, args));
  // The matcher ignores the text and compares the data-route attribute, which picks out the
  // wrapper the host draws around this route.
  const page = screen.getByText((_t, el) => el?.getAttribute('data-route') === RouteNames[key]);
  // The error view's code arrives on its own, off the start road.
  await waitFor(() => expect(within(page).queryByText('page drawn') ?? within(page).queryByRole('alert')).not.toBeNull());
  return page;
}

// Pops back to the start page even when a test failed halfway.
afterEach(async () => {
  await act(async () => void nav.popUntil('/'));
});

describe('a page opened with a record it cannot use', () => {
  it('checks exactly the routes of the table', () => {
    // Both lists are sorted because only membership matters. A check added without a table row
    // fails here, as does a row whose check was removed.
    expect(Object.keys(routeArgumentChecks).sort()).toEqual(cases.map((c) => c[0]).sort());
  });

  // Guards against a check that is too strict: a record built with the callers' own classes must
  // never end in the error view.
  it.each(cases)('%s draws its page from the record its callers build', async (key, good) => {
    const page = await open(key, good);
    expect(within(page).getByText('page drawn')).toBeInTheDocument();
  });

  // A malformed record counts as an error on optional routes too: completeProfile may open with
  // nothing, yet { mode: 1 } is turned down.
  it.each(cases)('%s shows its header, the back button and the error view for a malformed record', async (key, _good, bad, title) => {
    const page = await open(key, bad);
    expect(within(page).queryByText('page drawn')).toBeNull();
    const header = page.querySelector('header')!;
    const back = within(header).getByRole('button', { name: 'بازگشت' });
    // The header's text includes the back button's, so that part is cut out first. The rest must
    // match exactly, without trimming: completeProfileConsultant expects a single space.
    expect(header.textContent!.replace(back.textContent!, '')).toBe(title);
    expect(within(page).getByRole('alert').textContent).toBe('در ارتباط با سرور به ایراد خورده ایم لطفا مجددا تلاش فرمایید.');
    await act(async () => back.click());
    // Back has to work from the error view as well, since it is the way out of a page that cannot
    // be drawn.
    expect(nav.top.name).toBe('/');
  });

  // The filter leaves 25 of the 30 rows. Here the record is undefined, unlike the explicit null
  // that changePassword gets as its malformed record.
  it.each(cases.filter(([key]) => !optional.has(key)))('%s without a record shows the error view', async (key) => {
    const page = await open(key, undefined);
    expect(within(page).getByRole('alert')).toBeInTheDocument();
  });

  // The set is spread because it.each takes an array; each key then becomes the test's single
  // argument.
  it.each([...optional])('%s without a record draws its page', async (key) => {
    const page = await open(key, undefined);
    expect(within(page).getByText('page drawn')).toBeInTheDocument();
  });

  // The check judges fields, not the class: a plain object passes just as a BillArguments instance
  // does. These rows also show that the page gets the values themselves, which the stub in mount
  // never reads.
  it.each([
    ['a record its callers build', new BillArguments(4, true), 'bill 4 true'],
    ['a plain record of the same fields, as push data brings', { id: 49, flag: false }, 'bill 49 false'],
  ])('the page behind the check reads %s as its route\'s record', async (_case, args, shown) => {
    // Reads the record through useRouteArgs inside the guarded page, as a real screen would, so
    // the guard must leave the route entry reachable for its child.
    function BillPage() {
      const { id, flag } = useRouteArgs(RouteNames.billDetail);
      return <p>{`bill ${id} ${flag}`}</p>;
    }
    // This test registers its own page instead of calling mount, whose stub ignores the record.
    nav.setRoutes({ [RouteNames.billDetail]: routeArgumentGuard('billDetail', BillPage) }, () => <p>start</p>);
    render(
      <ProviderScope>
        <NavigatorHost navigator={nav} />
      </ProviderScope>,
    );
    // The cast only satisfies the typed push; at run time the second row stays a plain object, and
    // its id 49 and flag false must come out as "bill 49 false".
    await act(async () => void nav.push(RouteNames.billDetail, args as BillArguments));
    expect(screen.getByText(shown)).toBeInTheDocument();
  });
});
