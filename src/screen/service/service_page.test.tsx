/*
 * Tests the column rule by itself, then the mounted page: the grid, the card order, the pictures
 * and the navigation. `mount` builds a fresh navigator for each page test and returns it, so that
 * a test can inspect the route on top.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { renderRoutes } from '../../../test_support/page_test_kit';
import { AppNavigator } from '@/application/navigator';
import { ProviderContainer } from '@/application/provider';
import { setScreenSizeForTest } from '@/theme/sizing';
import { serviceGridColumns } from './component/service_list';
import { ServicePage } from './service_page';

// The screen size outlives a single test, so the 450-wide screen is put back to 390 by 844.
afterEach(() => setScreenSizeForTest({ width: 390, height: 844 }));

function mount() {
  const nav = new AppNavigator();
  // Target pages render nothing; the tests look only at the route that was opened.
  const Blank = () => null;
  nav.setRoutes({ '/services': ServicePage, '/salaryTax': Blank, '/inquiryList': Blank, '/regulations': Blank }, Blank);
  nav.pushReplacement('/services');
  renderRoutes(new ProviderContainer(), nav);
  return nav;
}

describe('service catalogue', () => {
  it.each([
    [0, 2],
    [149, 2],
    [150, 1],
    [299, 1],
    [300, 2],
    [390, 2],
    [449, 2],
    [450, 3],
    [600, 4],
  ])('a screen %i wide has %i columns', (width, columns) => {
    // The bounds of a step are checked on both sides: 449 / 150 floors to 2 and 450 / 150 to 3.
    expect(serviceGridColumns(width)).toBe(columns);
  });

  it('lays out the grid for the screen and lists the eight services in the catalogue order', () => {
    setScreenSizeForTest({ width: 450, height: 900 });
    mount();
    expect(screen.getByTestId('service-grid').getAttribute('data-columns')).toBe('3');
    const titles = [...document.querySelectorAll('[data-service]')].map((c) => c.getAttribute('data-service'));
    expect(titles).toEqual(['مالیات حقوق', 'پرسش و پاسخ', 'مالیات اجاره', 'آیین نامهها', 'مشاوره اظهارنامه', 'بازخوانی پرونده', 'تنظیم لایحه', 'استعلام ۱۸۶']);
    // A picture that was not found leaves the `src` attribute out, which reads as null and fails
    // here as an empty string.
    expect([...document.querySelectorAll('[data-service] img')].every((img) => (img.getAttribute('src') ?? '') !== '')).toBe(true);
  });

  it('has no bell, and a card opens its service without arguments', () => {
    const nav = mount();
    expect(screen.queryByRole('button', { name: 'اعلانها' })).toBeNull();
    fireEvent.click(document.querySelector('[data-service="استعلام ۱۸۶"]')!);
    expect([nav.top.name, nav.top.args]).toEqual(['/inquiryList', undefined]);
  });
});
