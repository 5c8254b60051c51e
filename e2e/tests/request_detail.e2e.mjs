/*
 * Follows a consultant from the home tile through an inbox to a request's detail and back, once
 * for a bill and once for a file review. Besides what the pages show, both scenarios watch the
 * number of one-second intervals: the detail must add exactly one and give it back on leaving, by
 * its own back button in the first scenario and by the browser's in the second. The interval
 * tracker therefore has to be registered before the page is opened, and the baseline read before
 * the detail is.
 */
import assert from 'node:assert/strict';
import { seedSignIn, trackSecondIntervals, waitForRoute } from '../support.mjs';

const DETAIL = '[data-route="/billConsultantDetail"]';
const INBOX = '[data-route="/billConsultant"]';
const tab = (page, title) => page.locator(`${INBOX} [role="tab"]`).filter({ hasText: title });
/**
 * Called after the tile and again after a tab is chosen, so that the card is looked up only once a
 * list is there.
 */
const inboxLoaded = (page) => page.locator(`${INBOX} [data-testid="inbox-list"]`).waitFor();
const timerText = (page) => page.locator(`${DETAIL} [data-testid="detail-timer-value"]`).textContent();

export const tests = [
  {
    name: 'a consultant opens a request from the inbox, sees the countdown tick, downloads a document and asks for missing documents',
    async run({ page, app, errors, shot }) {
      // An init script runs before the page's own scripts, so intervals started while the app
      // boots are counted as well.
      await page.addInitScript(trackSecondIntervals);
      await seedSignIn(page, app);
      await page.goto(`${app}/`);
      const billTile = page.locator('[data-tile="تنظیم لایحه"]');
      await billTile.waitFor({ timeout: 15000 });
      // The home may run intervals of its own, so later checks compare with this number and not
      // with zero.
      const baseline = await page.evaluate(() => window.__secondIntervals());

      await billTile.click();
      await inboxLoaded(page);
      await tab(page, 'در انتظار پاسخ').click();
      await inboxLoaded(page);
      const card = page.locator(`${INBOX} article[data-request-id="2"]`);
      await card.getByRole('button', { name: 'جزئیات' }).click();

      // The detail: the notice, a ticking countdown, the panels.
      await waitForRoute(page, '/billConsultantDetail');
      const detail = page.locator(DETAIL);
      await detail.getByRole('heading', { name: 'جزئیات تحریر و تنظیم لایحه' }).waitFor();
      await detail.getByTestId('detail-content').waitFor();
      // The timer can read 0:0:0 at first; taking that as the first value would fail the pattern
      // below.
      await page.waitForFunction(() => document.querySelector('[data-testid="detail-timer-value"]')?.textContent !== '0:0:0');
      const first = await timerText(page);
      // Parts are not padded, so 6:59:7 and 6:59:42 both pass while 6:58:59 does not. The detail
      // must thus be read before the minute turns.
      assert.match(first, /^6:59:\d{1,2}$/);
      await page.waitForFunction((t) => document.querySelector('[data-testid="detail-timer-value"]')?.textContent !== t, first, { timeout: 3000 });
      // A second timer started by a reload or a repeated render would make this baseline + 2.
      assert.equal(await page.evaluate(() => window.__secondIntervals()), baseline + 1);
      await detail.getByText('در انتظار پاسخ', { exact: true }).waitFor();
      await shot('detail-1-loaded');

      // A document downloads through the queue: its ring shows while it comes, then the file is handed over.
      const chip = detail.getByTestId('file-chip').first();
      // The wait starts before the tap, because a download that begins at once would otherwise be
      // missed.
      const download = page.waitForEvent('download');
      await chip.getByTestId('file-download').click();
      // Seen while the file is still on its way; after the download ends the mark is gone, as
      // checked further down.
      await page.waitForFunction(() => document.querySelector('[data-testid="file-chip"][data-downloading="true"]') !== null);
      await shot('detail-2-downloading');
      const saved = await download;
      // The title already ends in .pdf, and an underscore, digits and a second .pdf follow it. The
      // digits are left open because only their presence matters here.
      assert.match(saved.suggestedFilename(), /^تصویر برگ تشخیص\.pdf_\d+\.pdf$/);
      await page.waitForFunction(() => document.querySelector('[data-testid="file-chip"][data-downloading="true"]') === null);

      // Missing documents: an empty text is refused, a typed one is sent.
      await detail.getByRole('button', { name: 'اعلام نواقص مدارک' }).click();
      const sheet = page.getByTestId('defect-sheet');
      await sheet.waitFor();
      await sheet.getByRole('button', { name: 'تایید' }).click();
      await page.getByText('لطفا اطلاعات فیلد دلیل نقص را تکمیل نمایید.').waitFor();
      const field = sheet.getByLabel('مدارک مورد نیاز...');
      await field.pressSequentially('فاکتورهای فصل دوم');
      // Confirms that no key was lost or altered on the way into the field before the text is
      // sent.
      assert.equal(await field.inputValue(), 'فاکتورهای فصل دوم');
      await shot('detail-3-sheet');
      await sheet.getByRole('button', { name: 'تایید' }).click();
      await sheet.waitFor({ state: 'detached' });
      await page.getByText('نواقص پرونده با موفقیت به کاربر اعلام شد').waitFor();
      await detail.getByText('تکمیل مدارک', { exact: true }).waitFor();
      assert.equal(await detail.getByRole('button', { name: 'اعلام نواقص مدارک' }).count(), 0);
      // Once the status has changed, the whole row of buttons is gone, not just the one that was
      // pressed.
      assert.equal(await detail.getByTestId('detail-buttons').count(), 0);
      await shot('detail-4-documents-asked');

      // Back: the countdown has stopped and the inbox stands on its documents tab with the request.
      await detail.getByRole('button', { name: 'بازگشت' }).click();
      await waitForRoute(page, '/billConsultant');
      // The page must be out of the document, not merely covered; only then does the interval
      // check below speak for a closed detail.
      assert.equal(await page.locator(DETAIL).count(), 0);
      assert.equal(await page.evaluate(() => window.__secondIntervals()), baseline);
      // The inbox was left on the waiting tab, so it has moved by itself to the tab of the
      // request's new status.
      assert.equal(await tab(page, 'تکمیل مدارک').getAttribute('aria-selected'), 'true');
      await page.locator(`${INBOX} article[data-request-id="2"][data-status="2"]`).waitFor();
      await shot('detail-5-inbox');
      assert.deepEqual(errors, []);
    },
  },
  {
    name: 'a file review asks before its cancel, and the browser back leaves its detail with the countdown stopped',
    async run({ page, app, errors, shot }) {
      // These stand in for INBOX and DETAIL, whose selectors are bound to the bill routes.
      const FR_INBOX = '[data-route="/fileReviewConsultant"]';
      const FR_DETAIL = '[data-route="/fileReviewDetailConsultant"]';
      await page.addInitScript(trackSecondIntervals);
      await seedSignIn(page, app);
      await page.goto(`${app}/`);
      const tile = page.locator('[data-tile="بازخوانی پرونده"]');
      await tile.waitFor({ timeout: 15000 });
      const baseline = await page.evaluate(() => window.__secondIntervals());
      await tile.click();
      await page.locator(`${FR_INBOX} [data-testid="inbox-list"]`).waitFor();
      await page.locator(`${FR_INBOX} [role="tab"]`).filter({ hasText: 'در انتظار پاسخ' }).click();
      await page.locator(`${FR_INBOX} article[data-request-id="47"]`).getByRole('button', { name: 'جزئیات' }).click();

      await waitForRoute(page, '/fileReviewDetailConsultant');
      const detail = page.locator(FR_DETAIL);
      await detail.getByRole('heading', { name: 'جزئیات بازخوانی پرونده' }).waitFor();
      await detail.getByText('توضیحات کاربر: برگ تشخیص بدون رسیدگی به دفاتر صادر شده است.').waitFor();
      // The selector names no route, which works because a single detail page is open at this
      // point.
      await page.waitForFunction(() => document.querySelector('[data-testid="detail-timer-value"]')?.textContent !== '0:0:0');
      assert.equal(await page.evaluate(() => window.__secondIntervals()), baseline + 1);

      // The cancel asks first; "بازگشت" closes the question and the request stays.
      await detail.getByRole('button', { name: 'انصراف' }).click();
      const dialog = page.getByRole('alertdialog');
      await dialog.getByText('با انصراف از این خدمت، درخواست مربوطه از کارتابل شما حذف می شود، آیا اطمینان دارید؟').waitFor();
      await shot('detail-6-cancel-question');
      await dialog.getByRole('button', { name: 'بازگشت' }).click();
      await dialog.waitFor({ state: 'detached' });
      // The status is unchanged after the question is dismissed, so opening the dialog alone
      // cancels nothing.
      await detail.getByText('در انتظار پاسخ', { exact: true }).waitFor();

      // The browser's back is the system back: the page goes and its countdown with it.
      await page.goBack();
      await waitForRoute(page, '/fileReviewConsultant');
      assert.equal(await page.locator(FR_DETAIL).count(), 0);
      assert.equal(await page.evaluate(() => window.__secondIntervals()), baseline);
      assert.deepEqual(errors, []);
    },
  },
];
