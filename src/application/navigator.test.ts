/*
 * Exercises the navigator's stack through the names of its entries, from the bottom route up. The
 * first group covers single steps: results of awaited pushes, dialogs, system back and its
 * interceptors. The second covers closing whole flows or certain pages, where the caller passes
 * route names, an entry kept from an earlier push, or both. An entry stands for one opened page,
 * so two pages of the same route stay distinct, and a call holding an entry that has left the
 * stack must change nothing. The bottom route survives every closing call here except a removal
 * with untilEmpty.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, UnknownRouteError, untilEmpty, untilFirst } from './navigator';
import { RouteNames } from './route_names';

const Page = () => null;
let nav: AppNavigator;

beforeEach(() => {
  nav = new AppNavigator();
  // The second argument is the page of the bottom route, which appears as "/" in every expected
  // stack.
  nav.setRoutes({ '/a': Page, '/b': Page, '/c': Page, '/loginConsultant': Page }, Page);
});

const names = () => nav.stack.map((e) => e.name);

describe('navigator', () => {
  it('settles an awaited push with the pop result', async () => {
    // The promise is kept, not awaited, because it settles only once the route is popped.
    const done = nav.push<string>('/a');
    nav.pop('ok');
    await expect(done).resolves.toBe('ok');
  });

  it('settles an awaited push when its route is replaced', async () => {
    const done = nav.push('/a');
    // The third argument is the result handed to the replaced route; the second is the new route's
    // arguments.
    nav.pushReplacement('/b', undefined, 'replaced');
    await expect(done).resolves.toBe('replaced');
    expect(names()).toEqual(['/', '/b']);
  });

  // The predicate decides what stays beneath the new page: untilEmpty removes even "/", untilFirst
  // keeps it. A removed route's awaited push settles with undefined.
  it.each([
    ['empty history', untilEmpty, ['/loginConsultant']],
    ['first route kept', untilFirst, ['/', '/loginConsultant']],
  ])('push and remove until: %s', async (_n, keep, expected) => {
    const a = nav.push('/a');
    nav.push('/b');
    nav.pushNamedAndRemoveUntil('/loginConsultant', keep);
    expect(names()).toEqual(expected);
    await expect(a).resolves.toBeUndefined();
  });

  it('pops until the top-most page of a name, and says false with the stack alone for an absent one', () => {
    const { salaryTax, regulations, rentTax, withdraw } = RouteNames;
    nav.setRoutes({ [salaryTax]: Page, [regulations]: Page, [rentTax]: Page }, Page);
    // The same route is opened twice so that popUntil has to stop at the upper one, closing only
    // the page above it.
    nav.push(salaryTax);
    nav.push(regulations);
    nav.push(salaryTax);
    nav.push(rentTax);
    expect(nav.popUntil(withdraw)).toBe(false);
    expect(names()).toEqual(['/', salaryTax, regulations, salaryTax, rentTax]);
    expect(nav.popUntil(salaryTax)).toBe(true);
    expect(names()).toEqual(['/', salaryTax, regulations, salaryTax]);
    // Already on top: true, and nothing closes.
    expect(nav.popUntil(salaryTax)).toBe(true);
    expect(names()).toEqual(['/', salaryTax, regulations, salaryTax]);
  });

  it('never pops the bottom route', () => {
    expect(nav.pop()).toBe(false);
    expect(names()).toEqual(['/']);
  });

  it('loads a page ahead through its own preload and opens nothing', async () => {
    const preload = vi.fn(async () => {});
    // One page carries a preload function and the other has none; asking for the latter must still
    // resolve.
    nav.setRoutes({ [RouteNames.mainConsultant]: Object.assign(() => null, { preload }), [RouteNames.loginConsultant]: Page }, Page);
    await nav.preload(RouteNames.mainConsultant);
    await expect(nav.preload(RouteNames.loginConsultant)).resolves.toBeUndefined();
    expect(preload).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['/']);
  });

  it('raises for an unknown name and opens nothing', () => {
    expect(() => nav.push('/nowhere')).toThrow(UnknownRouteError);
    expect(names()).toEqual(['/']);
  });

  it('closes a dialog through its handle only while it is open', async () => {
    nav.push('/a');
    const dialog = nav.showDialog<string>(() => null);
    nav.push('/b');
    // The dialog lies beneath "/b" here, so closing by handle removes it from the middle of the
    // stack and leaves the page above open.
    dialog.close('done');
    await expect(dialog.result).resolves.toBe('done');
    expect(names()).toEqual(['/', '/a', '/b']);
    dialog.close('again');
    expect(names()).toEqual(['/', '/a', '/b']);
    expect(dialog.isOpen).toBe(false);
  });

  it('keeps a dialog that may not be dismissed from barrier taps and back', async () => {
    let running = true;
    // The condition is a function asked at each attempt, so the same open dialog refuses while
    // running is true and closes once it is false.
    const dialog = nav.showDialog(() => null, { dismissible: () => !running });
    const entry = nav.top;
    nav.dismissOverlay(entry);
    await nav.handleSystemBack();
    expect(dialog.isOpen).toBe(true);
    running = false;
    await nav.handleSystemBack();
    expect(dialog.isOpen).toBe(false);
  });

  it('lets the top page intercept back, latest interceptor first', async () => {
    nav.push('/a');
    const first = vi.fn(() => false);
    // Returning true consumes the back press, so the earlier interceptor is not asked and the page
    // stays. Once this one is removed, the other returns false and the page pops.
    const second = vi.fn(() => true);
    nav.addBackInterceptor(nav.top, first);
    const stop = nav.addBackInterceptor(nav.top, second);
    await nav.handleSystemBack();
    expect(names()).toEqual(['/', '/a']);
    expect(first).not.toHaveBeenCalled();
    stop();
    await nav.handleSystemBack();
    expect(first).toHaveBeenCalledOnce();
    expect(names()).toEqual(['/']);
  });

  it('asks to exit when back reaches the bottom route', async () => {
    const exit = vi.fn();
    nav.onExitRequest = exit;
    await nav.handleSystemBack();
    expect(exit).toHaveBeenCalledOnce();
    expect(names()).toEqual(['/']);
  });
});

describe('the navigator closing flows and pages by route', () => {
  const R = RouteNames;
  // Records do not matter to the stack; a plain string name takes any.
  const open = (...routes: string[]) => {
    // Returns the entry of the last opened page, which tests keep as that page's identity.
    for (const r of routes) void nav.push<string>(r);
    return nav.top;
  };

  // Runs after the outer setup, so it replaces the route table of an already fresh navigator.
  beforeEach(() => {
    const table: Record<string, typeof Page> = {};
    for (const r of [R.main, R.rentTax, R.calculationRentTax, R.rentTaxDetail, R.smartAdviceNewStep1, R.smartAdviceNewStep2, R.increaseCredit, R.billConsultant, R.billConsultantDetail, R.billConsultantRegisterAnswer, R.businessDetail, R.businessDetailEdit]) table[r] = Page;
    nav.setRoutes(table, Page);
  });

  it('closes a flow with what is above it, then opens the detail above the history', () => {
    open(R.main, R.rentTax, R.calculationRentTax);
    nav.showBottomSheet(() => null);
    // Closing starts at the flow's own page, so the sheet above it goes too, and the detail lands
    // directly on the history page.
    nav.closeFlowAndPush(R.calculationRentTax, [R.rentTaxDetail, { id: 3 } as never]);
    expect(names()).toEqual(['/', R.main, R.rentTax, R.rentTaxDetail]);
    expect(nav.top.args).toEqual({ id: 3 });
  });

  // A flow may be one route or a list of steps. With a list, closing begins at the lowest step
  // that is open, so a flow entered at its second step closes as well.
  it.each([
    ['the flow is not on the stack', [R.rentTax], R.calculationRentTax, [R.rentTax]],
    ['only the second step is open', [R.main, R.smartAdviceNewStep2], [R.smartAdviceNewStep1, R.smartAdviceNewStep2], [R.main]],
    ['both steps are open', [R.main, R.smartAdviceNewStep1, R.smartAdviceNewStep2], [R.smartAdviceNewStep1, R.smartAdviceNewStep2], [R.main]],
  ])('closes a flow when %s', (_case, stack, flow, left) => {
    open(...stack);
    nav.closeFlow(flow as never);
    expect(names()).toEqual(['/', ...left]);
  });

  it('never closes the bottom route, nor a flow at or beneath the page it must stay above', () => {
    nav.closeFlow(R.home);
    expect(names()).toEqual(['/']);
    open(R.calculationRentTax);
    const shell = open(R.main, R.rentTax);
    // The flow's page lies beneath the shell entry given as the limit, so nothing closes even
    // though its route is on the stack.
    nav.closeFlow(R.calculationRentTax, shell);
    expect(names()).toEqual(['/', R.calculationRentTax, R.main, R.rentTax]);
  });

  // Closing needs both conditions: the route is the very top entry, and it lies above the shell. A
  // sheet counts as an entry, so a page under one is not on top.
  it.each([
    ['on top above the shell', [R.main, R.increaseCredit], true, [R.main]],
    ['beneath another page', [R.main, R.increaseCredit, R.rentTax], false, [R.main, R.increaseCredit, R.rentTax]],
    ['under a sheet', [R.main, R.increaseCredit, 'sheet'], false, [R.main, R.increaseCredit, 'sheet']],
    ['beneath the shell', [R.increaseCredit, R.main], false, [R.increaseCredit, R.main]],
  ])('closes the top page by its route only when it is %s', (_case, stack, closed, left) => {
    let shell: ReturnType<typeof open> | undefined;
    for (const r of stack) {
      if (r === 'sheet') nav.showBottomSheet(() => null);
      else open(r);
      // The shell is the entry of the main page wherever it falls in the stack, which lets the
      // last case put the credit page beneath it.
      if (r === R.main) shell = nav.top;
    }
    expect(nav.closeTopIf(R.increaseCredit, shell)).toBe(closed);
    expect(names()).toEqual(['/', ...left]);
  });

  it('returns to the named page with everything above it, a sheet included', () => {
    open(R.billConsultant, R.billConsultantDetail);
    const own = open(R.billConsultantRegisterAnswer);
    nav.showBottomSheet(() => null);
    // The arguments are the caller's own page, the route to return to, and the detail route used
    // when that target is not open.
    nav.returnTo(own, R.billConsultant, R.billConsultantDetail);
    expect(names()).toEqual(['/', R.billConsultant]);
  });

  it('without the named page closes its own page and the detail right beneath, and nothing more', () => {
    const own = open(R.main, R.billConsultantDetail, R.billConsultantRegisterAnswer);
    // The target is not on the stack, so the own page closes and then the detail directly beneath
    // it; the main page stays.
    nav.returnTo(own, R.billConsultant, R.billConsultantDetail);
    expect(names()).toEqual(['/', R.main]);
  });

  it('leaves a page between alone on return, and never pops the bottom route', () => {
    // The main page separates the detail from the own page, so only the own page closes.
    const own = open(R.billConsultantDetail, R.main, R.billConsultantRegisterAnswer);
    nav.returnTo(own, R.billConsultant, R.billConsultantDetail);
    expect(names()).toEqual(['/', R.billConsultantDetail, R.main]);
    nav.reset();
    nav.returnTo(nav.top, R.billConsultant, R.billConsultantDetail);
    expect(names()).toEqual(['/']);
  });

  it('does not return once its page has gone', () => {
    const own = open(R.billConsultant, R.billConsultantRegisterAnswer);
    nav.pop();
    open(R.billConsultantDetail);
    // The target route is open, yet the own entry was popped earlier, so the later detail page
    // must not be closed on its behalf.
    nav.returnTo(own, R.billConsultant);
    expect(names()).toEqual(['/', R.billConsultant, R.billConsultantDetail]);
  });

  // In the last case the same route lies both above and beneath the page, so only the entry itself
  // tells where closing has to stop.
  it.each([
    ['on top', [], []],
    ['beneath its edit page and a sheet', [], [R.businessDetailEdit, 'sheet']],
    ['beneath a page of the same route as the one beneath it', [R.main], [R.main]],
  ])('closes a page by identity when it is %s', (_case, beneath, above) => {
    open(...beneath);
    const page = open(R.businessDetail);
    for (const r of above) {
      if (r === 'sheet') nav.showBottomSheet(() => null);
      else open(r);
    }
    nav.closePage(page);
    expect(names()).toEqual(['/', ...beneath]);
  });

  it('closes what lies above a page, the page staying, and nothing once that page has gone', () => {
    const page = open(R.main);
    open(R.rentTax);
    nav.showBottomSheet(() => null);
    nav.closeAbove(page);
    expect(names()).toEqual(['/', R.main]);
    nav.pop();
    open(R.rentTax);
    // The main page was popped, so its entry no longer marks a place in the stack and the newer
    // page stays open.
    nav.closeAbove(page);
    expect(names()).toEqual(['/', R.rentTax]);
  });

  it('leaves the stack alone when the page to close is gone or is the bottom route', () => {
    const page = open(R.businessDetail);
    nav.pop();
    open(R.main);
    nav.closePage(page);
    // The first call passes an entry already popped, this one the bottom route; neither may change
    // the stack.
    nav.closePage(nav.stack[0]);
    expect(names()).toEqual(['/', R.main]);
  });
});
