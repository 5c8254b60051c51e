/*
 * Runs two browser scenarios over smart advice: reading a stored result and rating it, and filing
 * a new request that is paid for, read and rated. Both begin at the history page through one
 * shared opener and end back on it. Request listeners are attached before the first navigation and
 * collect the posted bodies, which are compared with exact values once the page has shown that the
 * post went through. Steps wait for a route or an element before acting, because page changes and
 * answers arrive asynchronously.
 */
import assert from 'node:assert/strict';
import { openRoute, routes, startAsUser, typeInto, waitForRoute } from '../support.mjs';

// The smart advice history and a result with its survey, opened by route on the gallery build.
/** Starts as a taxpayer and opens the smart advice history; returns its page. */
const openHistory = async (page, app) => {
  await startAsUser(page, app);
  return openRoute(page, '/smartAdvice');
};

export const tests = [
  {
    name: 'a user opens a smart advice result with the gauge and sends the survey',
    gallery: true,
    async run({ page, app, shot }) {
      // An array rather than a single variable, so that the number of posts can be checked too:
      // none after the refused tap, exactly one at the end.
      const comments = [];
      page.on('request', (r) => {
        if (r.method() === 'POST' && new URL(r.url()).pathname === '/api/comment/') comments.push(r.postDataJSON());
      });
      const list = await openHistory(page, app);
      await list.getByTestId('smart-list').waitFor();
      await list.getByRole('button', { name: 'اظهارنامه جدید' }).waitFor();
      await shot('smart-advice-history');

      // The first card's advice is the one rated below, and its id comes back as idn 12 in the
      // posted comment.
      await list.getByTestId('smart-card').first().getByRole('button', { name: 'جزئیات' }).click();
      await waitForRoute(page, '/smartAdviceDetail');
      const detail = page.locator('[data-route="/smartAdviceDetail"]');
      await detail.getByTestId('risk-gauge').waitFor();
      // The wording of the label is left open. Trimming makes a label of blanks alone count as
      // empty.
      assert.notEqual((await detail.getByTestId('gauge-label').textContent()).trim(), '');
      await shot('smart-advice-result');

      // No survey answer yet: leaving asks for one.
      await detail.getByRole('button').first().click();
      const sheet = page.getByTestId('survey-sheet');
      await sheet.waitFor();
      // Sending with no radio chosen must be stopped in the page. The message is awaited first, so
      // the tap has been handled by the time the count of posts is read as zero.
      await sheet.getByRole('button', { name: 'ثبت نظر' }).click();
      await page.getByText('لطفا ابتدا انتخاب کنید', { exact: true }).first().waitFor();
      assert.equal(comments.length, 0);
      await sheet.getByRole('radio', { name: 'خوب' }).click();
      assert.equal(await sheet.getByRole('radio', { name: 'خوب' }).getAttribute('aria-checked'), 'true');
      await shot('smart-advice-survey');
      await sheet.getByRole('button', { name: 'ثبت نظر' }).click();
      await page.getByText('نظر شما با موفقیت ثبت شد', { exact: true }).first().waitFor();
      await waitForRoute(page, '/smartAdvice');
      // The choice tapped above is posted as score 4. Comparing the whole array also fails on a
      // second post, for example from a tap handled twice.
      assert.deepEqual(comments, [{ type: 3, idn: 12, score: 4 }]);
    },
  },
  {
    name: 'a user files a smart advice request through both steps, pays, reads the result and sends the survey',
    gallery: true,
    async run({ page, app, shot }) {
      let sent;
      const comments = [];
      page.on('request', (r) => {
        const path = new URL(r.url()).pathname;
        // The prefix matches any request type, and the path is kept beside the body so that the
        // type can be asserted on its own later.
        if (r.method() === 'POST' && path.startsWith('/api/smart-advice/request/')) sent = { path, body: r.postDataJSON() };
        if (r.method() === 'POST' && path === '/api/comment/') comments.push(r.postDataJSON());
      });
      const list = await openHistory(page, app);
      await list.getByRole('button', { name: 'اظهارنامه جدید' }).click();
      await waitForRoute(page, '/smartAdviceNewStep1');
      const step1 = page.locator('[data-route="/smartAdviceNewStep1"]');
      await step1.getByText('کاربر ﻣﺤﺘﺮم، ﻟﻄﻔﺎ ﺷﺮاﯾﻂ ﻣﺎﻟﯿﺎتی ﺧﻮد را ﺗﻌﯿﯿﻦ ﻧﻤﺎﯾﯿﺪ').waitFor();
      await shot('smart-advice-step-1');
      // nth counts from zero, so this is the second card. The choice shows up later as type2 in
      // the path of the posted request.
      await step1.getByTestId('choice-card').nth(1).getByRole('button', { name: 'انتخاب' }).click();
      await waitForRoute(page, '/smartAdviceNewStep2');
      const form = page.locator('[data-route="/smartAdviceNewStep2"]');

      // With a business chosen and every field empty, the activity code is asked for first.
      await form.getByTestId('business-field').click();
      const chooser = page.getByTestId('business-sheet');
      await chooser.waitFor();
      await chooser.getByRole('button', { name: 'کافه کتاب نارنج' }).click();
      // The sheet has to be gone before the form's own button is tapped, otherwise it could still
      // cover it.
      await chooser.waitFor({ state: 'detached' });
      await form.getByRole('button', { name: 'ادامه' }).click();
      await page.getByText('لطفا اطلاعات فیلد اینتاکد را تکمیل نمایید.').waitFor();
      // A mark of 'false' shows a field that was refused, 'none' one that carries no verdict. The
      // sale field is empty as well but stays at 'none', which shows that checking stops at the
      // first missing field.
      assert.equal(await form.getByTestId('inta-code-box').getAttribute('data-mark'), 'false');
      assert.equal(await form.getByTestId('total-sale-box').getAttribute('data-mark'), 'none');

      // The help files are there when the list opens.
      await form.getByTestId('inta-help-toggle').click();
      await form.getByTestId('help-file').first().waitFor();
      // count reads the page at once without waiting, so the first file is awaited on the line
      // before.
      assert.equal(await form.getByTestId('help-file').count(), 2);

      // The last two arguments are the keys typed and the text the field then holds. Here the
      // letter is dropped, so 56a3012 becomes 563012, and the mark left by the failed check is
      // cleared.
      await typeInto(form.getByRole('textbox', { name: 'اینتاکد درج شده در اظهارنامه' }), '56a3012', '563012');
      assert.equal(await form.getByTestId('inta-code-box').getAttribute('data-mark'), 'none');
      // The amount is cut to two decimals, not rounded up, and grouped for display: 7200000000.505
      // shows as 7,200,000,000.50. The request further down carries it without the commas.
      await typeInto(form.getByRole('textbox', { name: 'مبلغ مجموع فروش و درآمد در اظهارنامه' }), '7200000000.505', '7,200,000,000.50');
      await typeInto(form.getByRole('textbox', { name: 'درآمد مشمول مالیات (سود سالانه) در اظهارنامه' }), '1900000000', '1,900,000,000');
      await typeInto(form.getByRole('textbox', { name: 'مبلغ ورودی دستگاه کارتخوان' }), '5100000000', '5,100,000,000');
      await shot('smart-advice-step-2');

      await form.getByRole('button', { name: 'ادامه' }).click();
      const sheet = page.getByTestId('pay-sheet');
      await sheet.waitFor();
      assert.equal(await sheet.getByTestId('pay-price').textContent(), 'هزینه: 1,200,000 ریال');
      await sheet.getByText('کاربر گرامی لطفا برای ثبت نهایی درخواست مشاوره هوشمند اظهارنامه نسبت به پرداخت هزینه اقدام نمایید').waitFor();
      await shot('smart-advice-pay-sheet');
      await sheet.getByRole('button', { name: 'پرداخت و ثبت' }).click();

      await waitForRoute(page, '/smartAdviceDetail');
      // Both step pages have left the stack, so going back from the result leads to the history
      // and not into a form that was already paid for.
      assert.deepEqual(await routes(page), ['/mainConsultant', '/smartAdvice', '/smartAdviceDetail']);
      assert.equal(sent.path, '/api/smart-advice/request/type2/');
      // Amounts travel as ungrouped strings while the business id is a number. The app_link entry
      // is compared with itself, so its value is left open, but the strict comparison still fails
      // if the key is absent or an extra one appears.
      assert.deepEqual(sent.body, {
        business: 3,
        total_amount_of_sale: '7200000000.50',
        input_amount_of_card_reader: '5100000000',
        inta_code: '563012',
        taxable_income_in_tax_returns_file: '1900000000',
        app_link: sent.body.app_link,
      });
      await page.getByText('درخواست شما با موفقیت ثبت شد').waitFor();
      const detail = page.locator('[data-route="/smartAdviceDetail"]');
      await detail.getByTestId('risk-gauge').waitFor();
      await shot('smart-advice-new-result');

      // The page's first button is the way out. As this new result has no survey answer yet,
      // tapping it brings up the survey sheet instead of leaving.
      await detail.getByRole('button').first().click();
      const survey = page.getByTestId('survey-sheet');
      await survey.waitFor();
      await survey.getByRole('radio', { name: 'خوب' }).click();
      await survey.getByRole('button', { name: 'ثبت نظر' }).click();
      await waitForRoute(page, '/smartAdvice');
      // idn 13 belongs to the request just filed; the stored result of the first scenario has 12.
      // This ties the survey to the new result and not to an older card.
      assert.deepEqual(comments, [{ type: 3, idn: 13, score: 4 }]);
      // The history shows the new request first.
      await page.waitForFunction(() => /کافه کتاب نارنج/.test(document.querySelector('[data-route="/smartAdvice"] [data-testid="smart-card"]')?.textContent ?? ''));
    },
  },
];
