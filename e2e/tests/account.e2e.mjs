/*
 * Exports the list of tests that the runner imports and runs in order, calling each `run` with a
 * page in a new browser context and a backend that was just reset, so no test builds on what
 * another left behind. The first two go through the sign-in form, while the rest start with a
 * sign-in already in localStorage and look at ways out of it. Each checks the result from several
 * sides: the route on top, the whole route stack, the toasts, and what the app wrote to
 * localStorage.
 */
import assert from 'node:assert/strict';
import { chooseFile, drawnPicture, PASSWORD, routes, routeShown, signIn, startSignedIn, toast, typeConsultantDetails, typeInto, waitForRoute } from '../support.mjs';

// The consultant's account road: sign-in, rules, profile completion with an avatar, sign-out, 401.

export const tests = [
  {
    name: 'a fresh start: splash, then a wrong and a right password sign the consultant in',
    async run({ page, app, errors, shot }) {
      await page.goto(`${app}/`);
      // The splash is awaited before the route because it is passing: once the sign-in page is up,
      // its text may be gone.
      await page.getByText('نسخه مشاور').waitFor();
      await waitForRoute(page, '/loginConsultant');
      await page.getByText('ورود مشاوران').waitFor();
      await shot('account-sign-in');

      await signIn(page, '09120000001', 'wrong-password');
      await toast(page, 'نام کاربری یا رمز عبور اشتباه است.');
      // Read once, without waiting; the toast above shows that the refusal has already arrived.
      assert.equal(await routeShown(page), '/loginConsultant');

      // The fields may still hold the first attempt; `typeInto` selects and deletes what is there
      // before typing, so the two passwords can't run together.
      await signIn(page, '09120000001', PASSWORD);
      await toast(page, 'خوش آمدید');
      await waitForRoute(page, '/mainConsultant');
      // `routes` also lists pages hidden beneath the top one, so this proves that the sign-in page
      // left the stack and isn't just covered.
      assert.deepEqual(await routes(page), ['/mainConsultant']);
      const stored = await page.evaluate(() => ({ mode: localStorage.getItem('varno.PREF_KEY_USER_LOGGED_IN_MODE'), token: localStorage.getItem('varno.PREF_KEY_ACCESS_TOKEN') }));
      assert.equal(stored.mode, '1');
      assert.ok(stored.token);
      // `content()` is the page's serialized HTML, so a token in visible text or in an attribute
      // would fail here, while its copy in localStorage doesn't count.
      assert.ok(!(await page.content()).includes(stored.token), 'the token is not shown');
      // The runner fills `errors` with the page's uncaught exceptions, so a script error fails the
      // test even when every step worked.
      assert.deepEqual(errors, []);
    },
  },
  {
    name: 'an incomplete profile walks the rules and the completion with an avatar into the shell',
    async run({ page, app, errors, shot }) {
      await page.goto(`${app}/`);
      await waitForRoute(page, '/loginConsultant');
      await signIn(page, '09120000002', PASSWORD);
      await waitForRoute(page, '/rulesConsultant');
      // `null` means the key was never written: a correct password alone must not mark this
      // account as signed in before its profile is complete.
      assert.equal(await page.evaluate(() => localStorage.getItem('varno.PREF_KEY_USER_LOGGED_IN_MODE')), null);

      await page.getByTestId('rules-html').waitFor();
      await shot('account-rules');
      // Tapped with the box still unticked, to see that the rules can't be skipped.
      await page.getByRole('button', { name: 'ادامه' }).click();
      await toast(page, 'لطفا قوانین را تایید کنید');
      await page.getByRole('checkbox').check();
      await page.getByRole('button', { name: 'ادامه' }).click();
      await waitForRoute(page, '/completeProfileConsultant');
      // The rules page is gone from the stack, while the sign-in page stays beneath the completion
      // form.
      assert.deepEqual(await routes(page), ['/loginConsultant', '/completeProfileConsultant']);

      const form = page.getByTestId('profile-form');
      await form.waitFor();
      await shot('account-completion');
      await typeConsultantDetails(form);

      await page.getByTestId('state-box').click();
      const sheet = page.getByTestId('place-sheet');
      await shot('account-province-sheet');
      await typeInto(sheet.getByRole('textbox'), 'اصف');
      await sheet.getByRole('button', { name: 'اصفهان' }).click();
      // Choosing the province leads on to the cities; waiting for this heading keeps the next tap
      // from searching the province list.
      await page.getByRole('heading', { name: 'انتخاب شهر' }).waitFor();
      await page.getByTestId('place-sheet').getByRole('button', { name: 'کاشان' }).click();
      await page.getByTestId('place-sheet').waitFor({ state: 'detached' });
      await page.getByTestId('city-box').getByText('کاشان').waitFor();

      await form.getByRole('checkbox', { name: 'مالیات حقوق' }).check();

      // A picture drawn here, handed to the browser's own file chooser.
      await chooseFile(page, page.getByTestId('avatar-area'), await drawnPicture(page, { width: 120, height: 80, fill: '#1589EE', dot: 25 }));
      await page.getByTestId('avatar-cropper').waitFor();
      await shot('account-cropper');
      await page.getByRole('button', { name: 'تایید' }).click();
      await page.getByTestId('avatar-preview').waitFor();
      const preview = await page.getByTestId('avatar-preview').evaluate((img) => ({ w: img.naturalWidth, h: img.naturalHeight }));
      assert.deepEqual(preview, { w: 120, h: 80 }, 'the preview is the picture as picked, not its square crop');

      await page.getByRole('button', { name: 'تکمیل پروفایل' }).scrollIntoViewIfNeeded();
      await shot('account-completion-filled');
      await page.getByRole('button', { name: 'تکمیل پروفایل' }).click();
      await waitForRoute(page, '/mainConsultant');
      // Completion clears the stack: neither the form nor the sign-in page beneath it remains.
      assert.deepEqual(await routes(page), ['/mainConsultant']);
      const stored = await page.evaluate(() => ({
        mode: localStorage.getItem('varno.PREF_KEY_USER_LOGGED_IN_MODE'),
        id: localStorage.getItem('varno.PREF_KEY_USER_ID'),
        shaba: localStorage.getItem('varno.PREF_KEY_USER_SHABA'),
        avatar: localStorage.getItem('varno._PREF_KEY_USER_AVATAR'),
      }));
      assert.equal(stored.mode, '1');
      assert.equal(stored.id, '102');
      // The 24 typed digits are shown as IR-55-0170-…-12; the stored value drops the "IR" but
      // keeps the dash after it and the grouping.
      assert.equal(stored.shaba, '-55-0170-0000-0012-3456-7890-12');
      // The file name starts with the same user id as the one stored above, 102. The pattern isn't
      // anchored, so a full URL passes as well as a bare path.
      assert.match(stored.avatar ?? '', /\/media\/avatars\/102-/);

      await page.getByRole('button', { name: 'پروفایل' }).click();
      await page.getByTestId('profile-card').getByText('سارا کریمی').waitFor();
      await shot('account-profile-tab');
      assert.deepEqual(errors, []);
    },
  },
  {
    name: 'a signed-in consultant signs out from the profile tab onto the sign-in page alone',
    async run({ page, app, errors }) {
      await startSignedIn(page, app);
      await page.getByRole('button', { name: 'پروفایل' }).click();
      await page.getByTestId('profile-card').getByText('مریم احمدی').waitFor();
      await page.getByRole('button', { name: 'خروج از حساب' }).click();
      const dialog = page.getByRole('alertdialog');
      await dialog.getByText('آیا مطمئن هستید که میخواهید از حساب کاربری خود خارج شوید؟').waitFor();
      await dialog.getByRole('button', { name: 'بله، خروج' }).click();
      await waitForRoute(page, '/loginConsultant');
      await toast(page, 'از اکانت خود خارج شدید');
      assert.deepEqual(await routes(page), ['/loginConsultant']);
      const stored = await page.evaluate(() => ({ mode: localStorage.getItem('varno.PREF_KEY_USER_LOGGED_IN_MODE'), token: localStorage.getItem('varno.PREF_KEY_ACCESS_TOKEN') }));
      // Signing out overwrites both keys and doesn't remove them; a removed key would read as
      // `null` and fail.
      assert.deepEqual(stored, { mode: '0', token: '' });
      assert.deepEqual(errors, []);
    },
  },
  {
    name: 'a sign-out the server fails still leaves for the sign-in page',
    async run({ page, app, backend }) {
      await startSignedIn(page, app);
      // Set before the sign-out is confirmed, so that its request is the one that fails.
      await backend.fault('/auth/logout/', '500');
      await page.getByRole('button', { name: 'پروفایل' }).click();
      await page.getByRole('button', { name: 'خروج از حساب' }).click();
      await page.getByRole('alertdialog').getByRole('button', { name: 'بله، خروج' }).click();
      await waitForRoute(page, '/loginConsultant');
      await toast(page, 'در ارتباط با سرور به ایراد خورده ایم لطفا مجددا تلاش فرمایید.');
      assert.deepEqual(await routes(page), ['/loginConsultant']);
      // The local sign-out must not depend on the server's answer: the mode is '0' here too,
      // though the toast reports the failure.
      assert.equal(await page.evaluate(() => localStorage.getItem('varno.PREF_KEY_USER_LOGGED_IN_MODE')), '0');
    },
  },
  {
    name: 'a 401 on a later call returns to the sign-in page',
    async run({ page, app, backend }) {
      await startSignedIn(page, app);
      await page.getByRole('button', { name: 'پروفایل' }).click();
      await page.getByTestId('profile-card').getByText('مریم احمدی').waitFor();
      // Set only once the profile card has loaded. The sign-in path also contains `/zevuzi/`, and
      // the 401 is meant for a call made after a working start.
      await backend.fault('/zevuzi/', '401');
      await page.getByRole('button', { name: 'ویرایش پروفایل' }).click();
      await waitForRoute(page, '/loginConsultant');
      assert.deepEqual(await routes(page), ['/loginConsultant']);
      // The rejected token is emptied without the user confirming anything, leaving '' as an
      // ordinary sign-out does.
      assert.equal(await page.evaluate(() => localStorage.getItem('varno.PREF_KEY_ACCESS_TOKEN')), '');
    },
  },
];
