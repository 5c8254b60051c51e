/*
 * Drives the list and detail pages through the real navigator, with requests answered by a
 * development backend or by a handler a test puts in front of it. Each test opens a route through
 * one helper and then reads the DOM, mainly by test ids and data attributes. Failures are injected
 * as faults on a backend path, which have an effect only while no override answers that path. The
 * expected numbers rest on the sample account: 26 notifications, eight of them unread, ten to a
 * page.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setFault } from '../../../dev_backend/node';
import { harness } from '../../../test_support/api_test_kit';
import { renderRoutes, setUpPageTestServer } from '../../../test_support/page_test_kit';
import { appNavigator as nav } from '@/application/navigator';
import { ProviderContainer } from '@/application/provider';
import { apiClientProvider } from '@/application/data_provider';
import { pageCounterType1 } from '@/application/shared_state';
import { NotificationDetailArguments } from '@/data/local/push_data_to_other_page';
import { NotificationDetailPage } from '../notification_detail/notification_detail_page';
import { NotificationListPage } from './notification_list_page';

const server = setUpPageTestServer();

const Blank = () => null;

/**
 * Builds a new container around the harness's API client, so the page's view model talks to the
 * signed-in sample account. The navigator is a shared module object: it is reset before the routes
 * are set, or the stack of the previous test would carry over.
 */
async function open(route: '/notificationList' | '/notificationDetail', args?: unknown) {
  const h = await harness('09120000001');
  const container = new ProviderContainer([[apiClientProvider, h.api]]);
  container.watch(pageCounterType1);
  nav.reset();
  nav.setRoutes({ '/notificationList': NotificationListPage, '/notificationDetail': NotificationDetailPage }, Blank);
  // The cast lets one call take either route with loosely typed arguments; bind is needed because
  // the method is detached from the navigator.
  const replaceAny = nav.pushReplacement.bind(nav) as (name: string, args?: unknown) => Promise<unknown>;
  void replaceAny(route, args);
  renderRoutes(container, nav);
}

/**
 * Queries the DOM on each call, so a call after a reload sees the new rows.
 */
const items = () => [...document.querySelectorAll('[data-notification-id]')];
/**
 * Matches by prefix because the count follows the title in the tab's text. The unread and read
 * titles still differ early on: a space follows the first word in one, a zero-width non-joiner in
 * the other.
 */
const tab = (title: string) => screen.getAllByRole('tab').find((t) => t.textContent?.startsWith(title))!;

describe('notification list page', () => {
  it('starts with ten grey boxes, then the items with their counts, unread dots and a next-page row', async () => {
    await open('/notificationList');
    // Read before anything waits for the answer, while the first load is still pending.
    expect(screen.getByTestId('notification-placeholders').getAttribute('data-color')).toBe('#ECEBEA');
    expect(screen.getByTestId('notification-placeholders').children).toHaveLength(10);
    await screen.findByTestId('notification-list');
    expect(items().map((e) => Number(e.getAttribute('data-notification-id')))).toEqual([26, 25, 24, 23, 22, 21, 20, 19, 18, 17]);
    // The first page holds ids 26 to 17, and 26 to 19 are unread, so 18 and 17 carry no dot. The
    // tab counts below cover the whole account: 8 + 18 = 26.
    expect(screen.getAllByTestId('unread-dot')).toHaveLength(8);
    expect(screen.getByRole('heading', { name: 'اعلانات' })).toBeInTheDocument();
    expect(tab('همه').textContent).toBe('همه26');
    expect(tab('خوانده نشده').textContent).toBe('خوانده نشده\u200cها8');
    expect(tab('خوانده\u200cشده').textContent).toBe('خوانده\u200cشده\u200cها18');
    expect(items()[0].textContent).toContain('درخواست دفاع جدید');
    expect(screen.getByTestId('next-page-progress')).toBeInTheDocument();
  });

  it('only "read" false shows the dot; an absent "read", time or text shows nothing; no "next", no progress row', async () => {
    // The third item leaves out "read" altogether and has null for its texts and time, which
    // covers both kinds of missing value.
    server.use(
      http.get('*/api/notification/', () =>
        HttpResponse.json({
          next: null,
          unread_count: 1,
          read_count: 1,
          results: [
            { id: 1, title: 'الف', content: 'متن', created_at: '2024-03-01 - 10:00:00', read: false },
            { id: 2, title: 'ب', content: 'متن', created_at: '2024-03-01 - 10:00:00', read: true },
            { id: 3, title: null, content: null, created_at: null },
          ],
        }),
      ),
    );
    await open('/notificationList');
    await screen.findByTestId('notification-list');
    expect(items().map((e) => e.getAttribute('data-unread'))).toEqual(['true', 'false', 'false']);
    expect(items()[2].textContent).toBe('');
    expect(screen.queryByTestId('next-page-progress')).toBeNull();
  });

  it('an empty list shows its title; a failed load the red boxes', async () => {
    server.use(http.get('*/api/notification/', () => HttpResponse.json({ next: null, results: [], unread_count: 0, read_count: 0 })));
    await open('/notificationList');
    expect(await screen.findByText('تاریخچه اعلان خالی است!')).toBeInTheDocument();
    // The empty-list override has to go first; it would otherwise keep answering and the fault on
    // the backend would never be reached.
    server.resetHandlers();
    setFault({ path: '/notification/', kind: '500' });
    await act(async () => fireEvent.click(tab('خوانده\u200cشده')));
    // The reload passes through the grey boxes, so the check repeats until the colour turns red.
    await waitFor(() => expect(screen.getByTestId('notification-placeholders').getAttribute('data-color')).toBe('#D4504C'));
  });

  it('a tap on a notification opens its detail, whose load makes the list reload', async () => {
    await open('/notificationList');
    await screen.findByTestId('notification-list');
    // The second row is id 25, which the pushed arguments must carry.
    fireEvent.click(items()[1]);
    expect(nav.top.name).toBe('/notificationDetail');
    expect(nav.top.args).toEqual(new NotificationDetailArguments(25));
    expect(await screen.findByTestId('notification-detail')).toHaveTextContent('درخواست جدید بررسی پرونده مالیاتی در انتظار پذیرش است.');
    act(() => nav.pop());
    // Loading the detail marks 25 as read on the backend, and the reloaded list then shows 8 - 1 =
    // 7 dots. The wait covers the moment when placeholders replace the rows and the query throws.
    await waitFor(() => expect(screen.getAllByTestId('unread-dot')).toHaveLength(7));
    expect(tab('خوانده نشده').textContent).toBe('خوانده نشده\u200cها7');
  });
});

describe('notification detail page', () => {
  it('shows the spinner, then title, whole text and time; a failure shows "ERROR"', async () => {
    await open('/notificationDetail', new NotificationDetailArguments(24));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    const detail = await screen.findByTestId('notification-detail');
    expect(screen.getByRole('heading', { name: 'جزئیات اعلان' })).toBeInTheDocument();
    expect(detail).toHaveTextContent('پرسش جدید');
    // The time is relative to the current clock, so just its closing word is checked.
    expect(detail.textContent).toMatch(/پیش$/);
  });

  it('a failed load shows "ERROR"', async () => {
    // Set before the page opens, because the detail is requested as soon as the page is shown.
    setFault({ path: '/notification/24/', kind: '500' });
    await open('/notificationDetail', new NotificationDetailArguments(24));
    expect(await screen.findByText('ERROR')).toBeInTheDocument();
  });
});
