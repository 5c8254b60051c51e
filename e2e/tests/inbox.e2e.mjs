import assert from 'node:assert/strict';
import { seedSignIn } from '../support.mjs';

const cardIds = (page) => page.$$eval('[data-route="/billConsultant"] article[data-request-id]', (els) => els.map((e) => Number(e.dataset.requestId)));
const tab = (page, title) => page.locator('[data-route="/billConsultant"] [role="tab"]').filter({ hasText: title });
const tabCount = async (page, title) => Number(await tab(page, title).getByTestId('tab-count').textContent());
const inboxLoaded = (page) => page.locator('[data-route="/billConsultant"] [data-testid="inbox-list"]').waitFor();

export const tests = [
  {
    name: 'a consultant opens the defence-bill inbox from the home, pages, switches tabs and accepts a request',
    async run({ page, app, errors, shot }) {
      await seedSignIn(page, app);
      await page.goto(`${app}/`);

      // The home: the card and the tiles with their counts (12 waiting defence bills in the sample data).
      const billTile = page.locator('[data-tile="تنظیم لایحه"]');
      await billTile.waitFor({ timeout: 15000 });
      assert.equal(await billTile.getByTestId('tile-count').textContent(), '12');
      await page.getByTestId('home-card').getByText('مریم احمدی').waitFor();
      await shot('inbox-1-home');

      await billTile.click();
      await page.getByRole('heading', { name: 'تحریر و تنظیم لایحه' }).waitFor();
      await inboxLoaded(page);
      assert.equal(await tab(page, 'در انتظار تایید').getAttribute('aria-selected'), 'true');
      assert.equal(await tabCount(page, 'در انتظار تایید'), 12);
      assert.equal(await tabCount(page, 'همه'), 45);
      assert.deepEqual(await cardIds(page), [1, 5, 9, 13, 17, 21, 25, 29, 33, 37]);
      await shot('inbox-2-tab1');

      // The end of the list brings the next page, and the list then ends.
      const scroller = page.locator('[data-route="/billConsultant"] [data-testid="paged-scroll"]');
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await page.waitForFunction(() => document.querySelectorAll('[data-route="/billConsultant"] article[data-request-id]').length === 12);
      assert.deepEqual((await cardIds(page)).slice(10), [41, 45]);
      assert.equal(await page.locator('[data-route="/billConsultant"] [data-testid="next-page-progress"]').count(), 0);

      // Another tab: every status, with its own paging.
      await scroller.evaluate((el) => el.scrollTo(0, 0));
      await tab(page, 'همه').click();
      await inboxLoaded(page);
      assert.equal(await tab(page, 'همه').getAttribute('aria-selected'), 'true');
      assert.deepEqual(await cardIds(page), [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
      await shot('inbox-3-all');

      // Back to the waiting requests and accept the first after its confirmation.
      await tab(page, 'در انتظار تایید').click();
      await inboxLoaded(page);
      await page.locator('[data-route="/billConsultant"] article[data-request-id="1"]').getByRole('button', { name: 'پذیرش' }).click();
      const dialog = page.getByRole('alertdialog');
      await dialog.getByText('آیا مطمئن هستید؟').waitFor();
      await shot('inbox-4-confirm');
      await dialog.getByRole('button', { name: 'بله، پذیرش' }).click();

      // The detail of the accepted request opens over the inbox, which now stands on tab 2.
      await page.locator('[data-route="/billConsultantDetail"]').waitFor();
      await page.getByText('لایحه در لیست انتظار پاسخ شما قرار داده شد.', { exact: false }).waitFor();
      await page.locator('[data-route="/billConsultantDetail"]').getByRole('button', { name: 'بازگشت' }).click();
      await inboxLoaded(page);
      assert.equal(await tab(page, 'در انتظار پاسخ').getAttribute('aria-selected'), 'true');
      assert.equal((await cardIds(page))[0], 1);
      const moved = page.locator('[data-route="/billConsultant"] article[data-request-id="1"]');
      assert.equal(await moved.getAttribute('data-status'), '1');
      await moved.getByRole('button', { name: 'جزئیات' }).waitFor();
      assert.equal(await tabCount(page, 'در انتظار تایید'), 11);
      assert.equal(await tabCount(page, 'در انتظار پاسخ'), 12);
      // The newly selected tab was brought into sight.
      await page.waitForFunction(() => {
        const t = document.querySelector('[data-route="/billConsultant"] [role="tab"][aria-selected="true"]');
        const r = t?.getBoundingClientRect();
        return !!r && r.left >= 0 && r.right <= window.innerWidth;
      });
      await shot('inbox-5-accepted');

      // Home again: the counts are fresh.
      await page.locator('[data-route="/billConsultant"]').getByRole('button', { name: 'بازگشت' }).first().click();
      await page.waitForFunction(() => document.querySelector('[data-tile="تنظیم لایحه"] [data-testid="tile-count"]')?.textContent === '11');
      assert.deepEqual(errors, []);
    },
  },
];
