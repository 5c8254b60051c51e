/*
 * Follows the unread state of a consultant's notifications from the home bell through the list,
 * its tabs and paging, into one detail and back. Plain requests to the backend first set the
 * starting state, and from there the page alone changes it, by opening the last unread item. The
 * steps form one chain: each count rests on the sample data and on what the earlier steps have
 * read.
 */
import assert from 'node:assert/strict';
import { PASSWORD, seedSignIn, waitForRoute } from '../support.mjs';

/**
 * The home and the list both have `unread-dot` marks, so each lookup starts from its own page's
 * route.
 */
const LIST = '[data-route="/notificationList"]';
const DETAIL = '[data-route="/notificationDetail"]';
/**
 * hasText matches part of a text. The unread title has a space between its words and the read one
 * a zero-width non-joiner (U+200C), so neither matches the other's tab.
 */
const tab = (page, title) => page.locator(`${LIST} [role="tab"]`).filter({ hasText: title });
/**
 * Number() takes plain digits; a count drawn in Persian digits would give NaN and fail the
 * comparison.
 */
const tabCount = async (page, title) => Number(await tab(page, title).getByTestId('tab-count').textContent());
const listLoaded = (page) => page.locator(`${LIST} [data-testid="notification-list"]`).waitFor();

/** Reads notifications on the backend as another device of the same consultant would. */
async function readElsewhere(app, ids) {
  // Signs in with a token of its own, so the page's session plays no part.
  const r = await fetch(`${app}/api/zevuzi/auth/login/`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ username: '09120000001', password: PASSWORD }) });
  const { token } = await r.json();
  // Fetching a notification's detail is what marks it read, so the status check also guards the
  // starting state.
  for (const id of ids) assert.equal((await fetch(`${app}/api/notification/${id}/`, { headers: { Authorization: `JWT ${token}` } })).status, 200);
}

export const tests = [
  {
    name: 'the home bell opens the notifications, one opens its detail, and the unread mark goes on return',
    async run({ page, app, errors, shot }) {
      // Of the eight unread sample notifications, only the newest (26) is still unread.
      await readElsewhere(app, [19, 20, 21, 22, 23, 24, 25]);
      await seedSignIn(page, app);
      await page.goto(`${app}/`);

      const bell = page.getByRole('button', { name: 'اعلانها' });
      await bell.getByTestId('unread-dot').waitFor({ timeout: 15000 });
      await shot('notifications-1-home');

      await bell.click();
      await waitForRoute(page, '/notificationList');
      await page.locator(LIST).getByRole('heading', { name: 'اعلانات' }).waitFor();
      await listLoaded(page);
      assert.equal(await tab(page, 'همه').getAttribute('aria-selected'), 'true');
      assert.equal(await tabCount(page, 'همه'), 26);
      assert.equal(await tabCount(page, 'خوانده نشده'), 1);
      // 18 of the 26 samples were read from the start, and the seven fetched above make 25.
      assert.equal(await tabCount(page, 'خوانده\u200cشده'), 25);
      const newest = page.locator(`${LIST} [data-notification-id="26"]`);
      await newest.getByTestId('unread-dot').waitFor();
      assert.equal(await page.locator(`${LIST} [data-testid="unread-dot"]`).count(), 1);
      await shot('notifications-2-list');

      // The unread tab holds just that one.
      await tab(page, 'خوانده نشده').click();
      await listLoaded(page);
      assert.equal(await page.locator(`${LIST} [data-notification-id]`).count(), 1);
      await tab(page, 'همه').click();
      await listLoaded(page);

      // The end of the list brings the next page.
      const items = page.locator(`${LIST} [data-notification-id]`);
      // A page holds 10 entries, so the tab's 26 are not all in the document yet.
      assert.equal(await items.count(), 10);
      await page.locator(`${LIST} [data-testid="paged-scroll"]`).evaluate((el) => el.scrollTo(0, el.scrollHeight));
      // count() does not wait, so the page is polled until the second ten have joined the first.
      await page.waitForFunction(() => document.querySelectorAll('[data-route="/notificationList"] [data-notification-id]').length === 20);
      await page.locator(`${LIST} [data-testid="paged-scroll"]`).evaluate((el) => el.scrollTo(0, 0));

      await newest.click();
      await waitForRoute(page, '/notificationDetail');
      const detail = page.locator(`${DETAIL} [data-testid="notification-detail"]`);
      await detail.waitFor();
      await page.locator(DETAIL).getByRole('heading', { name: 'جزئیات اعلان' }).waitFor();
      await detail.getByText('درخواست دفاع جدید').waitFor();
      await detail.getByText('یک درخواست دفاع از برگ تشخیص در صندوق شما ثبت شد.').waitFor();
      // The age of the notification changes with the clock, so only the closing word is matched.
      await detail.getByText(/پیش$/).waitFor();
      await shot('notifications-3-detail');

      // Back on the list, reloaded beneath the detail: nothing unread any more.
      await page.locator(DETAIL).getByRole('button', { name: 'بازگشت' }).click();
      await waitForRoute(page, '/notificationList');
      await listLoaded(page);
      // The reloaded entries can arrive after the list is shown, so the marks are polled before
      // the counts are read.
      await page.waitForFunction(() => document.querySelectorAll('[data-route="/notificationList"] [data-testid="unread-dot"]').length === 0);
      assert.equal(await tabCount(page, 'خوانده نشده'), 0);
      assert.equal(await tabCount(page, 'خوانده\u200cشده'), 26);
      await shot('notifications-4-list-read');

      // Home again: the bell's mark has gone without a reload of the home.
      await page.locator(LIST).getByRole('button', { name: 'بازگشت' }).click();
      await waitForRoute(page, '/mainConsultant');
      // Read at once, without waiting: the mark must already be gone when the home is back on top.
      assert.equal(await bell.getByTestId('unread-dot').count(), 0);
      await shot('notifications-5-home-read');
      assert.deepEqual(errors, []);
    },
  },
];
