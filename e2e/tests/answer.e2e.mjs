/*
 * Drives a signed-in consultant through two answer flows in the browser: writing a first answer to
 * a defence bill, and changing the stored answer of a file review. Both go from a home tile
 * through the inbox and the detail to the answer form, and come back to the inbox with the
 * answered tab selected. Lookups are scoped by the route selectors, so a control is sought on the
 * intended screen even when other screens are in the page. Steps depend on the one before, because
 * a form opens from its detail and the final checks read what was just sent. The runner hands in
 * the page, the app address, the collected errors and a screenshot function.
 */
import assert from 'node:assert/strict';
import { chooseFile, seedSignIn, trackSecondIntervals, typeInto, waitForRoute } from '../support.mjs';

const BILL_INBOX = '[data-route="/billConsultant"]';
const BILL_DETAIL = '[data-route="/billConsultantDetail"]';
const BILL_ANSWER = '[data-route="/billConsultantRegisterAnswer"]';
const FR_INBOX = '[data-route="/fileReviewConsultant"]';
const FR_DETAIL = '[data-route="/fileReviewDetailConsultant"]';
const FR_ANSWER = '[data-route="/fileReviewConsultantRegisterAnswer"]';

/**
 * Finds the card by request id, so the order of cards in the tab does not matter. The tab has to
 * be chosen before the card is looked up. The function returns right after the click, without
 * waiting for the detail, so both callers follow it with waitForRoute.
 */
async function openFromInbox(page, tile, inbox, tabTitle, id) {
  await page.locator(`[data-tile="${tile}"]`).click();
  await page.locator(`${inbox} [data-testid="inbox-list"]`).waitFor();
  await page.locator(`${inbox} [role="tab"]`).filter({ hasText: tabTitle }).click();
  await page.locator(`${inbox} article[data-request-id="${id}"]`).getByRole('button', { name: 'جزئیات' }).click();
}

export const tests = [
  {
    name: 'a consultant answers an accepted defence bill with a file and a text and lands on the answered tab',
    async run({ page, app, errors, shot }) {
      // An init script runs in documents created after it is added, so it has to be registered
      // before the first goto; otherwise window.__secondIntervals would not exist when the
      // baseline is read.
      await page.addInitScript(trackSecondIntervals);
      await seedSignIn(page, app);
      await page.goto(`${app}/`);
      await page.locator('[data-tile="تنظیم لایحه"]').waitFor({ timeout: 15000 });
      // Taken on the home screen, before the detail with its timer opens. The same count is
      // compared at the end of the test, so an interval left running by the detail or the form
      // would show as a higher number.
      const baseline = await page.evaluate(() => window.__secondIntervals());
      await openFromInbox(page, 'تنظیم لایحه', BILL_INBOX, 'در انتظار پاسخ', 2);
      await waitForRoute(page, '/billConsultantDetail');
      await page.locator(`${BILL_DETAIL} [data-testid="detail-content"]`).waitFor();
      // The timer starts from the text 0:0:0; waiting for another value shows that it has really
      // been filled before the test moves on.
      await page.waitForFunction(() => document.querySelector('[data-testid="detail-timer-value"]')?.textContent !== '0:0:0');
      // Role names match as substrings by default, so exact keeps this from also matching a button
      // whose longer name contains the same word.
      await page.locator(BILL_DETAIL).getByRole('button', { name: 'پاسخ', exact: true }).click();

      await waitForRoute(page, '/billConsultantRegisterAnswer');
      const form = page.locator(BILL_ANSWER);
      await form.getByRole('heading', { name: 'ثبت پاسخ' }).waitFor();
      // Sending with nothing filled names the text first.
      await form.getByRole('button', { name: 'تایید' }).click();
      // The confirmation opens even for an empty form; the check of the fields runs after it is
      // accepted, which is why the message is awaited here and not before the dialog.
      await page.getByRole('alertdialog').getByRole('button', { name: 'بله، ارسال' }).click();
      await page.getByText('لطفا اطلاعات فیلد پاسخ رارا تکمیل نمایید.').first().waitFor();

      const field = form.getByLabel('پاسخ', { exact: true });
      await typeInto(field, 'لایحه دفاعیه پیوست شد');

      // A few bytes with a PDF header and trailer, built in memory, so the test needs no file on
      // disk.
      const pdf = Buffer.from('%PDF-1.4\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n');
      // The last tile is the empty one: after this upload the tiles read uploaded, neutral, so a
      // free tile stays at the end for a further file.
      await chooseFile(page, form.getByTestId('file-upload-tile').last(), { name: 'لایحه.pdf', mimeType: 'application/pdf', buffer: pdf });
      await form.getByText('آپلود شد').waitFor();
      // The looks of the tiles are read once without retrying, so the progress bar has to be gone
      // first.
      await page.getByRole('progressbar').waitFor({ state: 'detached' });
      // Anchored at the end only, so the tile may show something in front of the file name.
      assert.match(await form.getByTestId('file-upload-name').textContent(), /لایحه\.pdf$/);
      assert.deepEqual(await form.getByTestId('file-upload-tile').evaluateAll((ts) => ts.map((t) => t.dataset.look)), ['uploaded', 'neutral']);
      // The text was typed before the upload; this checks that adding a file does not reset the
      // field.
      assert.equal(await field.inputValue(), 'لایحه دفاعیه پیوست شد');
      await shot('answer-1-bill-filled');

      await form.getByRole('button', { name: 'تایید' }).click();
      const dialog = page.getByRole('alertdialog');
      await dialog.getByText('آیا از ارسال این پاسخ مطمئن هستید؟').waitFor();
      await shot('answer-2-bill-confirm');
      await dialog.getByRole('button', { name: 'بله، ارسال' }).click();

      await waitForRoute(page, '/billConsultant');
      await page.getByText('پاسخ ثبت شد').first().waitFor();
      // Sending has to remove both the form and the detail from the page, not merely show the
      // inbox above them.
      assert.equal(await page.locator(BILL_ANSWER).count(), 0);
      assert.equal(await page.locator(BILL_DETAIL).count(), 0);
      const answeredTab = page.locator(`${BILL_INBOX} [role="tab"]`).filter({ hasText: 'پاسخ داده شده' });
      // The request was opened from the waiting tab, so the inbox has to switch tabs by itself
      // after the answer.
      assert.equal(await answeredTab.getAttribute('aria-selected'), 'true');
      await page.locator(`${BILL_INBOX} article[data-request-id="2"][data-status="3"]`).waitFor();
      assert.equal(await page.evaluate(() => window.__secondIntervals()), baseline);
      await shot('answer-3-bill-inbox');
      assert.deepEqual(errors, []);
    },
  },
  {
    name: 'a consultant edits the answer of an answered file review',
    async run({ page, app, errors, shot }) {
      await seedSignIn(page, app);
      await page.goto(`${app}/`);
      await page.locator('[data-tile="بازخوانی پرونده"]').waitFor({ timeout: 15000 });
      await openFromInbox(page, 'بازخوانی پرونده', FR_INBOX, 'پاسخ داده شده', 49);
      await waitForRoute(page, '/fileReviewDetailConsultant');
      await page.locator(`${FR_DETAIL} [data-testid="detail-content"]`).waitFor();
      await page.locator(FR_DETAIL).getByRole('button', { name: 'ویرایش پاسخ' }).click();

      await waitForRoute(page, '/fileReviewConsultantRegisterAnswer');
      const form = page.locator(FR_ANSWER);
      const days = form.getByLabel('مدت زمان اعتراض را وارد کنید');
      const description = form.getByLabel('نحوه اعتراض را وارد کنید');
      // The stored answer reaches the form after the route has opened. Once the days read 30 the
      // form is filled, and the one-time reads below do not catch empty fields.
      await page.waitForFunction(() => document.querySelector('[aria-label="مدت زمان اعتراض را وارد کنید"]')?.value === '30');
      assert.equal(await description.inputValue(), 'مهلت اعتراض سی روز از تاریخ ابلاغ است.');
      // Gives aria-checked for the radios of one group in page order, so ['false', 'true'] means
      // that the second option is chosen.
      const checked = (group) => form.getByRole('radiogroup', { name: group }).getByRole('radio').evaluateAll((rs) => rs.map((r) => r.getAttribute('aria-checked')));
      assert.deepEqual(await checked('پیشنهاد اعتراض'), ['false', 'true']);
      assert.deepEqual(await checked('پیشنهاد استفاده از لایحه'), ['true', 'false']);
      await shot('answer-4-review-filled');

      await days.click();
      // End puts the caret behind 30 wherever the click landed; two Backspaces then empty the
      // field, and typing gives 45 instead of a mix of old and new digits.
      await page.keyboard.press('End');
      await page.keyboard.press('Backspace');
      await page.keyboard.press('Backspace');
      await days.pressSequentially('45');
      assert.equal(await days.inputValue(), '45');
      await description.click();
      await page.keyboard.press('End');
      await description.pressSequentially(' با لایحه');
      assert.equal(await description.inputValue(), 'مهلت اعتراض سی روز از تاریخ ابلاغ است. با لایحه');
      await form.getByRole('radiogroup', { name: 'پیشنهاد اعتراض' }).getByRole('radio', { name: 'بله' }).click();
      // This button does not finish the edit: it opens the opinion sheet, and the sheet's own
      // button of the same name leads back to the inbox. Hence the second click is scoped to the
      // sheet.
      await form.getByRole('button', { name: 'ادامه' }).click();

      const sheet = page.getByTestId('opinion-sheet');
      await sheet.waitFor();
      await sheet.getByRole('radio', { name: 'قابل دفاع است' }).click();
      await shot('answer-5-review-sheet');
      await sheet.getByRole('button', { name: 'ادامه' }).click();

      await waitForRoute(page, '/fileReviewConsultant');
      await page.getByText('پاسخ ثبت شد').first().waitFor();
      assert.equal(await page.locator(FR_DETAIL).count(), 0);
      assert.equal(await page.getByTestId('opinion-sheet').count(), 0);
      const answeredTab = page.locator(`${FR_INBOX} [role="tab"]`).filter({ hasText: 'پاسخ داده شده' });
      assert.equal(await answeredTab.getAttribute('aria-selected'), 'true');
      // Opens the same request again, so the new days and text are read from the detail and not
      // from the form that was just typed into.
      await page.locator(`${FR_INBOX} article[data-request-id="49"]`).getByRole('button', { name: 'جزئیات' }).click();
      await waitForRoute(page, '/fileReviewDetailConsultant');
      const answer = page.locator(`${FR_DETAIL} [data-testid="file-review-answer"]`);
      await answer.getByText('45 روز').waitFor();
      await page.locator(`${FR_DETAIL} [data-testid="objection-description"]`).getByText('مهلت اعتراض سی روز از تاریخ ابلاغ است. با لایحه').waitFor();
      await shot('answer-6-review-detail');
      assert.deepEqual(errors, []);
    },
  },
];
