/*
 * Exports two browser scenarios that take a signed-in user through request details and check the
 * page text, the route stack and the requests sent. Both start with startAsUser, open a detail by
 * route and wait for its data-status before reading the detail. In the first, the steps build on
 * each other: deleting a document brings its upload card back, the uploads restore and extend the
 * list, and the re-send changes the badge read at the start. The second reads an answered request
 * and moves on to its chat.
 */
import assert from 'node:assert/strict';
import { onTop, openRoute, pickPdf, routes, startAsUser, waitForRoute } from '../support.mjs';

// The user's detail of a review request, opened through the gallery build's navigator: documents
// deleted, attached by type and as one more file, re-sent; and the chat of an answered request.
// Sample requests of the sample user: defence bill 11 waits for documents, file review 61 is answered.
const BILL_ASKED = 11;
const REVIEW_ANSWERED = 61;

const toast = (page, text) => page.getByText(text, { exact: true });
/**
 * allTextContents reads once without waiting, so a caller first waits for the change it wants to
 * see.
 */
const chipTitles = (page, route) => onTop(page, route).getByTestId('file-chip-title').allTextContents();
/**
 * hasText matches substrings; the parentheses keep "(11)" from also matching a card numbered 110
 * or 211.
 */
const card = (page, n) => onTop(page, '/bill').getByTestId('request-card').filter({ hasText: `(${n})` });

export const tests = [
  {
    name: 'a user completes the documents of a defence bill, re-sends them and sees the new status',
    gallery: true,
    async run({ page, app, shot }) {
      await startAsUser(page, app);
      await openRoute(page, '/bill');
      await card(page, BILL_ASKED).waitFor();
      // Kept for the end of the scenario, where a badge that differs from this text shows that the
      // list was reloaded.
      const badgeBefore = await card(page, BILL_ASKED).getByTestId('status-badge').textContent();

      const detail = await openRoute(page, '/billDetail', { id: BILL_ASKED, flag: true });
      await detail.locator('[data-testid="bill-detail"][data-status="2"]').waitFor();
      assert.equal(await detail.getByTestId('detail-stage').textContent(), 'در انتظار تکمیل مدارک');
      assert.deepEqual(await chipTitles(page, '/billDetail'), ['اظهارنامه ارسال شده', 'تصویر برگ تشخیص']);
      assert.equal(await detail.getByTestId('upload-card').count(), 0);
      await shot('user-bill-detail-asked');

      // Delete one document: its type's card comes back without a reload.
      const chip = detail.getByTestId('file-chip').filter({ hasText: 'تصویر برگ تشخیص' });
      await chip.getByRole('button', { name: 'حذف فایل' }).click();
      await page.getByText('آیا از حذف فایل مطمئن هستید؟').waitFor();
      await page.getByRole('button', { name: 'بله', exact: true }).click();
      await toast(page, 'فایل با موفقیت حذف شد').waitFor();
      await page.getByText('آیا از حذف فایل مطمئن هستید؟').waitFor({ state: 'detached' });
      assert.deepEqual(await chipTitles(page, '/billDetail'), ['اظهارنامه ارسال شده']);
      // The locator is resolved anew at each use and textContent accepts a single match, so the
      // read below also fails if more than one type's card is showing.
      const typeCard = detail.getByTestId('upload-card');
      await typeCard.waitFor();
      assert.match(await typeCard.textContent(), /تصویر برگ تشخیص/);
      await shot('user-bill-detail-card-back');

      // Attach the missing one through its card, then one more file through the tile.
      const attached = [];
      // Registered before the first upload so that both bodies are caught, in sending order. The
      // exact pathname leaves out the re-send request, which goes to another path.
      page.on('request', (r) => {
        if (r.method() === 'POST' && new URL(r.url()).pathname === '/api/finance/review/defense-bill/file/') attached.push(r.postDataJSON());
      });
      await pickPdf(page, typeCard, 'brg.pdf');
      await toast(page, 'فایل با موفقیت آپلود شد').waitFor();
      await typeCard.waitFor({ state: 'detached' });
      // The toast alone does not prove that the chip is drawn, so the count is polled before the
      // titles are read once.
      await page.waitForFunction(() => document.querySelectorAll('[data-route="/billDetail"] [data-testid="file-chip"]').length === 2);
      assert.deepEqual(await chipTitles(page, '/billDetail'), ['تصویر برگ تشخیص', 'اظهارنامه ارسال شده']);

      await pickPdf(page, detail.getByTestId('file-upload-tile'), 'extra.pdf');
      await page.waitForFunction(() => document.querySelectorAll('[data-route="/billDetail"] [data-testid="file-chip"]').length === 3);
      assert.deepEqual(await chipTitles(page, '/billDetail'), ['فایل جدید', 'تصویر برگ تشخیص', 'اظهارنامه ارسال شده']);
      // The card's upload names its document type and the tile's upload has no type key at all.
      // Comparing Object.keys also pins the order of the keys. The 11 is the value under "type";
      // the request number, also 11, travels under "request".
      assert.equal(attached.length, 2);
      assert.deepEqual(Object.keys(attached[0]), ['file', 'request', 'type']);
      assert.equal(attached[0].type, 11);
      assert.deepEqual(Object.keys(attached[1]), ['file', 'request']);
      await shot('user-bill-detail-attached');

      // Two quick taps re-send once; the page closes back onto the list, which reloads.
      const resent = [];
      page.on('request', (r) => {
        if (r.method() === 'POST' && r.url().endsWith(`/defense-bill/${BILL_ASKED}/resend-files/`)) resent.push(r.url());
      });
      // A double click delivers both taps without a wait between them; the count is checked after
      // the return to the list, when a second request would have been recorded.
      await detail.getByRole('button', { name: 'ارسال مجدد مدارک' }).dblclick();
      await toast(page, 'فایلها با موفقیت ارسال شدند').waitFor();
      await waitForRoute(page, '/bill');
      assert.deepEqual(await routes(page), ['/mainConsultant', '/bill']);
      assert.equal(resent.length, 1);
      // The function runs inside the page and cannot see this file's variables, so the number and
      // the old badge text go in as arguments. While the reloading list has no such card, it
      // returns undefined and is polled again.
      await page.waitForFunction(
        ([n, before]) => {
          const c = [...document.querySelectorAll('[data-route="/bill"] [data-testid="request-card"]')].find((e) => e.textContent.includes(`(${n})`));
          return c && c.querySelector('[data-testid="status-badge"]').textContent !== before;
        },
        [BILL_ASKED, badgeBefore],
      );

      await openRoute(page, '/billDetail', { id: BILL_ASKED, flag: true });
      await onTop(page, '/billDetail').locator('[data-testid="bill-detail"][data-status="1"]').waitFor();
      assert.equal(await onTop(page, '/billDetail').getByTestId('detail-stage').textContent(), 'در انتظار پاسخ');
      // count() does not wait; the data-status "1" awaited above makes sure that the new state is
      // drawn before the button is found absent.
      assert.equal(await onTop(page, '/billDetail').getByRole('button', { name: 'ارسال مجدد مدارک' }).count(), 0);
      await shot('user-bill-detail-resent');
    },
  },
  {
    name: 'a user opens the chat of an answered file review from its detail',
    gallery: true,
    async run({ page, app, shot }) {
      await startAsUser(page, app);
      const detail = await openRoute(page, '/fileReviewDetail', { id: REVIEW_ANSWERED, flag: false });
      await detail.locator('[data-testid="bill-detail"][data-status="3"]').waitFor();
      assert.equal(await detail.getByTestId('detail-stage').textContent(), 'پاسخ داده شده');
      assert.equal(await detail.getByTestId('objection-description').textContent(), 'مهلت اعتراض سی روز از تاریخ ابلاغ است.');
      await detail.getByTestId('user-card').waitFor();
      await shot('user-file-review-answered');
      await detail.getByRole('button', { name: 'چت آنلاین' }).click();
      await waitForRoute(page, '/custom-chat');
      await onTop(page, '/custom-chat').getByTestId('chat-thread').waitFor();
      // The detail was opened straight by route, so no list lies between it and the main page, and
      // the chat is stacked over the detail.
      assert.deepEqual(await routes(page), ['/mainConsultant', '/fileReviewDetail', '/custom-chat']);
    },
  },
];
