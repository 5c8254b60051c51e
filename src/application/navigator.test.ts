import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, UnknownRouteError, untilEmpty, untilFirst } from './navigator';
import { RouteNames } from './route_names';

const Page = () => null;
let nav: AppNavigator;

beforeEach(() => {
  nav = new AppNavigator();
  nav.setRoutes({ '/a': Page, '/b': Page, '/c': Page, '/loginConsultant': Page }, Page);
});

const names = () => nav.stack.map((e) => e.name);

describe('navigator', () => {
  it('settles an awaited push with the pop result', async () => {
    const done = nav.push<string>('/a');
    nav.pop('ok');
    await expect(done).resolves.toBe('ok');
  });

  it('settles an awaited push when its route is replaced', async () => {
    const done = nav.push('/a');
    nav.pushReplacement('/b', undefined, 'replaced');
    await expect(done).resolves.toBe('replaced');
    expect(names()).toEqual(['/', '/b']);
  });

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

  it('pops until a name, and leaves the stack alone for an absent name', () => {
    nav.push('/a');
    nav.push('/b');
    nav.push('/c');
    expect(nav.popUntil('/x')).toBe(false);
    expect(names()).toEqual(['/', '/a', '/b', '/c']);
    expect(nav.popUntil('/a')).toBe(true);
    expect(names()).toEqual(['/', '/a']);
  });

  it('never pops the bottom route', () => {
    expect(nav.pop()).toBe(false);
    expect(names()).toEqual(['/']);
  });

  it('loads a page ahead through its own preload and opens nothing', async () => {
    const preload = vi.fn(async () => {});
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
    dialog.close('done');
    await expect(dialog.result).resolves.toBe('done');
    expect(names()).toEqual(['/', '/a', '/b']);
    dialog.close('again');
    expect(names()).toEqual(['/', '/a', '/b']);
    expect(dialog.isOpen).toBe(false);
  });

  it('keeps a dialog that may not be dismissed from barrier taps and back', async () => {
    let running = true;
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
