/*
 * Mounts `NavigatorHost` over real `AppNavigator` instances and checks what reaches the DOM: the
 * loading look, hidden and kept pages, the barrier of overlays and the argument record a page
 * reads. Data flows one way: a stack change emits, the host's subscription reads the new stack,
 * and the page layers follow. That is why stack changes on a mounted host run inside `act`, which
 * flushes the redraw before the expectations. The middle two groups share one navigator among
 * their cases and reset it after each; the other tests build their own.
 */
import { useState, type ComponentType } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyPage } from '@/app/app_route';
import { AppNavigator } from './navigator';
import { NavigatorHost, useRouteArgs } from './navigator_host';
import { RouteNames } from './route_names';
import { BillConsultantArguments } from '@/data/local/push_data_to_other_page';

describe('NavigatorHost', () => {
  it('shows its page-loading look while a page’s code is on its way, then the page', async () => {
    // Set once the loader runs; calling it resolves the import by hand, so the loading look can be
    // checked while the code is still pending.
    let arrive!: (m: { Page: ComponentType }) => void;
    const Slow = lazyPage(
      () => new Promise<{ Page: ComponentType }>((r) => (arrive = r)),
      (m) => m.Page,
    );
    const nav = new AppNavigator();
    nav.setRoutes({ '/slow': Slow }, () => null);
    render(<NavigatorHost navigator={nav} pageLoading={<p role="status">در حال بارگذاری</p>} />);
    // `void` keeps the callback's result from `act`: given the promise of `push`, `act` would turn
    // asynchronous and wait for a page that has not closed.
    act(() => void nav.push('/slow'));
    expect(screen.getByRole('status').textContent).toBe('در حال بارگذاری');
    // The asynchronous form lets the resolved import and the redraw it causes finish before the
    // page is looked for.
    await act(async () => arrive({ Page: () => <p>صفحه</p> }));
    expect(await screen.findByText('صفحه')).toBeTruthy();
    expect(screen.queryByRole('status')).toBeNull();
  });
});

describe('NavigatorHost pages beneath the top', () => {
  const nav = new AppNavigator();
  // `reset` puts back a single "/" entry but leaves the route table alone, so every case sets its
  // own routes.
  afterEach(() => act(() => nav.reset()));

  it.each([
    ['a page opened above it', () => void nav.push('/b')],
    ['a page opened and closed above it', () => (void nav.push('/b'), nav.pop())],
    ['a dialog opened above it', () => void nav.showDialog(() => <p>گفتگو</p>)],
  ])('keep their drawing and state through %s', (_, change) => {
    // Counts runs of `Home`, so a redraw that leaves the same markup behind is still noticed.
    let drawn = 0;
    const Home = () => {
      drawn++;
      const [typed, setTyped] = useState('');
      return <input aria-label="خانه" value={typed} onChange={(e) => setTyped(e.target.value)} />;
    };
    // Must come before the render: `setRoutes` keeps the same stack array, so a host already
    // mounted would see an unchanged snapshot and not pick up the new pages.
    nav.setRoutes({ '/b': () => <p>دوم</p> }, Home);
    render(<NavigatorHost navigator={nav} />);
    act(() => fireEvent.change(screen.getByLabelText('خانه'), { target: { value: 'نوشته' } }));
    // Taken after the typing, which redraws `Home` itself; only draws caused by `change` count
    // from here.
    const before = drawn;
    act(change);
    // Holds because `PageContent` is memoised and gets the same entry, page and `pageLoading`;
    // only the style and `aria-hidden` of the layer around it may change.
    expect(drawn).toBe(before);
    expect((screen.getByLabelText('خانه', { selector: 'input' }) as HTMLInputElement).value).toBe('نوشته');
  });

  it('hides a page while another lies above it and shows it again once that one closes', () => {
    nav.setRoutes({ '/b': () => <p>دوم</p> }, () => <p>خانه</p>);
    const { container } = render(<NavigatorHost navigator={nav} />);
    // Queries afresh on each call. The `!` only quiets the type: once a page is popped its layer
    // is gone and this gives null, which the last expectation relies on.
    const layerOf = (route: string) => container.querySelector<HTMLElement>(`[data-route="${route}"]`)!;
    act(() => void nav.push('/b'));
    expect([layerOf('/').style.display, layerOf('/').getAttribute('aria-hidden'), layerOf('/b').style.display]).toEqual(['none', 'true', 'block']);
    act(() => void nav.pop());
    expect([layerOf('/').style.display, layerOf('/').getAttribute('aria-hidden'), layerOf('/b')]).toEqual(['block', 'false', null]);
  });
});

describe('NavigatorHost overlays', () => {
  const nav = new AppNavigator();
  afterEach(() => act(() => nav.reset()));

  it.each([
    ['a dialog', () => nav.showDialog(() => <p>گفتگو</p>)],
    ['a sheet', () => nav.showBottomSheet(() => <p>برگه</p>)],
  ])('%s lies over a ground of black at half strength', (_, open) => {
    nav.setRoutes({}, () => <p>خانه</p>);
    render(<NavigatorHost navigator={nav} />);
    act(() => void open());
    expect(screen.getByTestId('overlay-barrier').style.background).toBe('rgba(0, 0, 0, 0.5)');
  });
});

describe('useRouteArgs', () => {
  const { billConsultantDetail, fileReviewDetailConsultant } = RouteNames;
  // One page for a pair of twin routes, told which of them it reads.
  const Detail = ({ route }: { route: typeof billConsultantDetail | typeof fileReviewDetailConsultant }) => <p>{`درخواست ${useRouteArgs(route).id}`}</p>;

  it.each([billConsultantDetail, fileReviewDetailConsultant])('gives a twin shown under %s the record of that route', (route) => {
    const nav = new AppNavigator();
    // Both routes draw the same `Detail`, so each must pass its own name; `useRouteArgs` compares
    // that name with the entry's.
    nav.setRoutes({ [billConsultantDetail]: () => <Detail route={billConsultantDetail} />, [fileReviewDetailConsultant]: () => <Detail route={fileReviewDetailConsultant} /> }, () => null);
    render(<NavigatorHost navigator={nav} />);
    act(() => void nav.push(route, new BillConsultantArguments(7)));
    expect(screen.getByText('درخواست 7')).toBeTruthy();
  });

  it("fails a page that reads another route's record", () => {
    const nav = new AppNavigator();
    // Shown under the bill's route, it asks for the file review's record.
    nav.setRoutes({ [billConsultantDetail]: () => <Detail route={fileReviewDetailConsultant} /> }, () => null);
    // The error is thrown while the page draws, not by `push`, so it is sought among the
    // `console.error` calls. The spy records them and keeps them out of the test output.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    render(<NavigatorHost navigator={nav} />);
    act(() => void nav.push(billConsultantDetail, new BillConsultantArguments(7)));
    expect(screen.queryByText('درخواست 7')).toBeNull();
    expect(quiet.mock.calls.flat().map(String).join(' ')).toContain('a page shown under "/billConsultantDetail" reads the record of "/fileReviewDetailConsultant"');
    quiet.mockRestore();
  });
});
