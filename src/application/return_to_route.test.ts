/*
 * Checks which pages remain after returnToRoute, by building a stack on a fresh navigator and
 * comparing route names from bottom to top.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppNavigator } from './navigator';
import { returnToRoute } from './return_to_route';

const Page = () => null;
let nav: AppNavigator;

beforeEach(() => {
  nav = new AppNavigator();
  nav.setRoutes({ '/inbox': Page, '/detail': Page, '/answer': Page, '/other': Page }, Page);
});

const names = () => nav.stack.map((e) => e.name);

describe('returnToRoute', () => {
  it('goes back to the named page with everything above it, a sheet included', () => {
    void nav.push('/inbox');
    void nav.push('/detail');
    void nav.push('/answer');
    // Taken before the sheet opens, as the sheet then becomes the top entry.
    const own = nav.top;
    nav.showBottomSheet(() => null);
    returnToRoute(nav, own, '/inbox', '/detail');
    expect(names()).toEqual(['/', '/inbox']);
  });

  it('without the named page closes its own page and the detail right beneath, and nothing more', () => {
    void nav.push('/other');
    void nav.push('/detail');
    void nav.push('/answer');
    returnToRoute(nav, nav.top, '/inbox', '/detail');
    expect(names()).toEqual(['/', '/other']);
  });

  it('leaves a page between alone, and never pops the bottom route', () => {
    void nav.push('/detail');
    void nav.push('/other');
    void nav.push('/answer');
    // Closing '/answer' uncovers '/other', which is not the name given as beneath, so '/detail'
    // further down stays too.
    returnToRoute(nav, nav.top, '/inbox', '/detail');
    expect(names()).toEqual(['/', '/detail', '/other']);
    nav.reset();
    // The bottom route is now the own page, and canPop stops the closing loop.
    returnToRoute(nav, nav.top, '/inbox', '/detail');
    expect(names()).toEqual(['/']);
  });

  it('does nothing once its page has gone', () => {
    void nav.push('/inbox');
    void nav.push('/answer');
    const own = nav.top;
    nav.pop();
    void nav.push('/detail');
    // '/inbox' is on the stack, but the check that the own page is alive returns first, so
    // '/detail' stays open.
    returnToRoute(nav, own, '/inbox');
    expect(names()).toEqual(['/', '/inbox', '/detail']);
  });
});
