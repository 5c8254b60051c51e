import assert from 'node:assert/strict';
import { chooseFile, drawnPicture, PASSWORD, signIn, typeConsultantDetails, waitForRoute } from '../support.mjs';

// The consultant with an incomplete profile reaches the completion form and uploads an avatar; the
// upload is held by the network so its progress dialog can be cancelled.
export const tests = [
  {
    name: 'an avatar upload shows its progress dialog and can be cancelled, and then nothing is saved',
    async run({ page, app, backend }) {
      const profileWrites = [];
      page.on('request', (r) => {
        if (/\/api\/user\/complete-profile\/|\/api\/zevuzi\/profile/.test(r.url()) && r.method() !== 'GET') profileWrites.push(r.url());
      });
      // The body is taken in full, then the answer never comes: the upload waits at 100% until cancelled.
      await backend.fault('^/user/\\d+/avatar/', 'timeout', { regex: true, method: 'PATCH' });
      await page.goto(`${app}/`);
      await waitForRoute(page, '/loginConsultant');
      await signIn(page, '09120000002', PASSWORD);
      await waitForRoute(page, '/rulesConsultant');
      await page.getByRole('checkbox').check();
      await page.getByRole('button', { name: 'ادامه' }).click();
      await waitForRoute(page, '/completeProfileConsultant');

      const form = page.getByTestId('profile-form');
      await form.waitFor();
      await typeConsultantDetails(form);
      await page.getByTestId('state-box').click();
      await page.getByTestId('place-sheet').getByRole('button', { name: 'اصفهان' }).click();
      await page.getByTestId('place-sheet').getByRole('button', { name: 'کاشان' }).click();
      await page.getByTestId('place-sheet').waitFor({ state: 'detached' });
      await form.getByRole('checkbox', { name: 'مالیات حقوق' }).check();

      await chooseFile(page, page.getByTestId('avatar-area'), await drawnPicture(page, { width: 64, height: 64, fill: '#49C9A7' }));
      await page.getByRole('button', { name: 'تایید' }).click();
      await page.getByTestId('avatar-preview').waitFor();

      await page.getByRole('button', { name: 'تکمیل پروفایل' }).click();
      const bar = page.getByRole('progressbar');
      await bar.waitFor();
      await page.waitForFunction(() => Number(document.querySelector('[role="progressbar"]')?.getAttribute('aria-valuenow')) > 0);
      // The one way to stop the upload is a full tap box: a finger 23 px off its middle, any side, still lands on it.
      const cancel = page.getByRole('button', { name: 'انصراف' });
      const landed = await cancel.evaluate((el) => {
        const r = el.getBoundingClientRect();
        const [x, y] = [r.left + r.width / 2, r.top + r.height / 2];
        return [[0, 0], [-23, 0], [23, 0], [0, -23], [0, 23]].map(([dx, dy]) => el.contains(document.elementFromPoint(x + dx, y + dy)));
      });
      assert.deepEqual(landed, [true, true, true, true, true], 'the cancel button is smaller than a finger');
      await cancel.click();
      await page.getByText('آپلود فایل متوقف شد', { exact: true }).first().waitFor();
      await bar.waitFor({ state: 'detached' });
      await page.waitForTimeout(300);
      await waitForRoute(page, '/completeProfileConsultant');
      assert.deepEqual(profileWrites, [], 'a cancelled avatar must not be followed by a profile request');
    },
  },
];
