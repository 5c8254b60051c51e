import assert from 'node:assert/strict';
import { startSignedIn, waitForRoute } from '../support.mjs';

export const tests = [
  {
    name: 'a fresh start shows the splash with the version, then the consultant sign-in, after one update check',
    async run({ page, app, errors }) {
      const checks = [];
      page.on('request', (r) => {
        if (r.url().includes('/check-update/')) checks.push(r.url());
      });
      await page.goto(`${app}/`);
      await page.getByText('نسخه مشاور').waitFor();
      await page.getByTestId('splash-version').getByText('1.0.0').waitFor();
      await waitForRoute(page, '/loginConsultant');
      assert.equal(await page.locator('[data-route="/"]').count(), 0, 'the splash was closed, not replaced');
      // Time for a second check to show up, were there one.
      await page.waitForTimeout(800);
      assert.equal(checks.length, 1, 'one update check at start');
      assert.deepEqual(errors, []);
    },
  },
  {
    name: 'a stored sign-in goes to the consultant shell',
    async run({ page, app }) {
      await startSignedIn(page, app);
    },
  },
  {
    name: 'a newer build opens the update page, whose download shows progress',
    async run({ page, app, backend }) {
      await backend.post('/__dev/update', { last_version: 7, force_install: false });
      // The package host is https; here it is answered by the development backend.
      await page.route('https://downloads.varno.example/**', async (route) => {
        const url = new URL(route.request().url());
        const response = await route.fetch({ url: `${app}${url.pathname}` });
        await route.fulfill({ response });
      });
      await page.goto(`${app}/`);
      await waitForRoute(page, '/updateApp');
      await page.getByText('غیر اجباری', { exact: false }).first().waitFor();
      await page.getByRole('button', { name: 'بروزرسانی', exact: true }).click();
      await page.getByText(/^% \d/).first().waitFor({ timeout: 15000 });
      await page.getByRole('button', { name: 'بعدا' }).click();
      await waitForRoute(page, '/loginConsultant');
    },
  },
];
