import type { ComponentType } from 'react';
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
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
