import assert from 'node:assert/strict';
import { seedSignIn, waitForRoute } from '../support.mjs';

// The smart advice history and a result with its survey, opened by route on the gallery build.
const USER = '09130000001';

export const tests = [
  {
    name: 'a user opens a smart advice result with the gauge and sends the survey',
    gallery: true,
    async run({ page, app, shot }) {
      const comments = [];
      page.on('request', (r) => {
        if (r.method() === 'POST' && new URL(r.url()).pathname === '/api/comment/') comments.push(r.postDataJSON());
      });
      await seedSignIn(page, app, { mobile: USER, path: '/api/auth/login/' });
      await page.goto(`${app}/`);
      await waitForRoute(page, '/mainConsultant');
      await page.waitForFunction(() => !!window.__appNavigator);
      await page.evaluate(() => void window.__appNavigator.push('/smartAdvice'));
      await waitForRoute(page, '/smartAdvice');
      const list = page.locator('[data-route="/smartAdvice"]');
      await list.getByTestId('smart-list').waitFor();
      await list.getByRole('button', { name: 'اظهارنامه جدید' }).waitFor();
      await shot('smart-advice-history');

      await list.getByTestId('smart-card').first().getByRole('button', { name: 'جزئیات' }).click();
      await waitForRoute(page, '/smartAdviceDetail');
      const detail = page.locator('[data-route="/smartAdviceDetail"]');
      await detail.getByTestId('risk-gauge').waitFor();
      assert.notEqual((await detail.getByTestId('gauge-label').textContent()).trim(), '');
      await shot('smart-advice-result');

      // No survey answer yet: leaving asks for one.
      await detail.getByRole('button').first().click();
      const sheet = page.getByTestId('survey-sheet');
      await sheet.waitFor();
      await sheet.getByRole('button', { name: 'ثبت نظر' }).click();
      await page.getByText('لطفا ابتدا انتخاب کنید', { exact: true }).first().waitFor();
      assert.equal(comments.length, 0);
      await sheet.getByRole('radio', { name: 'خوب' }).click();
      assert.equal(await sheet.getByRole('radio', { name: 'خوب' }).getAttribute('aria-checked'), 'true');
      await shot('smart-advice-survey');
      await sheet.getByRole('button', { name: 'ثبت نظر' }).click();
      await page.getByText('نظر شما با موفقیت ثبت شد', { exact: true }).first().waitFor();
      await waitForRoute(page, '/smartAdvice');
      assert.deepEqual(comments, [{ type: 3, idn: 12, score: 4 }]);
    },
  },
];
