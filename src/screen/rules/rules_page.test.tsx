/*
 * Drives the rules page through a real AppNavigator and view model, with the rules request and the
 * toast as mocks. All three are built anew before each test; open() then mounts the page above a
 * login entry and runs the clock past its start delay, so a test must set its mocked answer before
 * calling it. The assertions look at the DOM, the names on the navigator's stack and the toast
 * calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { renderRoutes } from '../../../test_support/page_test_kit';
import { AppNavigator } from '@/application/navigator';
import { ProviderContainer } from '@/application/provider';
import { CompleteProfileArguments, RulesArguments } from '@/data/local/push_data_to_other_page';
import { BaseResponseModel, GENERIC_ERROR_MESSAGE } from '@/data/model/base_response_model';
import type { RulesModel } from '@/data/model/response_model/rules_model';
import { SeeRuleType } from '@/utils/app_constant/enum';
import { RulesPage } from './rules_page';
import { RulesViewModel, rulesViewModelProvider, type RulesDeps } from './view_model/rules_view_model';


const Blank = () => null;
const ok = (html: string) => new BaseResponseModel<RulesModel>(true, { html });

let nav: AppNavigator;
/**
 * The intersection keeps mock methods such as mockResolvedValue reachable on an object that also
 * fits the view model's dependencies.
 */
let deps: RulesDeps & { rules: ReturnType<typeof vi.fn>; toast: ReturnType<typeof vi.fn> };
let vm: RulesViewModel;

beforeEach(() => {
  // Only these timer functions are faked; promises go on settling by themselves, which the awaited
  // loads rely on.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
  nav = new AppNavigator();
  nav.setRoutes({ '/loginConsultant': Blank, '/rulesConsultant': RulesPage, '/completeProfile': Blank, '/completeProfileConsultant': Blank }, Blank);
  deps = { rules: vi.fn(async () => ok('<p>متن قوانین</p>')), navigator: nav, toast: vi.fn() } as typeof deps;
  vm = new RulesViewModel(deps);
});

afterEach(() => vi.useRealTimers());

/**
 * Puts the rules entry above a login entry, so that a replacement can be told from a further push.
 * The container hands the page this very vm. The 10 ms pass the page's 5 ms delay, and the async
 * advance lets the mocked answer settle inside act.
 */
async function open(args?: RulesArguments): Promise<void> {
  nav.pushReplacement('/loginConsultant');
  void nav.push('/rulesConsultant', args);
  renderRoutes(new ProviderContainer([[rulesViewModelProvider, vm]]), nav);
  await act(async () => {
    await vi.advanceTimersByTimeAsync(10);
  });
}

const names = () => nav.stack.map((e) => e.name);
const tapContinue = () => fireEvent.click(screen.getByRole('button', { name: 'ادامه' }));
const tick = () => fireEvent.click(screen.getByRole('checkbox'));

describe('the three modes', () => {
  it('without a rule type it only shows the text: no box, no button', async () => {
    await open(new RulesArguments());
    expect(screen.getByTestId('rules-html')).toHaveTextContent('متن قوانین');
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(screen.queryByRole('button', { name: 'ادامه' })).toBeNull();
  });

  it.each([
    ['the user road', new RulesArguments(SeeRuleType.userLogin, new CompleteProfileArguments(undefined, { id: 5 } as never)), '/completeProfile'],
    ['the consultant road', new RulesArguments(SeeRuleType.consultantLogin, undefined, { isFirstTime: true }), '/completeProfileConsultant'],
  ])('%s: accepted, the rules page gives way to %s with its record', async (_case, args, route) => {
    await open(args);
    tick();
    tapContinue();
    // A plain push would have left three names here; two show that the rules entry was replaced.
    expect(names()).toEqual(['/loginConsultant', route]);
    // toBe asks for the same object, so a copied record would fail.
    expect(nav.top.args).toBe(route === '/completeProfile' ? args.completeProfileArguments : args.argumentEditProfile);
  });

  it('unticked, "ادامه" warns and stays, again after ticking and unticking', async () => {
    await open(new RulesArguments(SeeRuleType.consultantLogin, undefined, { isFirstTime: true }));
    tapContinue();
    tick();
    // The second tick takes the box from true back to false, so the last tap warns again.
    tick();
    tapContinue();
    expect(deps.toast.mock.calls).toEqual([
      ['لطفا قوانین را تایید کنید', false, 'اخطار'],
      ['لطفا قوانین را تایید کنید', false, 'اخطار'],
    ]);
    expect(names()).toEqual(['/loginConsultant', '/rulesConsultant']);
  });
});

describe('the text', () => {
  it('is sanitised: no script, no handler, no form; a link tap moves nothing', async () => {
    deps.rules.mockResolvedValue(ok('<p>قانون</p><script>window.__x=1</script><img src="x.png" onerror="window.__x=1"><form action="/steal"><input name="a"></form><a href="javascript:alert(1)">پیوند</a>'));
    await open(new RulesArguments());
    const html = screen.getByTestId('rules-html');
    expect(html.innerHTML).not.toMatch(/script|onerror|<form|<input|javascript:/);
    // Without bubbles the click would not reach the handler on the surrounding div; without
    // cancelable, defaultPrevented would stay false.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    screen.getByText('پیوند').dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
  });

  it('a failed load shows the toast titled with a blank and "ERROR"', async () => {
    deps.rules.mockResolvedValue(new BaseResponseModel(false, undefined, { non_field_errors: [] }));
    await open(new RulesArguments());
    expect(screen.getByText('ERROR')).toBeInTheDocument();
    expect(deps.toast).toHaveBeenCalledWith(GENERIC_ERROR_MESSAGE, false, ' ');
  });

  it('a failed refresh after a good load turns the page to "ERROR"; only the latest load counts', async () => {
    let slow!: (r: BaseResponseModel<RulesModel>) => void;
    // The first load waits on slow while the second fails at once. When slow is answered, the
    // first load holds generation 1 against a current 2 and returns early, so the late text is not
    // taken over.
    deps.rules.mockReturnValueOnce(new Promise((r) => (slow = r))).mockResolvedValueOnce(new BaseResponseModel(false));
    const first = vm.callApi();
    await vm.callApi();
    slow(ok('<p>late</p>'));
    await first;
    expect([vm.isLoading, vm.isSuccess, vm.rulesModel.html]).toEqual([false, false, '']);
  });
});
