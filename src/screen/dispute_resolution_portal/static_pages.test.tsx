import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { renderRoutes } from '../../../test_support/page_test_kit';
import { AppNavigator } from '@/application/navigator';
import { ProviderContainer } from '@/application/provider';
import { toastManager } from '@/services/show_toast';
import { AppRout } from '@/app/app_route';

// Removes the `fetch` spy, so calls counted for one route don't leak into the next.
afterEach(() => vi.restoreAllMocks());

async function open(route: string) {
  const nav = new AppNavigator();
  const Before = () => <p>before</p>;
  // The added route joins the real ones and also serves as the fallback page.
  nav.setRoutes({ ...AppRout.routes, '/before': Before }, Before);
  nav.pushReplacement('/before');
  void nav.push(route);
  renderRoutes(new ProviderContainer(), nav);
  // The pages load on first use.
  await act(() => new Promise((r) => setTimeout(r, 50)));
  return nav;
}

const shownPage = () => document.querySelectorAll('[data-route]')[1] as HTMLElement;

describe('static pages', () => {
  it.each([
    ['/rereadDossier', 'پرتال تنظیم لایحه دفاعیه هیئت های حل اختلاف مالیاتی'],
    ['/fileReviewPortal', 'پرتال بازخوانی پرونده جهت شرکت در جلسه رسیدگی هیت های مالیاتی مشاور'],
    ['/archiveFiles', 'تراکنش های مالی'],
    ['/writingAndEditingService', 'خدمت تحریر و تنظیم لایحه دفاعیه جهت شرکت در جلسه رسیدگی هیت های مالیاتی مشاور'],
    ['/calculationEmployeeSalaryTax', 'محاسبه مالیات حقوق کارکنان'],
    ['/serviceConsultants', 'خدمات'],
  ])('%s shows "%s"; nothing but back reacts, and back closes it', async (route, title) => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const nav = await open(route);
    // The title may occur more than once on a page, so one match or more is enough. The long
    // timeout allows for a page that is still loading.
    expect((await screen.findAllByText(title, {}, { timeout: 5000 })).length).toBeGreaterThan(0);
    const page = shownPage();
    for (const button of page.querySelectorAll('button')) {
      // Back would close the page in the middle of the loop, and radio buttons are allowed to
      // react, so both are left out.
      if (button.getAttribute('aria-label') === 'بازگشت' || button.closest('[role="radiogroup"]')) continue;
      fireEvent.click(button);
    }
    expect(nav.stack.map((e) => e.name)).toEqual(['/before', route]);
    expect(toastManager.snapshot()).toBeNull();
    expect(fetchSpy).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    expect(nav.top.name).toBe('/before');
  });

  it('the submitted-requests page is blank, without a header; the system back closes it', async () => {
    const nav = await open('/submittedRequests');
    expect((await screen.findByTestId('submitted-requests', {}, { timeout: 5000 })).textContent).toBe('');
    expect(screen.queryByRole('button', { name: 'بازگشت' })).toBeNull();
    // The page has no back button, so leaving it is tested through the system's back action.
    await act(() => nav.handleSystemBack());
    expect(nav.top.name).toBe('/before');
  });
});
