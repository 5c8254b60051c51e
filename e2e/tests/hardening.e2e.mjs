import assert from 'node:assert/strict';
import { routeShown, routes, seedSignIn, waitForRoute } from '../support.mjs';

// Faults that used to blank or stall the app: a page whose code cannot load, a hung server.

export const tests = [
  {
    name: 'with the server gone, a page whose code was not loaded shows an error with a retry, which loads it once the server is back',
    async run({ page, app, shot }) {
      await seedSignIn(page, app);
      await page.goto(`${app}/`);
      await waitForRoute(page, '/mainConsultant');
      await page.getByRole('button', { name: 'پروفایل' }).click();
      await page.getByTestId('profile-card').getByText('مریم احمدی').waitFor();

      // The server stops: every request is refused.
      await page.route('**/*', (r) => r.abort('connectionrefused'));
      await page.getByRole('button', { name: 'ویرایش پروفایل' }).click();
      const error = page.getByTestId('page-error');
      await error.getByText('در ارتباط با سرور به ایراد خورده ایم لطفا مجددا تلاش فرمایید.').waitFor();
      await shot('hardening-page-error');
      assert.equal(await routeShown(page), '/completeProfileConsultant');

      // A retry while the server is still gone fails the same way, and the app keeps working.
      await error.getByRole('button', { name: 'تلاش مجدد' }).click();
      await error.getByRole('button', { name: 'تلاش مجدد' }).waitFor();
      await page.goBack();
      await waitForRoute(page, '/mainConsultant');
      await page.getByTestId('profile-card').getByText('مریم احمدی').waitFor();

      // Opened again while the server is gone, then the server is back: the retry loads the page.
      await page.getByRole('button', { name: 'ویرایش پروفایل' }).click();
      await page.getByTestId('page-error').getByRole('button', { name: 'تلاش مجدد' }).waitFor();
      await page.unroute('**/*');
      await page.getByTestId('page-error').getByRole('button', { name: 'تلاش مجدد' }).click();
      await page.getByTestId('profile-form').waitFor({ timeout: 15000 });
      assert.equal(await page.getByTestId('page-error').count(), 0);
      assert.deepEqual(await routes(page), ['/mainConsultant', '/completeProfileConsultant']);
    },
  },
];
