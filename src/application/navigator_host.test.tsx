import type { ComponentType } from 'react';
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { lazyPage } from '@/app/app_route';
import { AppNavigator } from './navigator';
import { NavigatorHost } from './navigator_host';

describe('NavigatorHost', () => {
  it('shows its page-loading look while a page’s code is on its way, then the page', async () => {
    let arrive!: (m: { Page: ComponentType }) => void;
    const Slow = lazyPage(
      () => new Promise<{ Page: ComponentType }>((r) => (arrive = r)),
      (m) => m.Page,
    );
    const nav = new AppNavigator();
    nav.setRoutes({ '/slow': Slow }, () => null);
    render(<NavigatorHost navigator={nav} pageLoading={<p role="status">در حال بارگذاری</p>} />);
    act(() => void nav.push('/slow'));
    expect(screen.getByRole('status').textContent).toBe('در حال بارگذاری');
    await act(async () => arrive({ Page: () => <p>صفحه</p> }));
    expect(await screen.findByText('صفحه')).toBeTruthy();
    expect(screen.queryByRole('status')).toBeNull();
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
