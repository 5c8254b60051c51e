import assert from 'node:assert/strict';
import { chooseFile, drawnPicture, PASSWORD, routes, routeShown, signIn, startSignedIn, typeConsultantDetails, typeInto, waitForRoute } from '../support.mjs';

// Faults that used to blank or stall the app: a page whose code cannot load, a hung server, a double tap.

/** The incomplete consultant through the rules onto a filled completion form with a picked avatar. */
async function filledCompletion(page, app) {
  await page.goto(`${app}/`);
  await waitForRoute(page, '/loginConsultant');
  await signIn(page, '09120000002', PASSWORD);
  await waitForRoute(page, '/rulesConsultant');
  await page.getByTestId('rules-html').waitFor();
  await page.getByRole('checkbox').check();
  await page.getByRole('button', { name: 'ادامه' }).click();
  await waitForRoute(page, '/completeProfileConsultant');
  const form = page.getByTestId('profile-form');
  await form.waitFor();
  await typeConsultantDetails(form);
  await page.getByTestId('state-box').click();
  const sheet = page.getByTestId('place-sheet');
  await typeInto(sheet.getByRole('textbox'), 'اصف');
  await sheet.getByRole('button', { name: 'اصفهان' }).click();
  await page.getByRole('heading', { name: 'انتخاب شهر' }).waitFor();
  await page.getByTestId('place-sheet').getByRole('button', { name: 'کاشان' }).click();
  await page.getByTestId('place-sheet').waitFor({ state: 'detached' });
  await form.getByRole('checkbox', { name: 'مالیات حقوق' }).check();
  await chooseFile(page, page.getByTestId('avatar-area'), await drawnPicture(page, { width: 120, height: 80, fill: '#1589EE' }));
  await page.getByTestId('avatar-cropper').waitFor();
  await page.getByRole('button', { name: 'تایید' }).click();
  await page.getByTestId('avatar-preview').waitFor();
}

export const tests = [
  {
    name: 'with the server gone, a page whose code was not loaded shows an error with a retry, which loads it once the server is back',
    async run({ page, app, shot }) {
      await startSignedIn(page, app);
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
  {
    name: 'a double tap on the completion button with a new avatar uploads it once and saves the profile once',
    async run({ page, app, backend, errors, shot }) {
      await filledCompletion(page, app);
      const sent = [];
      page.on('request', (r) => {
        const path = new URL(r.url()).pathname;
        if (/\/api\/user\/\d+\/avatar\/$/.test(path) || path.endsWith('/zevuzi/complete-profile/')) sent.push(`${r.method()} ${path}`);
      });
      // The upload takes a while, so the second tap lands on its dialog's barrier.
      await backend.fault('^/user/\\d+/avatar/', 'slow', { regex: true, ms: 1500 });
      const button = page.getByRole('button', { name: 'تکمیل پروفایل' });
      await button.scrollIntoViewIfNeeded();
      const box = await button.boundingBox();
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      await page.mouse.click(x, y);
      await page.getByRole('progressbar').waitFor();
      await page.mouse.click(x, y);
      await shot('hardening-double-tap-upload');
      assert.equal(await page.getByRole('progressbar').count(), 1, 'the upload dialog stays after the second tap');
      await waitForRoute(page, '/mainConsultant', 20000);
      assert.deepEqual(sent, ['PATCH /api/user/102/avatar/', 'POST /api/zevuzi/complete-profile/']);
      assert.equal(await page.getByText('آپلود فایل متوقف شد').count(), 0);
      assert.deepEqual(errors, []);
    },
  },
  {
    name: 'a sign-out against a hung server forgets the sign-in at once and opens the sign-in page within 10 s',
    async run({ page, app, backend }) {
      await startSignedIn(page, app);
      await backend.fault('/auth/logout/', 'timeout');
      await page.getByRole('button', { name: 'پروفایل' }).click();
      await page.getByRole('button', { name: 'خروج از حساب' }).click();
      const started = Date.now();
      await page.getByRole('alertdialog').getByRole('button', { name: 'بله، خروج' }).click();
      await page.waitForFunction(() => localStorage.getItem('varno.PREF_KEY_USER_LOGGED_IN_MODE') === '0', null, { timeout: 2000 });
      assert.equal(await page.evaluate(() => localStorage.getItem('varno.PREF_KEY_ACCESS_TOKEN')), '');
      await waitForRoute(page, '/loginConsultant', 12000);
      const waited = Date.now() - started;
      assert.ok(waited >= 9000 && waited < 12000, `the dialog waited ${waited} ms`);
      assert.deepEqual(await routes(page), ['/loginConsultant']);
      assert.equal(await page.getByText('از اکانت خود خارج شدید').count(), 0, 'no success without the server');
    },
  },
  {
    name: 'a reload during a hung sign-out opens the sign-in page, not the shell',
    async run({ page, app, backend }) {
      await startSignedIn(page, app);
      await backend.fault('/auth/logout/', 'timeout');
      await page.getByRole('button', { name: 'پروفایل' }).click();
      await page.getByRole('button', { name: 'خروج از حساب' }).click();
      await page.getByRole('alertdialog').getByRole('button', { name: 'بله، خروج' }).click();
      await page.waitForFunction(() => localStorage.getItem('varno.PREF_KEY_USER_LOGGED_IN_MODE') === '0', null, { timeout: 2000 });
      await page.reload();
      await waitForRoute(page, '/loginConsultant');
      assert.deepEqual(await routes(page), ['/loginConsultant']);
    },
  },
  {
    name: 'a hung update check holds the splash about 5 s, then the sign-in opens',
    async run({ page, app, backend, errors }) {
      await backend.fault('/check-update/', 'timeout');
      const started = Date.now();
      await page.goto(`${app}/`);
      await page.getByText('نسخه مشاور').waitFor();
      await waitForRoute(page, '/loginConsultant', 9000);
      const waited = Date.now() - started;
      assert.ok(waited >= 4500 && waited < 8000, `the splash stayed ${waited} ms`);
      assert.deepEqual(errors, []);
    },
  },
  {
    name: 'with storage blocked the app starts and a sign-in works for the session',
    async run({ page, app }) {
      await page.addInitScript(() => {
        Object.defineProperty(window, 'localStorage', {
          get() {
            throw new DOMException('The operation is insecure.', 'SecurityError');
          },
        });
      });
      await page.goto(`${app}/`);
      await waitForRoute(page, '/loginConsultant');
      await signIn(page, '09120000001', PASSWORD);
      await waitForRoute(page, '/mainConsultant');
      await page.getByRole('button', { name: 'پروفایل' }).click();
      await page.getByTestId('profile-card').getByText('مریم احمدی').waitFor();
    },
  },
];
