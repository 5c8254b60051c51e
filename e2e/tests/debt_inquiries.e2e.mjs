/*
 * Walks a user through debt inquiries: filing one from the wallet, searching the history, and
 * paying through the gateway when the wallet is empty. Each scenario opens the history page, keeps
 * the locator that openRoute returns for it, and works on the form and its sheets from there. What
 * the app sends is caught by request listeners and compared with what was typed and chosen, then
 * the history or the payment result is checked. The counts and positions rest on the sample data
 * of the development backend, so a change to those samples changes the expected numbers.
 */
import assert from 'node:assert/strict';
import { onTop, openRoute, openUserShell, routes, startAsUser, typeInto, USER_MOBILE, waitForRoute } from '../support.mjs';

// The debt inquiries run on the gallery build, whose navigator opens the user's routes.

const tab = (page, title) => onTop(page, '/inquiryList').getByRole('tab', { name: title });
/**
 * Number makes the text comparable in strict assertions. It reads Latin digits; a count written in
 * Persian digits would become NaN and fail.
 */
const tabCount = async (page, title) => Number(await tab(page, title).getByTestId('tab-count').textContent());
const cardCount = (page) => page.locator('[data-route="/inquiryList"] [data-testid="inquiry-card"]').count();

export const tests = [
  {
    name: 'a user files a debt inquiry paid from the wallet and finds it under its tab',
    gallery: true,
    async run({ page, app, shot }) {
      await startAsUser(page, app);
      // The history locator stays usable after the form has been opened and closed, because a
      // locator looks its elements up again at each use.
      const history = await openRoute(page, '/inquiryList');
      await history.getByTestId('inquiry-card').first().waitFor();
      // Twelve samples: four under review, eight answered; pages of ten.
      assert.deepEqual([await tabCount(page, /همه/), await tabCount(page, /در حال بررسی/), await tabCount(page, /پاسخ داده شده/)], [12, 4, 8]);
      await shot('inquiry-history');

      await history.getByRole('button', { name: 'استعلام جدید' }).click();
      await waitForRoute(page, '/inquiryNew');
      const form = onTop(page, '/inquiryNew');

      // The checks, top to bottom.
      await form.getByRole('button', { name: 'ادامه' }).click();
      // The form stops at the first missing field, so each press of its button yields one message:
      // first the business, then the tax code, then the reason.
      await page.getByText('نوع کسب و کار را انتخاب کنید').waitFor();
      await form.getByTestId('business-field').click();
      const chooser = page.getByTestId('business-sheet');
      await chooser.waitFor();
      await chooser.getByRole('button', { name: 'کافه کتاب نارنج' }).click();
      // The sheet has to be out of the document before the form is pressed again, since a sheet
      // still closing could take the tap.
      await chooser.waitFor({ state: 'detached' });
      assert.match(await form.getByTestId('business-field').textContent(), /کافه کتاب نارنج/);
      await form.getByRole('button', { name: 'ادامه' }).click();
      await page.getByText('کد رهگیری مالیاتی را وارد کنید').waitFor();

      // Digits only, at most ten.
      const code = form.getByRole('textbox', { name: 'کد رهگیری مالیاتی را بنویسید' });
      // Without its letters the text is 5512345678901, thirteen digits, and the first ten of them
      // remain: 5512345678.
      await typeInto(code, '55a12x345678901', '5512345678');
      await form.getByRole('button', { name: 'ادامه' }).click();
      // The same words may stand in more than one element, so exact leaves out longer texts and
      // last takes the latest match in the document.
      await page.getByText('علت استعلام را انتخاب کنید', { exact: true }).last().waitFor();

      await form.getByTestId('reason-field').click();
      const reasons = page.getByTestId('reason-sheet');
      await reasons.waitFor();
      await reasons.getByRole('button', { name: 'شرکت در مناقصه' }).click();
      await reasons.waitFor({ state: 'detached' });
      assert.match(await form.getByTestId('reason-field').textContent(), /شرکت در مناقصه/);

      // Filled by the listener below, which is attached before the pay sheet opens so that the
      // POST cannot leave unseen. The method check keeps list requests out.
      let sent;
      page.on('request', (r) => {
        if (r.method() === 'POST' && r.url().endsWith('/api/debt/inquiry/')) sent = r.postDataJSON();
      });
      await form.getByRole('button', { name: 'ادامه' }).click();
      const sheet = page.getByTestId('pay-sheet');
      await sheet.waitFor();
      assert.equal(await sheet.getByTestId('pay-price').textContent(), 'هزینه: 300,000 ریال');
      await shot('inquiry-pay-sheet');
      await sheet.getByRole('button', { name: 'پرداخت و ثبت' }).click();

      await waitForRoute(page, '/inquiryList');
      // The form is gone from the stack and the list is on top, so going back from here leads to
      // the shell and not into the filed form.
      assert.deepEqual(await routes(page), ['/mainConsultant', '/inquiryList']);
      // app_link is compared with itself, so its text is left to the pattern on the next line. The
      // strict comparison still fails on a surplus or missing key and on a wrong id for the chosen
      // reason or business.
      assert.deepEqual(sent, { tax_code: '5512345678', reason: 4, business: 3, app_link: sent.app_link });
      assert.match(sent.app_link, /:\/\/payment$/);
      await page.getByText('درخواست با موفقیت ثبت شد').waitFor();

      // Under review: the new inquiry heads the tab.
      await page.waitForFunction(() => document.querySelector('[data-route="/inquiryList"] [role="tab"] [data-testid="tab-count"]')?.textContent === '13');
      await tab(page, /در حال بررسی/).click();
      // The tab held four samples, so the new inquiry makes five. Count and first card are awaited
      // together, because the cards of the tab shown before may still be there right after the
      // tap.
      await page.waitForFunction(() => {
        const cards = document.querySelectorAll('[data-route="/inquiryList"] [data-testid="inquiry-card"]');
        return cards.length === 5 && /5512345678/.test(cards[0].textContent ?? '');
      });
      const first = history.getByTestId('inquiry-card').first();
      assert.match(await first.textContent(), /کافه کتاب نارنج/);
      assert.match(await first.getByTestId('inquiry-cost').textContent(), /^هزینه: 250,000 تومان$/);
      assert.equal(await first.getByTestId('inquiry-status').textContent(), 'در حال بررسی');
      await shot('inquiry-under-review');
    },
  },
  {
    name: 'a debt inquiry search narrows the list after a pause in typing',
    gallery: true,
    async run({ page, app, shot }) {
      await startAsUser(page, app);
      const history = await openRoute(page, '/inquiryList');
      await history.getByTestId('inquiry-card').first().waitFor();
      // Twelve samples exist and a page holds ten. This starting number makes the later drop to
      // three cards a result of the search.
      assert.equal(await cardCount(page), 10);

      const searches = [];
      page.on('request', (r) => {
        // Records the search value of each list request in order. A request without that parameter
        // would add null and break the comparison below.
        if (r.method() === 'GET' && r.url().includes('/api/debt/inquiry/?')) searches.push(new URL(r.url()).searchParams.get('search'));
      });
      const box = history.getByRole('textbox', { name: 'جستجوی استعلام...' });
      // The keys come 80 ms apart, so the four take about a third of a second. If the app's pause
      // were shorter than one gap, partial searches such as "77" would turn up in the recorded
      // list.
      await box.pressSequentially('7730', { delay: 80 });
      assert.equal(await box.inputValue(), '7730');
      // Placeholders from the first key, one request after the pause.
      await history.getByTestId('inquiry-placeholders').waitFor();
      await page.waitForFunction(() => document.querySelectorAll('[data-route="/inquiryList"] [data-testid="inquiry-card"]').length === 3);
      assert.deepEqual(searches, ['7730']);
      for (const card of await history.getByTestId('inquiry-card').all()) assert.match(await card.textContent(), /7730512946/);
      // The tab's count follows the search as well: it falls from twelve to the three inquiries
      // that match.
      assert.equal(await tabCount(page, /همه/), 3);
      await shot('inquiry-search');
    },
  },
  {
    name: 'a debt inquiry the wallet cannot pay goes to the gateway; its approval ends on the success result the return link tells',
    gallery: true,
    async run({ page, context, app, backend, shot }) {
      // Emptied before the app starts, so that the payment press further down leads to the gateway
      // instead of being settled from the wallet.
      await backend.post('/__dev/wallet-balance', { mobile: USER_MOBILE, balance: 0 });
      await openUserShell(page, app);
      // The return link is later fired through this object, so the scenario goes on only once the
      // app has put it on the window.
      await page.waitForFunction(() => !!window.__appLinks);
      const history = await openRoute(page, '/inquiryList');
      await history.getByTestId('inquiry-card').first().waitFor();
      await history.getByRole('button', { name: 'استعلام جدید' }).click();
      await waitForRoute(page, '/inquiryNew');
      const form = onTop(page, '/inquiryNew');
      await form.getByTestId('business-field').click();
      await page.getByTestId('business-sheet').getByRole('button', { name: 'کافه کتاب نارنج' }).click();
      await page.getByTestId('business-sheet').waitFor({ state: 'detached' });
      await typeInto(form.getByRole('textbox', { name: 'کد رهگیری مالیاتی را بنویسید' }), '5512345678', '5512345678');
      await form.getByTestId('reason-field').click();
      await page.getByTestId('reason-sheet').getByRole('button', { name: 'شرکت در مناقصه' }).click();
      await page.getByTestId('reason-sheet').waitFor({ state: 'detached' });
      await form.getByRole('button', { name: 'ادامه' }).click();
      const sheet = page.getByTestId('pay-sheet');
      await sheet.waitFor();
      // The gateway opens as a new page of the same context. Waiting and clicking start together,
      // because the event could fire before a wait set up after the click.
      const [gateway] = await Promise.all([context.waitForEvent('page'), sheet.getByRole('button', { name: 'پرداخت و ثبت' }).click()]);
      assert.match(gateway.url(), /\/__dev\/gateway\/inquiry_debt\/\d+\/$/);
      await gateway.getByText('درگاه آزمایشی').waitFor();
      // Settles the payment by posting to the gateway page's own address from the test process.
      // The answer carries the link that leads back into the app.
      const verdict = await (await fetch(gateway.url(), { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ status: 'success' }) })).json();
      await gateway.close();
      // exec gives null unless the link ends in a reference of this form, so the run stops here
      // rather than comparing a wrong code later.
      const ref = /ref_id=(REF\d+)$/.exec(verdict.app_link)[1];

      // The gateway page is closed by now; handing the link to the app's page plays the part of
      // the system opening it.
      await page.evaluate((link) => window.__appLinks.fire(link), verdict.app_link);
      await waitForRoute(page, '/paymentResult');
      const result = page.locator('[data-route="/paymentResult"]');
      await result.locator('[data-testid="payment-result"][data-state="success"]').waitFor();
      assert.equal(await result.getByTestId('payment-result-title').textContent(), 'پرداخت موفق');
      assert.equal(await result.getByTestId('payment-result-code-value').textContent(), ref);
      // The result lies over the list and the form has left the stack. "/main" is there because
      // this run began with the user shell, unlike the wallet scenario.
      assert.deepEqual(await routes(page), ['/mainConsultant', '/main', '/inquiryList', '/paymentResult']);
      await shot('inquiry-paid-by-gateway');
    },
  },
];
