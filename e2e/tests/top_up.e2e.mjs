/*
 * Tests topping up the wallet through an outside payment gateway, and the app links that bring the
 * user back. The flow runs from the wallet to the amount page and on to a gateway page that opens
 * separately. The test then posts a verdict to the gateway itself and fires the link from its
 * answer into the app through window.__appLinks. What the app does next depends on the link: an
 * approved top-up closes the amount page and reloads the wallet, while a refused one, or a success
 * for another item, opens the payment result.
 */
import assert from 'node:assert/strict';
import { openUserShell, routes, waitForRoute } from '../support.mjs';

/**
 * The return address the app is expected to send with a deposit. The last scenario also builds its
 * link on it.
 */
const OURS = 'co.qelt.varno_zevuzi://payment';
const shell = (page) => page.locator('[data-route="/main"]');
const card = (page) => shell(page).getByTestId('wallet-card');

async function openUserWallet(page, app) {
  await openUserShell(page, app);
  // Links are delivered through this hook, so it must exist before a scenario calls fire.
  await page.waitForFunction(() => !!window.__appLinks);
  await shell(page).getByRole('button', { name: 'مدیریت مالی' }).click();
  // The balance card and the transaction list report their loading separately. Both are awaited,
  // so that neither is read while still empty.
  await shell(page).locator('[data-testid="wallet-card"][data-look="loaded"]').waitFor();
  await shell(page).locator('[data-testid="wallet-user-section"][data-state="loaded"]').waitFor();
}

/** Types the amount key by key, taps charge, and returns the gateway page that opened outside the app. */
async function charge(page, context, digits) {
  const top = page.locator('[data-route="/increaseCredit"]');
  const field = top.getByPlaceholder('مبلغ را وارد کنید');
  await field.click();
  // Sends real key presses, so the field regroups the number while it is being typed. The digits
  // go in after whatever it already holds, so callers must start from an empty field.
  await field.pressSequentially(digits);
  // Both waits are started before the tap and awaited after it. Started later, they could miss a
  // page or a request that came at once.
  const gateway = context.waitForEvent('page');
  const deposit = page.waitForRequest((r) => r.url().endsWith('/api/wallet/deposit/') && r.method() === 'POST');
  await top.getByRole('button', { name: 'شارژ کیف پول' }).click();
  const body = (await deposit).postDataJSON();
  const opened = await gateway;
  await opened.waitForLoadState();
  return { body, opened, field };
}

export const tests = [
  {
    name: 'top-up: a user charges the wallet through the gateway; the return link closes the page and the wallet reloads',
    gallery: true,
    async run({ page, context, app, shot }) {
      await openUserWallet(page, app);
      assert.equal(await card(page).getByTestId('wallet-balance').textContent(), '5,000,000 ریال');
      assert.equal(await shell(page).getByTestId('wallet-user-transaction').count(), 10);
      await shot('top-up-1-wallet');

      await card(page).getByText('افزایش اعتبار').click();
      await waitForRoute(page, '/increaseCredit');
      const top = page.locator('[data-route="/increaseCredit"]');
      // A package fills the field; typing over it keeps every key, grouped.
      await top.getByRole('button', { name: '150,000 ریال' }).click();
      const field = top.getByPlaceholder('مبلغ را وارد کنید');
      assert.equal(await field.inputValue(), '150,000');
      assert.equal(await top.getByRole('button', { name: '150,000 ریال' }).getAttribute('aria-pressed'), 'true');
      await field.click();
      // The package's 150,000 must go first, or the amount typed next would be added to it.
      await field.press('ControlOrMeta+a');
      await field.press('Backspace');
      assert.equal(await field.inputValue(), '');
      await shot('top-up-2-packages');
      const { body, opened } = await charge(page, context, '1250000');
      assert.equal(await field.inputValue(), '1,250,000');
      // The field shows 1,250,000 but the request carries the bare digits, as a string.
      assert.deepEqual(body, { amount: '1250000', app_link: `${OURS}` });
      assert.match(opened.url(), /\/__dev\/gateway\/deposit\/\d+\/$/);
      await opened.getByText('درگاه آزمایشی').waitFor();
      // The app stays where it was while the gateway runs.
      assert.deepEqual(await routes(page), ['/mainConsultant', '/main', '/increaseCredit']);

      // The gateway approves and returns through the app link.
      const verdict = await (await fetch(opened.url(), { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ status: 'success' }) })).json();
      await opened.close();
      // The link is passed as an argument because the function runs inside the page, where the
      // test's own variables do not exist.
      await page.evaluate((link) => window.__appLinks.fire(link), verdict.app_link);
      await waitForRoute(page, '/main');
      assert.deepEqual(await routes(page), ['/mainConsultant', '/main']);
      // 5,000,000 + 1,250,000 = 6,250,000. The new balance appears without any tap, so it shows
      // that the wallet was reloaded on return.
      await card(page).getByText('6,250,000 ریال').waitFor();
      const first = shell(page).getByTestId('wallet-user-transaction').first();
      await first.getByText('1,250,000+ ریال').waitFor();
      assert.equal(await first.getByTestId('transaction-title').textContent(), 'شارژ با پرداخت از درگاه');
      await shot('top-up-3-reloaded');

      // A forged link of another scheme changes nothing.
      await page.evaluate(() => window.__appLinks.fire('evil.app://payment?status=success&item_type=1&ref_id=1'));
      // Nothing should happen, so there is no event to wait for. The pause gives a wrong reaction
      // time to show before the stack and balance are read.
      await page.waitForTimeout(300);
      assert.deepEqual(await routes(page), ['/mainConsultant', '/main']);
      assert.equal(await card(page).getByTestId('wallet-balance').textContent(), '6,250,000 ریال');
    },
  },
  {
    name: 'top-up: a refused one shows the failed payment result, whose only way out is the home button',
    gallery: true,
    async run({ page, context, app, shot }) {
      await openUserWallet(page, app);
      await card(page).getByText('افزایش اعتبار').click();
      await waitForRoute(page, '/increaseCredit');
      const { opened } = await charge(page, context, '300000');
      const verdict = await (await fetch(opened.url(), { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ status: 'failed' }) })).json();
      await opened.close();
      await page.evaluate((link) => window.__appLinks.fire(link), verdict.app_link);
      await waitForRoute(page, '/paymentResult');
      const result = page.locator('[data-route="/paymentResult"]');
      assert.equal(await result.getByTestId('payment-result-title').textContent(), 'پرداخت ناموفق');
      assert.equal(await result.getByTestId('payment-result-message').textContent(), 'کاربر گرامی مشکلی در پرداخت بوجود آمده است، لطفا مجددا تلاش بفرمایید');
      // A failed payment has no code row at all, unlike a success, where the row stays even with
      // nothing to show.
      assert.equal(await result.getByTestId('payment-result-code').count(), 0);
      await shot('top-up-4-failed');

      // Back stays; the home button leaves the user shell alone, on its home tab.
      await page.goBack().catch(() => {});
      await page.waitForTimeout(300);
      assert.equal((await routes(page)).at(-1), '/paymentResult');
      await result.getByRole('button', { name: 'صفحه اصلی' }).click();
      await waitForRoute(page, '/main');
      // The consultant shell that lay beneath is gone too, so the user shell is the whole stack.
      assert.deepEqual(await routes(page), ['/main']);
      // The wallet tab was the last one open in the shell, so a pressed first item shows that the
      // button also switches the tab.
      assert.equal(await shell(page).locator('[data-bar-item]').first().getAttribute('aria-pressed'), 'true');
    },
  },
  {
    name: 'top-up: a success link is told as it reads, with nothing asked; a link of our scheme in capitals opens nothing',
    gallery: true,
    async run({ page, app, shot }) {
      await openUserWallet(page, app);
      // The recording starts after the wallet has loaded, so the list holds just what the link
      // itself sets off, and it must stay empty.
      const asked = [];
      // The wallet cannot be read: the result page must not care.
      await page.route('**/api/wallet/transaction/**', (route) => route.fulfill({ status: 500, body: '{}' }));
      page.on('request', (r) => r.url().includes('/api/') && asked.push(r.url()));
      // Has our address and a success status but item type 2, so it leads to the result page
      // instead of a wallet reload.
      await page.evaluate((link) => window.__appLinks.fire(link), `${OURS}?status=success&item_type=2&item_id=3&ref_id=None`);
      await waitForRoute(page, '/paymentResult');
      const result = page.locator('[data-route="/paymentResult"]');
      assert.equal(await result.getByTestId('payment-result-title').textContent(), 'پرداخت موفق');
      assert.equal(await result.getByTestId('payment-result-message').textContent(), 'کاربر گرامی پرداخت با موفقیت انجام شد ');
      // A ref_id of None is not shown as a word: the code row stays, holding a single space.
      assert.equal(await result.getByTestId('payment-result-code-value').textContent(), ' ');
      await page.waitForTimeout(300);
      assert.deepEqual(asked, []);
      await shot('top-up-5-other-item');
      await result.getByRole('button', { name: 'صفحه اصلی' }).click();
      await waitForRoute(page, '/main');

      // Apart from the capitals it has the form of a success link, so staying on the shell shows
      // that the scheme is compared with its case.
      await page.evaluate(() => window.__appLinks.fire('CO.QELT.VARNO_ZEVUZI://payment?status=success&item_type=5&item_id=3&ref_id=77'));
      await page.waitForTimeout(300);
      assert.deepEqual(await routes(page), ['/main']);
    },
  },
];
