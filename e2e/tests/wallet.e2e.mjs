/*
 * Exports three browser scenarios for the consultant's wallet. The long one runs on one signed-in
 * page where each step feeds the next: the saved bank account appears on the card and in the
 * withdrawal, and the withdrawal changes the balance and adds the settlement that the date filter
 * then finds. It compares what the page shows with the requests it sends. The two short ones open
 * a single route through the gallery navigator, the filter on a small screen and the fixed invoice
 * page.
 */
import assert from 'node:assert/strict';
import { galleryNavigator, openRoute, seedSignIn, startSignedIn, waitForRoute } from '../support.mjs';

/**
 * Bare digits without "IR" or separators, the form in which the withdrawal sends them; the field
 * and the card each add their own grouping.
 */
const IBAN = '120170000000123456789012';
/**
 * Tied to the tab's route, so the wallet locators do not pick up elements of the pages opened over
 * it.
 */
const wallet = (page) => page.locator('[data-route="/mainConsultant"] [data-testid="wallet-consultant"]');
const rows = (page) => wallet(page).locator('[data-testid="wallet-transaction"]');

export const tests = [
  {
    name: 'a consultant changes the bank account, withdraws and filters the wallet by date',
    async run({ page, app, shot }) {
      const listQueries = [];
      // Registered before the first page load, so the list keeps the query of each transaction
      // request in order; the filter step later picks out the newest.
      page.on('request', (r) => {
        const url = new URL(r.url());
        if (url.pathname === '/api/wallet/transaction/') listQueries.push(Object.fromEntries(url.searchParams));
      });
      await seedSignIn(page, app);
      await page.goto(`${app}/`);
      await page.getByRole('button', { name: 'مدیریت مالی' }).click();

      // The card: the balance, and no bank account stored on this device yet.
      const card = wallet(page).getByTestId('wallet-card');
      // The balance is read once below, so the card must have left its loading look first.
      await wallet(page).locator('[data-testid="wallet-card"][data-look="loaded"]').waitFor();
      assert.equal(await card.getByTestId('wallet-balance').textContent(), '12,500,000 ریال');
      assert.equal(await card.getByTestId('wallet-shaba').textContent(), 'شماره شبا:  یافت نشد ');
      await rows(page).first().waitFor();
      assert.equal(await rows(page).count(), 10);
      await wallet(page).getByRole('button', { name: 'درخواست تسویه' }).waitFor();
      await shot('wallet-1-tab');

      // The bank account change, typed key by key into the mask.
      await card.getByTestId('wallet-edit-shaba').click();
      await waitForRoute(page, '/walletConsultantChangeShaba');
      const change = page.locator('[data-route="/walletConsultantChangeShaba"]');
      const field = change.getByRole('textbox', { name: 'شماره شبا' });
      await change.getByRole('button', { name: 'ذخیره تغییرات' }).click();
      await change.getByText('شماره شبا را وارد کنید').waitFor();
      // The ten digits 1201700000 fill the groups 12, 0170 and 0000. The mask adds a dash as soon
      // as a group is full, hence the one at the end.
      await field.pressSequentially(IBAN.slice(0, 10));
      assert.equal(await field.inputValue(), 'IR-12-0170-0000-');
      await change.getByRole('button', { name: 'ذخیره تغییرات' }).click();
      await change.getByText('شماره شبا اشتباه است').waitFor();
      // The tap on the save button took the focus; the caret goes back to the end of the field.
      await field.click();
      await field.press('End');
      // The remaining 14 digits continue the same value, so this also checks that the failed save
      // left the typed part in place.
      await field.pressSequentially(IBAN.slice(10));
      assert.equal(await field.inputValue(), 'IR-12-0170-0000-0012-3456-7890-12');
      await change.getByRole('button', { name: 'ذخیره تغییرات' }).click();
      await page.getByText('آپدیت با موفقیت انجام شد').waitFor();
      await shot('wallet-2-change-shaba');
      await change.getByRole('button', { name: 'بازگشت' }).click();
      await waitForRoute(page, '/mainConsultant');
      // textContent keeps raw spacing, so the double space after "IR" and the space at the end are
      // part of the expected text.
      assert.equal(await card.getByTestId('wallet-shaba').textContent(), 'شماره شبا: IR  12 0170 0000 0012 3456 7890 12 ');

      // A withdrawal: the typed amount is grouped on screen and sent as digits.
      await wallet(page).getByRole('button', { name: 'درخواست تسویه' }).click();
      await waitForRoute(page, '/withdraw');
      const withdraw = page.locator('[data-route="/withdraw"]');
      assert.equal(await withdraw.getByTestId('withdraw-shaba-text').textContent(), '12-0170-0000-0012-3456-7890-12');
      const amount = withdraw.getByRole('textbox', { name: 'مبلغ' });
      await amount.pressSequentially('2500000');
      assert.equal(await amount.inputValue(), '2,500,000');
      // The wait is created before the click and awaited after it; started later, it could miss a
      // request that had already gone out.
      const sent = page.waitForRequest((r) => r.url().endsWith('/api/wallet/transaction/withdraw/'));
      await withdraw.getByRole('button', { name: 'درخواست تسویه' }).click();
      // The amount travels as the string "2500000", without the commas on screen, and the account
      // without "IR" or dashes.
      assert.deepEqual(JSON.parse((await sent).postData()), { iban: IBAN, amount: '2500000' });
      const result = page.getByTestId('withdraw-result');
      await result.getByText('تسویه حساب').waitFor();
      await shot('wallet-3-withdraw-result');
      // Only its button closes the result: a tap outside leaves it open.
      await page.mouse.click(10, 10);
      await result.waitFor();
      await result.getByRole('button', { name: 'بازگشت' }).click();
      await waitForRoute(page, '/mainConsultant');

      // Back on the tab: the new balance and the new settlement on top.
      await page.waitForFunction(() => document.querySelector('[data-route="/mainConsultant"] [data-testid="wallet-balance"]')?.textContent?.startsWith('10,000,000'));
      // The balance has by now dropped from 12,500,000 by the withdrawn 2,500,000 to 10,000,000;
      // the rows are awaited separately because they may be drawn later than the card.
      await rows(page).first().waitFor();
      const first = rows(page).first();
      assert.equal(await first.getByTestId('transaction-title').textContent(), 'تسویه حساب');
      // The minus sign stands behind the digits in the raw text, whatever the right-to-left layout
      // shows.
      assert.equal(await first.getByTestId('transaction-amount').textContent(), '2,500,000- ریال');
      await shot('wallet-4-after-withdraw');

      // The filter by date: from the first day of this month, which only the new settlement falls in.
      await wallet(page).getByTestId('wallet-filter-button').click();
      await waitForRoute(page, '/filter');
      const filter = page.locator('[data-route="/filter"]');
      await filter.getByText('نوع تراکنش را انتخاب کنید').waitFor();
      await filter.getByTestId('filter-start').click();
      const picker = page.getByTestId('persian-date-picker');
      await picker.waitFor();
      await shot('wallet-5-date-picker');
      // The anchored pattern takes the Persian digit one alone, not ۱۰ or ۲۱, and the class
      // filters leave out days marked deactive or disabled, such as a neighbouring month's first
      // day.
      await picker.locator('.rmdp-day:not(.rmdp-deactive):not(.rmdp-disabled) span', { hasText: /^۱$/ }).first().click();
      await picker.waitFor({ state: 'detached' });
      assert.notEqual(await filter.getByTestId('filter-start').textContent(), 'از');
      await shot('wallet-6-filter');
      // Remembers how many list requests came before the filter; slicing from here keeps an
      // earlier, unfiltered query from being checked by mistake.
      const before = listQueries.length;
      await filter.getByRole('button', { name: 'اعمال فیلتر' }).click();
      await waitForRoute(page, '/mainConsultant');
      await page.waitForFunction((n) => document.querySelectorAll('[data-route="/mainConsultant"] [data-testid="wallet-transaction"]').length === n, 1);
      const query = listQueries.slice(before).at(-1);
      // Fields left untouched in the filter must add no key to the query, not even an empty one.
      assert.deepEqual(Object.keys(query), ['start_at']);
      // \d matches Latin digits alone, so a date sent in the picker's Persian digits would fail;
      // month and day may have one digit.
      assert.match(query.start_at, /^\d{4}-\d{1,2}-\d{1,2}$/);
      assert.equal(await rows(page).first().getByTestId('transaction-title').textContent(), 'تسویه حساب');
      await shot('wallet-7-filtered');
    },
  },
  {
    name: 'on a 320x568 screen the consultant filter lists its seven statuses and still reaches its apply button',
    gallery: true,
    viewport: { width: 320, height: 568 },
    async run({ page, app, shot }) {
      await startSignedIn(page, app);
      await galleryNavigator(page);
      const filter = await openRoute(page, '/filter', { mode: 'walletConsultant' });
      const statuses = filter.getByRole('radiogroup', { name: 'وضعیت' }).getByRole('radio');
      // allTextContents does not wait, so the last option is awaited before the whole list is
      // compared in order.
      await statuses.last().waitFor();
      assert.deepEqual(await statuses.allTextContents(), ['همه', 'موفق', 'ناموفق', 'در انتظار', 'انصراف', 'رد شد', 'واریز شده']);
      await filter.getByRole('radio', { name: 'واریز شده' }).click();
      assert.equal(await filter.getByRole('radio', { name: 'واریز شده' }).getAttribute('aria-checked'), 'true');
      await shot('wallet-filter-small-screen');
      // A click scrolls its target into view and needs it uncovered, so this step fails if the
      // seven options push the button out of reach at 568 pixels.
      await filter.getByRole('button', { name: 'اعمال فیلتر' }).click();
      await filter.waitFor({ state: 'detached' });
    },
  },
  {
    name: 'the sample transaction page shows its fixed invoice',
    gallery: true,
    async run({ page, app, shot }) {
      await startSignedIn(page, app);
      await galleryNavigator(page);
      await openRoute(page, '/walletConsultantDetail');
      const detail = page.locator('[data-route="/walletConsultantDetail"]');
      await detail.getByText('فاکتور').waitFor();
      // count() reads once; the invoice heading awaited above shows that the page has been drawn.
      assert.equal(await detail.getByTestId('factor-line').count(), 3);
      await shot('wallet-8-detail');
    },
  },
];
