/*
 * Each scenario checks both the pages and the traffic behind them: request listeners collect
 * bodies or search terms, while card counts and the route stack show the result. Pages beneath the
 * current one stay in the document, which is why lookups are bound to a route and why a list can
 * be counted while a detail covers it. The helpers chain: newRequestWithDocuments reaches step 2
 * and calls uploadOn for each card, and confirmSend then sends. The first scenario takes these
 * steps by hand, as it needs step 2 before anything is uploaded.
 */
import assert from 'node:assert/strict';
import { onTop, openRoute, openUserShell, pickPdf, routes, startAsUser, typeInto, USER_MOBILE, waitForRoute } from '../support.mjs';

// The user's review requests, opened through the gallery build's navigator: lists, the two-step
// creation with documents, and payment from the wallet or through the gateway and its return link.

const cards = (page, route) => onTop(page, route).getByTestId('request-card');
/**
 * The exact match keeps a longer text that merely contains the message from passing for it.
 */
const toast = (page, text) => page.getByText(text, { exact: true });

/** Uploads a small PDF through the card at `index`: the system chooser, then the confirmation. */
async function uploadOn(page, route, index, name) {
  const card = onTop(page, route).getByTestId('upload-card').nth(index);
  await pickPdf(page, card, name);
  // A card that held a document already is 'uploaded' before the new one lands: wait for its name.
  await page.waitForFunction(
    ([r, i, n]) => {
      // Playwright locators do not exist inside the page, so the card is found again by route and
      // position, using the values passed in as an array.
      const c = document.querySelectorAll(`[data-route="${r}"] [data-testid="upload-card"]`)[i];
      return c?.getAttribute('data-state') === 'uploaded' && c.querySelector('[data-testid="uploaded-title"]')?.textContent === n;
    },
    [route, index, name],
  );
  assert.equal(await card.getByTestId('uploaded-title').textContent(), name);
}

/** From a list, through step 1 (first category) to step 2 with every document uploaded. */
async function newRequestWithDocuments(page, { list, step1, step2, newButton }) {
  // Expects the list page to be on top already and leaves step 2 on top, with nothing sent yet.
  await onTop(page, list).getByRole('button', { name: newButton }).click();
  await waitForRoute(page, step1);
  await onTop(page, step1).getByTestId('choice-card').first().getByRole('button', { name: 'انتخاب' }).click();
  await waitForRoute(page, step2);
  const uploadCards = onTop(page, step2).getByTestId('upload-card');
  await uploadCards.first().waitFor();
  // count() does not wait. Without the wait for the first card it could return 0, and the loop
  // would upload nothing.
  const count = await uploadCards.count();
  // One at a time, since each upload goes through the chooser and its confirmation. The names
  // differ by card, so uploadOn can tell them apart.
  for (let i = 0; i < count; i++) await uploadOn(page, step2, i, `doc-${i + 1}.pdf`);
}

/**
 * Two presses: the button on the page, then the confirmation. A missing document is reported only
 * after the second, so the refusal case uses this helper too.
 */
async function confirmSend(page, step2) {
  await onTop(page, step2).getByRole('button', { name: 'ارسال', exact: true }).click();
  await page.getByRole('button', { name: 'بله، ارسال' }).click();
}

export const tests = [
  {
    name: 'a user creates a defence-bill request with its documents and pays from the wallet',
    gallery: true,
    async run({ page, app, shot }) {
      await startAsUser(page, app);
      await openRoute(page, '/bill');
      await onTop(page, '/bill').getByTestId('request-list').waitFor();
      // Kept for the end, where the reloaded list must hold exactly one card more.
      const before = await cards(page, '/bill').count();
      assert.ok(before > 0);
      await shot('bill-list');

      await onTop(page, '/bill').getByRole('button', { name: 'لایحه جدید' }).click();
      await waitForRoute(page, '/billDetailNewStep1');
      await onTop(page, '/billDetailNewStep1').getByTestId('choice-card').first().getByRole('button', { name: 'انتخاب' }).click();
      await waitForRoute(page, '/billDetailNewStep2');
      await onTop(page, '/billDetailNewStep2').getByTestId('upload-card').first().waitFor();

      // Nothing uploaded yet: the first type in the category's order is named and nothing is sent.
      await confirmSend(page, '/billDetailNewStep2');
      // The toast names card 0, the first one without a file.
      await toast(page, 'فایل تصویر برگ تشخیص را انتخاب کنید').waitFor();
      await uploadOn(page, '/billDetailNewStep2', 0, 'brg.pdf');
      await uploadOn(page, '/billDetailNewStep2', 1, 'return.pdf');
      // A second upload of a type replaces its document on the card.
      await uploadOn(page, '/billDetailNewStep2', 1, 'return-2.pdf');
      await shot('bill-step2');

      const created = [];
      page.on('request', (r) => {
        // The list is read from the same path with GET, so the method has to be checked to keep
        // only creations.
        if (r.method() === 'POST' && new URL(r.url()).pathname === '/api/finance/review/defense-bill/') created.push(r.postDataJSON());
      });
      await confirmSend(page, '/billDetailNewStep2');
      const sheet = page.getByTestId('pay-sheet');
      await sheet.waitFor();
      assert.equal(await sheet.getByTestId('pay-price').textContent(), 'هزینه: 3,500,000 ریال');
      assert.equal(await sheet.getByTestId('pay-balance').textContent(), 'موجودی: 5,000,000 ریال');
      // The balance of 5,000,000 covers the price of 3,500,000, so no shortfall line may appear.
      assert.equal(await sheet.getByTestId('pay-shortfall').count(), 0);
      await shot('bill-pay-sheet');
      // Two quick taps send one creation request.
      await sheet.getByRole('button', { name: 'پرداخت و ثبت' }).dblclick();
      await waitForRoute(page, '/billDetail');
      await toast(page, 'درخواست با موفقیت ثبت شد').waitFor();
      // Both creation steps have left the stack, so going back from the new detail leads to the
      // list and not into a finished form.
      assert.deepEqual(await routes(page), ['/mainConsultant', '/bill', '/billDetail']);
      assert.equal(created.length, 1);
      assert.equal(created[0].app_link, 'co.qelt.varno_zevuzi://payment');
      assert.equal(created[0].category, 1);
      // Three files were uploaded but two are sent: the replaced one is dropped and each type
      // appears once.
      assert.deepEqual(created[0].review_files.map((f) => f.type), [11, 12]);
      // The list beneath was reloaded with the new request first.
      await page.waitForFunction((n) => document.querySelectorAll('[data-route="/bill"] [data-testid="request-card"]').length === n, before + 1);
    },
  },
  {
    name: 'a file review whose price the wallet cannot pay goes to the gateway and comes back by the payment link',
    gallery: true,
    async run({ page, context, app, backend, shot }) {
      // One rial below the price of 2,500,000, the closest balance that still falls short. It is
      // set before the shell opens, so the app starts with it.
      await backend.post('/__dev/wallet-balance', { mobile: USER_MOBILE, balance: 2_499_999 });
      await openUserShell(page, app);
      // The payment link is fired through this object later, so the scenario does not go on
      // without it.
      await page.waitForFunction(() => !!window.__appLinks);
      await openRoute(page, '/fileReview');
      await onTop(page, '/fileReview').getByTestId('request-list').waitFor();
      const before = await cards(page, '/fileReview').count();

      await newRequestWithDocuments(page, { list: '/fileReview', step1: '/fileReviewNewFileStep1', step2: '/fileReviewNewFileStep2', newButton: 'بازخوانی پرونده جدید' });
      await confirmSend(page, '/fileReviewNewFileStep2');
      const sheet = page.getByTestId('pay-sheet');
      await sheet.waitFor();
      assert.equal(await sheet.getByTestId('pay-price').textContent(), 'هزینه: 2,500,000 ریال');
      assert.equal(await sheet.getByTestId('pay-balance').getAttribute('data-short'), 'true');
      assert.equal(await sheet.getByTestId('pay-shortfall').textContent(), 'کاربر گرامی لطفا برای پرداخت مابقی هزینه از طریق درگاه پرداخت اقدام فرمایید.');
      await shot('file-review-pay-sheet');

      // The gateway opens as a new page. Waiting and pressing start together, because a page that
      // opens before the wait begins would be missed.
      const [gateway] = await Promise.all([context.waitForEvent('page'), sheet.getByRole('button', { name: 'پرداخت و ثبت' }).click()]);
      // The captured digits are the id of the new request; the return link below has to carry the
      // same one.
      const match = /\/__dev\/gateway\/recall-file\/(\d+)\/$/.exec(gateway.url());
      assert.ok(match, `gateway address: ${gateway.url()}`);
      await gateway.close();
      // The sheet closed before the browser opened; step 2 keeps its documents.
      await sheet.waitFor({ state: 'detached' });
      // Unlike the wallet payment, the stack is not cleared yet: step 2 stays on top until the
      // payment link arrives.
      assert.equal(await routes(page).then((r) => r.at(-1)), '/fileReviewNewFileStep2');

      await page.evaluate((id) => window.__appLinks.fire(`co.qelt.varno_zevuzi://payment?item_id=${id}&ref_id=771&status=success&item_type=10`), match[1]);
      await waitForRoute(page, '/fileReviewDetail');
      // The link has removed both creation steps and put the detail directly on the list.
      assert.deepEqual(await routes(page), ['/mainConsultant', '/main', '/fileReview', '/fileReviewDetail']);
      await page.waitForFunction((n) => document.querySelectorAll('[data-route="/fileReview"] [data-testid="request-card"]').length === n, before + 1);
    },
  },
  {
    name: 'a user searches the defence-bill list and deletes two requests',
    gallery: true,
    async run({ page, app, shot }) {
      await startAsUser(page, app);
      // The listener is attached before the list opens, so the first load gives the leading null
      // in the comparison below.
      const searches = [];
      page.on('request', (r) => {
        const u = new URL(r.url());
        // get() returns null for an absent parameter and an empty string for an empty one, so the
        // two cases stay distinct.
        if (r.method() === 'GET' && u.pathname === '/api/finance/review/defense-bill/') searches.push(u.searchParams.get('search'));
      });
      await openRoute(page, '/bill');
      await onTop(page, '/bill').getByTestId('request-list').waitFor();
      const all = await cards(page, '/bill').count();

      await typeInto(onTop(page, '/bill').getByRole('textbox', { name: 'جستجوی پرونده...' }), '(1');
      await page.waitForFunction(() => document.querySelectorAll('[data-route="/bill"] [data-testid="request-card"]').length === 3);
      // One request for the whole text once typing paused, and none for the keys before it.
      assert.deepEqual(searches, [null, '(1']);

      const found = cards(page, '/bill');
      // The delay holds the button down for 700 ms, a long press, which selects the card.
      await found.nth(0).click({ delay: 700 });
      await found.nth(2).click({ delay: 700 });
      assert.equal(await found.nth(0).getAttribute('data-selected'), 'true');
      // The card between the two stays unselected, so a press marks one card and not a range.
      assert.equal(await found.nth(1).getAttribute('data-selected'), null);
      const deletes = [];
      page.on('request', (r) => {
        if (r.url().endsWith('/api/finance/review/defense-bill/bulk/delete/')) deletes.push(r.postDataJSON());
      });
      await onTop(page, '/bill').getByRole('button', { name: 'حذف', exact: true }).click();
      const dialog = page.getByRole('alertdialog');
      await dialog.getByText('آیا از حذف تاریخچه درخواست تنظیم لایحههای پاسخ داده شده مطمئن هستید؟').waitFor();
      // The dialog's own colours: a red badge with the delete glyph over a coral confirm button.
      const confirmGround = await dialog.getByRole('button', { name: 'بله، حذف' }).evaluate((b) => getComputedStyle(b).backgroundColor);
      const badge = await dialog.getByTestId('dialog-badge').evaluate((b) => [getComputedStyle(b).backgroundColor, b.querySelector('[data-icon-code]')?.getAttribute('data-icon-code')]);
      assert.deepEqual([confirmGround, ...badge], ['rgb(254, 119, 101)', 'rgb(212, 80, 76)', '0xeab4']);
      await shot('bill-delete-dialog');
      await dialog.getByRole('button', { name: 'بله، حذف' }).click();
      await toast(page, 'حذف با موفقیت انجام شد').waitFor();
      await dialog.waitFor({ state: 'detached' });
      assert.equal(deletes.length, 1);
      // Both selected requests travel in a single call, as the check before this one shows.
      assert.equal(deletes[0].id_list.length, 2);
      // Three cards were found and two deleted, so one is left under the same search.
      await page.waitForFunction(() => document.querySelectorAll('[data-route="/bill"] [data-testid="request-card"]').length === 1);
      // With the selection gone, the delete button goes too.
      assert.equal(await onTop(page, '/bill').getByRole('button', { name: 'حذف', exact: true }).count(), 0);

      // An emptied box sends no "search" and shows the rest of the list.
      const field = onTop(page, '/bill').getByRole('textbox', { name: 'جستجوی پرونده...' });
      await field.click();
      // The click may place the caret anywhere in the text. From the end, two presses remove both
      // characters of the search.
      await field.press('End');
      await field.press('Backspace');
      await field.press('Backspace');
      assert.equal(await field.inputValue(), '');
      // The full list is back, short of the two deleted requests.
      await page.waitForFunction((n) => document.querySelectorAll('[data-route="/bill"] [data-testid="request-card"]').length === n, all - 2);
      assert.equal(searches.at(-1), null);
    },
  },
];
