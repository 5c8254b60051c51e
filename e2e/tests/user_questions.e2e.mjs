/*
 * Follows a user's question from the form through payment, a consultant's answer and scoring, then
 * covers a refused captcha and the search. The form helper needs a captcha response whose wait
 * began before the form was opened; it takes the key from it and asks the development backend for
 * the matching code. The consultant's part is played by direct requests from the test process, so
 * the browser stays signed in as the user throughout. Pages are found by their `data-route`, which
 * lets one locator serve before and after moving between them.
 */
import assert from 'node:assert/strict';
import { openRoute, push, routes, startAsUser, toast, typeInto, waitForRoute } from '../support.mjs';

// The user's questions, opened by route on the gallery build (no screen of this edition opens them).
const CONSULTANT = '09120000001';

/** The code the captcha on screen shows, read from the development backend by its key. */
async function captchaCode(app, key) {
  const r = await fetch(`${app}/__dev/captcha/${key}`);
  assert.equal(r.status, 200);
  return (await r.json()).code;
}

/** The next captcha the app receives; watched from before the step that asks for it, which can answer at once. */
const nextCaptcha = (page) => page.waitForResponse((r) => r.url().endsWith('/api/captcha/'));

/** Fills in the new-question form that `captcha` belongs to, the captcha with `wrong` when given; returns the captcha key. */
async function fillNewQuestion(page, app, captcha, text, { wrong } = {}) {
  // `captcha` is a promise already under way, not a response. Starting the wait in here would be
  // too late, as the form may have received its captcha already.
  const form = page.locator('[data-route="/questionAndAnswerNew"]');
  await waitForRoute(page, '/questionAndAnswerNew');
  // The outer await is for the body, the inner one for the response. The key ties the code looked
  // up later to the picture now on screen.
  const key = (await (await captcha).json()).captcha_key;
  await form.getByTestId('captcha-image').waitFor();

  await form.getByTestId('business-field').click();
  const businesses = page.getByTestId('business-sheet');
  await businesses.waitFor();
  // The selector matches each button once, in document order, so this is the same second button
  // that is clicked next. Its text is read first because the sheet is gone after the click.
  const business = (await businesses.locator('button[data-chosen], button').nth(1).textContent()).trim();
  await businesses.locator('button').nth(1).click();
  await businesses.waitFor({ state: 'detached' });
  await form.getByText(business, { exact: true }).waitFor();

  await form.getByTestId('expertise-field').click();
  const expertise = page.getByTestId('expertise-sheet');
  await expertise.waitFor();
  await expertise.locator('button').nth(1).click();
  await expertise.waitFor({ state: 'detached' });

  await typeInto(form.getByTestId('description-box').locator('textarea'), text);
  // The backend is asked only when `wrong` is left out; '0000' is typed as it stands.
  const code = wrong ?? (await captchaCode(app, key));
  await typeInto(form.getByTestId('captcha-box').locator('input'), code);
  // The field takes four characters, no more.
  await form.getByTestId('captcha-box').locator('input').press('9');
  // The extra 9 must leave the box unchanged: '0000' stays '0000', not '00009'. This relies on the
  // code being four characters long.
  assert.equal(await form.getByTestId('captcha-box').locator('input').inputValue(), code);
  // The key lets a caller check that a later captcha is a different one.
  return key;
}

export const tests = [
  {
    name: 'a user asks a priced question paid from the wallet, finds it in the list, opens its answer and scores it',
    gallery: true,
    async run({ page, app, shot }) {
      const text = 'آیا هزینه آموزش کارکنان قابل قبول است؟';
      await startAsUser(page, app);
      await openRoute(page, '/questionAndAnswer');
      const list = page.locator('[data-route="/questionAndAnswer"]');
      await list.getByTestId('qa-list').waitFor();
      await shot('question-list');
      // The wait starts before the click that opens the form, as the form asks for its captcha on
      // opening.
      const captcha = nextCaptcha(page);
      await list.getByRole('button', { name: 'پرسش جدید' }).click();

      await fillNewQuestion(page, app, captcha, text);
      await shot('question-new-form');
      await page.locator('[data-route="/questionAndAnswerNew"]').getByRole('button', { name: 'ادامه' }).click();
      const sheet = page.getByTestId('pay-sheet');
      await sheet.waitFor();
      assert.equal(await sheet.getByTestId('pay-price').textContent(), 'هزینه: 500,000 ریال');
      assert.equal(await sheet.getByTestId('pay-balance').textContent(), 'موجودی: 5,000,000 ریال');
      // The balance of 5,000,000 covers the price of 500,000, so no shortfall may be shown.
      assert.equal(await sheet.getByTestId('pay-shortfall').count(), 0);
      await shot('question-pay-sheet');
      await sheet.getByRole('button', { name: 'پرداخت و ثبت' }).click();
      await toast(page, 'درخواست با موفقیت ثبت شد');
      await waitForRoute(page, '/questionAndAnswerDetail');
      // The detail page has taken the form's place on the stack, so going back leads to the list
      // and not to a form already sent.
      assert.deepEqual(await routes(page), ['/mainConsultant', '/questionAndAnswer', '/questionAndAnswerDetail']);
      const detail = page.locator('[data-route="/questionAndAnswerDetail"]');
      await detail.getByText(text, { exact: false }).waitFor();
      // The id picks out this question among the others in the list and addresses the consultant's
      // answer below.
      const id = Number(await detail.getByTestId('question-detail').getAttribute('data-question-id'));

      // Waiting for an answer: back leaves at once, and the list shows the new question.
      await detail.getByRole('button', { name: 'بازگشت' }).first().click();
      await waitForRoute(page, '/questionAndAnswer');
      await list.locator(`article[data-question-id="${id}"]`).waitFor();
      // This request leaves from the test process, which has no session of its own, so the user's
      // token is read out of the page. The expected balance is 5,000,000 less 500,000, which is
      // 4,500,000.
      const balance = await (await fetch(`${app}/api/wallet/setting/`, { headers: { Authorization: `JWT ${await page.evaluate(() => localStorage.getItem('varno.PREF_KEY_ACCESS_TOKEN'))}` } })).json();
      assert.equal(balance.balance, 4500000, 'the wallet paid the price');

      // A consultant answers; the answered tab shows it with the answer.
      const login = await (await fetch(`${app}/api/zevuzi/auth/login/`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ username: CONSULTANT, password: '12345678' }) })).json();
      const answered = await fetch(`${app}/api/qa/question/${id}/answer/`, { method: 'POST', headers: { 'content-type': 'application/json', Authorization: `JWT ${login.token}` }, body: JSON.stringify({ content: 'بله، با ارائه مستندات پذیرفته می‌شود.' }) });
      assert.equal(answered.status, 201);
      // The tab is opened only after the answer was accepted with 201, so what it loads can
      // already contain it.
      await list.getByRole('tab').nth(2).click();
      const card = list.locator(`article[data-question-id="${id}"]`);
      // Waiting for the answer on the card makes sure the answered question is the one opened.
      await card.getByTestId('last-answer').waitFor();
      await card.click();
      await waitForRoute(page, '/questionAndAnswerDetail');
      const again = page.locator('[data-route="/questionAndAnswerDetail"]');
      await again.getByText('بله، با ارائه مستندات پذیرفته می‌شود.', { exact: false }).waitFor();
      await shot('question-detail');

      // Not scored yet: back asks for a score.
      await again.getByRole('button', { name: 'بازگشت' }).first().click();
      const score = page.getByTestId('score-sheet');
      await score.waitFor();
      await score.locator('[data-star="4"]').click();
      await shot('question-score-sheet');
      await score.getByRole('button', { name: 'ثبت امتیاز' }).click();
      await toast(page, 'نظر شما با موفقیت ثبت شد');
      await waitForRoute(page, '/questionAndAnswer');
      // Sending the score also closes the detail page that the back button had held open.
      assert.deepEqual(await routes(page), ['/mainConsultant', '/questionAndAnswer']);
    },
  },
  {
    name: 'a wrong captcha is refused and brings a new one',
    gallery: true,
    async run({ page, app }) {
      await startAsUser(page, app);
      const captcha = nextCaptcha(page);
      await push(page, '/questionAndAnswerNew');
      // The key of the refused captcha is kept for comparison with the one that replaces it.
      const first = await fillNewQuestion(page, app, captcha, 'پرسش آزمایشی', { wrong: '0000' });
      await page.locator('[data-route="/questionAndAnswerNew"]').getByRole('button', { name: 'ادامه' }).click();
      const sheet = page.getByTestId('pay-sheet');
      await sheet.waitFor();
      // Started after the first captcha was received and before paying, so it can only catch the
      // replacement.
      const fresh = nextCaptcha(page);
      await sheet.getByRole('button', { name: 'پرداخت و ثبت' }).click();
      await toast(page, 'کد امنیتی وارد شده صحیح نیست.');
      const second = (await (await fresh).json()).captcha_key;
      // A new key means a really new captcha, not the same one sent again.
      assert.notEqual(second, first);
      // The sheet stays for another try; the form keeps what was typed.
      assert.equal(await sheet.isVisible(), true);
      await sheet.getByTestId('pay-sheet-close').click();
      await sheet.waitFor({ state: 'detached' });
      // The box still holds the refused code although the captcha behind it has changed.
      assert.equal(await page.locator('[data-testid="captcha-box"] input').inputValue(), '0000');
      assert.equal(await page.locator('[data-testid="description-box"] textarea').inputValue(), 'پرسش آزمایشی');
    },
  },
  {
    name: 'the question search keeps each key and narrows the list after a pause',
    gallery: true,
    async run({ page, app }) {
      await startAsUser(page, app);
      await openRoute(page, '/questionAndAnswer');
      const list = page.locator('[data-route="/questionAndAnswer"]');
      await list.getByTestId('qa-list').waitFor();
      // Counting does not wait for anything, so the list must be on screen first; this number is
      // the mark the search has to get below.
      const all = await list.locator('article[data-question-id]').count();
      const search = list.getByRole('textbox').first();
      // Catches the first search request. Were one sent for each key, it would carry only the
      // first letter and the comparison with the whole word would fail.
      const asked = page.waitForRequest((r) => r.url().includes('/api/qa/question/?') && r.url().includes('search='));
      await typeInto(search, 'اجاره');
      const url = new URL((await asked).url());
      assert.equal(url.searchParams.get('search'), 'اجاره');
      await list.getByTestId('qa-list').waitFor();
      // The old rows can stay for a moment after the request, so the texts are read only once
      // there are fewer rows than before.
      await page.waitForFunction((n) => document.querySelectorAll('[data-route="/questionAndAnswer"] article[data-question-id]').length < n, all);
      for (const text of await list.locator('article[data-question-id]').allTextContents()) assert.ok(text.includes('اجاره'), text);
    },
  },
];
