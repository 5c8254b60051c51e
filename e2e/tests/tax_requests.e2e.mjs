/*
 * Follows the rent and salary tax requests from form to payment to detail, and the deletion of a
 * history entry. Scenarios sign in as a user, open a history by route and then move through the
 * app's own buttons. Posted bodies are caught by request listeners set up before the tap that
 * sends them, and checked next to what the screen shows. The expected counts, ids and balances
 * rest on the backend's starting data, so changing that data means changing the numbers here.
 */
import assert from 'node:assert/strict';
import { onTop, openRoute, routes, startAsUser, typeInto, waitForRoute } from '../support.mjs';

// The user's tax requests run on the gallery build, whose navigator opens routes no screen of this edition opens yet.

export const tests = [
  {
    name: 'a user files a rent tax request paid from the wallet and finds it in the history and its detail',
    gallery: true,
    async run({ page, app, shot }) {
      await startAsUser(page, app);
      const history = await openRoute(page, '/rentTax');
      await history.getByTestId('rent-tax-card').first().waitFor();
      // The starting count that later checks build on: filing a request makes it 5, and the
      // deletion scenario brings it down to 3.
      assert.equal(await history.getByTestId('rent-tax-card').count(), 4);
      await shot('rent-history');
      await history.getByRole('button', { name: 'محاسبه جدید' }).click();
      await waitForRoute(page, '/calculationRentTax');
      const form = onTop(page, '/calculationRentTax');

      // The checks come first, in order.
      await form.getByRole('button', { name: 'ادامه' }).click();
      await page.getByText('نوع معامله را انتخاب کنید').waitFor();
      // One tap raises the property count from 1 to 2, which is the property_count of '2' in the
      // posted body.
      await form.getByTestId('count-increase').click();
      await form.getByText('ماده 84', { exact: false }).waitFor();
      // This deal type takes both a mortgage and a monthly rent. With the mortgage alone filled
      // in, the next tap on continue must ask for the rent.
      await form.getByRole('radio', { name: 'رهن و اجاره' }).click();
      await typeInto(form.getByRole('textbox', { name: 'مبلغ رهن را وارد کنید' }), '125000000', '125,000,000');
      await form.getByRole('button', { name: 'ادامه' }).click();
      await page.getByText('مبلع اجاره را وارد کنید').waitFor();
      await typeInto(form.getByRole('textbox', { name: 'مبلغ اجاره ماهانه را وارد کنید' }), '4500000', '4,500,000');

      // A business from the chooser.
      await form.getByTestId('business-field').click();
      const chooser = page.getByTestId('business-sheet');
      await chooser.waitFor();
      await chooser.getByRole('button', { name: 'کافه کتاب نارنج' }).click();
      await chooser.waitFor({ state: 'detached' });
      // The field may hold other text besides the business name, so this looks for the name within
      // it.
      assert.match(await form.getByTestId('business-field').textContent(), /کافه کتاب نارنج/);

      let sent;
      page.on('request', (r) => {
        if (r.method() === 'POST' && r.url().endsWith('/api/request/rent-tax/')) sent = r.postDataJSON();
      });
      await form.getByRole('button', { name: 'ادامه' }).click();
      const sheet = page.getByTestId('pay-sheet');
      await sheet.waitFor();
      assert.equal(await sheet.getByTestId('pay-price').textContent(), 'هزینه: 600,000 ریال');
      assert.equal(await sheet.getByTestId('pay-balance').textContent(), 'موجودی: 5,000,000 ریال');
      // The balance of 5,000,000 covers the price of 600,000, so no shortfall line may appear.
      assert.equal(await sheet.getByTestId('pay-shortfall').count(), 0);
      await shot('rent-pay-sheet');
      await sheet.getByRole('button', { name: 'پرداخت و ثبت' }).click();

      await waitForRoute(page, '/rentTaxDetail');
      assert.deepEqual(await routes(page), ['/mainConsultant', '/rentTax', '/rentTaxDetail']);
      // All values are strings in this request, the business id and the choice codes included, and
      // the amounts have lost their commas. app_link is compared with itself here; its ending is
      // checked on the next line.
      assert.deepEqual(sent, { business: '3', property_count: '2', ownership_type: '0', deal_type: '0', mortgage_amount: '125000000', rent_amount: '4500000', app_link: sent.app_link });
      assert.match(sent.app_link, /:\/\/payment$/);
      const detail = onTop(page, '/rentTaxDetail');
      await detail.getByRole('button', { name: 'پرسش از مشاور' }).waitFor();
      assert.match(await detail.getByTestId('rent-tax-card').textContent(), /125,000,000 ریال/);
      await shot('rent-detail');

      // Back in the history, which reloaded, the new request heads the list.
      await page.evaluate(() => window.__appNavigator.pop());
      await waitForRoute(page, '/rentTax');
      // Waiting for 4 + 1 = 5 cards comes before reading the first one, because the old list may
      // still be on screen and its first card is a different request.
      await page.waitForFunction(() => document.querySelectorAll('[data-route="/rentTax"] [data-testid="rent-tax-card"]').length === 5);
      assert.match(await history.getByTestId('rent-tax-card').first().textContent(), /4,500,000 ریال/);
    },
  },
  {
    name: 'a user files a salary tax request through both steps and the check list',
    gallery: true,
    async run({ page, app, shot }) {
      await startAsUser(page, app);
      const history = await openRoute(page, '/salaryTax');
      await history.getByTestId('salary-tax-card').first().waitFor();
      await history.getByRole('button', { name: 'محاسبه جدید' }).click();
      await waitForRoute(page, '/calculationSalary1Tax');
      const step1 = onTop(page, '/calculationSalary1Tax');
      await step1.getByRole('button', { name: 'ادامه' }).click();
      await page.getByText('لطفا اطلاعات فیلد جمع حقوق و مزایا قبل از کسورات را تکمیل نمایید.').waitFor();
      // Pairs of typed keys and the text shown, in the order of the form's seven fields. A typed 0
      // counts as filled in, unlike an empty field, and 700 is too short to be grouped.
      const amounts = [
        ['300000000', '300,000,000'],
        ['21000000', '21,000,000'],
        ['0', '0'],
        ['15000000', '15,000,000'],
        ['0', '0'],
        ['2500000', '2,500,000'],
        ['700', '700'],
      ];
      // The fields' test ids start at 1 while the array starts at 0. Spreading a pair hands over
      // the keys and the expected text as the last two arguments.
      for (let i = 0; i < amounts.length; i++) await typeInto(step1.getByTestId(`salary-amount-${i + 1}`).getByRole('textbox'), ...amounts[i]);
      await step1.getByRole('button', { name: 'ادامه' }).click();
      await waitForRoute(page, '/calculationSalary2Tax');
      const step2 = onTop(page, '/calculationSalary2Tax');
      await step2.getByTestId('salary-switch-4').click();
      // Two taps on switch 9 show that an answer can be taken back: it must read 'false' below,
      // while switch 4, tapped once, reads 'true'.
      await step2.getByTestId('salary-switch-9').click();
      await step2.getByTestId('salary-switch-9').click();
      await step2.getByTestId('salary-switch-10').click();
      assert.equal(await step2.getByTestId('salary-switch-4').getAttribute('aria-checked'), 'true');
      assert.equal(await step2.getByTestId('salary-switch-9').getAttribute('aria-checked'), 'false');
      await shot('salary-step2');

      // Back to step 1 keeps the amounts; step 2 again starts with every answer at no.
      await step2.getByRole('button', { name: 'برگشت' }).click();
      await waitForRoute(page, '/calculationSalary1Tax');
      // Amounts survive the way back, grouped as they were typed, so the second pass needs no
      // typing and goes straight on.
      assert.equal(await step1.getByTestId('salary-amount-1').getByRole('textbox').inputValue(), '300,000,000');
      await step1.getByRole('button', { name: 'ادامه' }).click();
      await waitForRoute(page, '/calculationSalary2Tax');
      const again = onTop(page, '/calculationSalary2Tax');
      assert.equal(await again.getByTestId('salary-switch-4').getAttribute('aria-checked'), 'false');
      // Has to be tapped again because the earlier answers were dropped. It is the one switch
      // turned on when the request is sent.
      await again.getByTestId('salary-switch-4').click();

      let sent;
      page.on('request', (r) => {
        if (r.method() === 'POST' && r.url().endsWith('/api/request/salary-tax/')) sent = r.postDataJSON();
      });
      await again.getByRole('button', { name: 'ادامه' }).click();
      const sheet = page.getByTestId('pay-sheet');
      await sheet.waitFor();
      assert.equal(await sheet.getByTestId('pay-price').textContent(), 'هزینه: 750,000 ریال');
      await sheet.getByRole('button', { name: 'پرداخت و ثبت' }).click();
      await waitForRoute(page, '/salaryTaxDetail');
      assert.deepEqual(await routes(page), ['/mainConsultant', '/salaryTax', '/salaryTaxDetail']);
      // The first and the seventh amount stand for the typed fields, and one yes and one no stand
      // for the switches. Answers travel as the strings 'true' and 'false', not as booleans.
      assert.equal(sent.sum_salary_benefits_before_deductions, '300000000');
      assert.equal(sent.mission_rights, '700');
      assert.equal(sent.is_working_in_less_developed_areas, 'true');
      assert.equal(sent.is_war_veteran, 'false');
      // Fixes the size of the body, so a field added or dropped fails here even though four of
      // them are compared by value.
      assert.equal(Object.keys(sent).length, 18);

      const detail = onTop(page, '/salaryTaxDetail');
      await detail.getByTestId('check-list-salary').waitFor();
      // The stored answers reach the read-only list shortly after the load.
      await page.waitForFunction(() => document.querySelector('[data-route="/salaryTaxDetail"] [data-testid="salary-switch-4"]')?.getAttribute('aria-checked') === 'true');
      // force skips the checks that would make the click wait for a control that takes input. The
      // click is delivered anyway, and the switch must still read 'false'.
      await detail.getByTestId('salary-switch-5').click({ force: true });
      assert.equal(await detail.getByTestId('salary-switch-5').getAttribute('aria-checked'), 'false');
      // textContent joins the label and the amount with nothing between them, hence no space
      // before the number.
      assert.equal(await detail.getByTestId('entered-sum_salary_benefits_before_deductions').textContent(), 'جمع حقوق و مزایا قبل از کسورات300,000,000 ریال');
      await shot('salary-detail');
    },
  },
  {
    name: 'a user deletes a rent tax history entry',
    gallery: true,
    async run({ page, app, shot }) {
      await startAsUser(page, app);
      const history = await openRoute(page, '/rentTax');
      const cards = history.getByTestId('rent-tax-card');
      await cards.first().waitFor();
      // Selecting takes a long press, made here from raw mouse events at the card's position:
      // halfway across and 40 pixels below its top edge, held for 700 ms.
      const box = await cards.nth(1).boundingBox();
      await page.mouse.move(box.x + box.width / 2, box.y + 40);
      await page.mouse.down();
      await page.waitForTimeout(700);
      await page.mouse.up();
      assert.equal(await cards.nth(1).getAttribute('data-selected'), 'true');
      let deleted;
      page.on('request', (r) => {
        if (r.url().endsWith('/api/request/rent-tax/bulk/delete/')) deleted = r.postDataJSON();
      });
      await history.getByRole('button', { name: /حذف/ }).click();
      await page.getByText('آیا از حذف تاریخچه محاسبه مالیات اجاره مطمئن هستید؟').waitFor();
      await shot('rent-delete');
      await page.getByRole('button', { name: 'بله، حذف' }).click();
      await page.getByText('حذف با موفقیت انجام شد').waitFor();
      // The second card's id is 3, so this shows that the pressed card is the one deleted, and
      // that it is alone in the list.
      assert.deepEqual(deleted, { id_list: [3] });
      await page.getByRole('alertdialog').waitFor({ state: 'detached' });
      // Looks for the attribute with any value. None left means that the history is out of
      // selection mode, not merely that no card is marked.
      assert.equal(await history.locator('[data-selected]').count(), 0);
      // The reloaded history no longer holds it.
      await page.waitForFunction(() => document.querySelectorAll('[data-route="/rentTax"] [data-testid="rent-tax-card"]').length === 3);
      assert.deepEqual(await routes(page), ['/mainConsultant', '/rentTax']);
    },
  },
];
