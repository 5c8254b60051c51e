/*
 * Walks a signed-in user through the shell's profile tab: a new avatar and name, a new password,
 * and signing out when the profile could not be loaded. Each test starts from the same opening
 * helper and keeps the card locator it returns; a locator looks its element up afresh on each use,
 * so the card can still be checked after a trip to another page. Results are checked in several
 * places: the toast, the stack of open routes, the requests sent and what stays in local storage.
 * Each test ends by requiring that `errors` is empty.
 */
import assert from 'node:assert/strict';
import { chooseFile, drawnPicture, onTop, openRoute, openUserShell, PASSWORD, routes, toast, typeInto, USER_MOBILE, waitForRoute } from '../support.mjs';

// The user's profile tab, profile edit and password change, opened through the gallery build's navigator.

/** A signed-in user on the shell's profile tab. */
async function openProfileTab(page, app) {
  const shell = await openUserShell(page, app);
  await shell.locator('[data-bar-item="profile"]').click();
  // The card is handed back without waiting for the profile, so each caller first waits for the
  // state it expects: the loaded name, or the failed look.
  return shell.getByTestId('profile-card');
}

export const tests = [
  {
    name: 'a signed-in user changes the avatar and the name and sees both on the profile tab',
    gallery: true,
    async run({ page, app, errors, shot }) {
      const card = await openProfileTab(page, app);
      // The name comes first because the attribute and text reads below look only once; taken
      // earlier they could catch the card before its data.
      await card.getByText('علی رضایی', { exact: true }).waitFor();
      assert.equal(await card.getAttribute('data-look'), 'loaded');
      assert.equal(await card.getByTestId('profile-mobile').textContent(), USER_MOBILE);
      await shot('user-profile-tab');

      // The avatar: picked, cropped square, uploaded, then the profile is loaded again with the new address.
      await chooseFile(page, card.getByTestId('profile-avatar'), await drawnPicture(page, { width: 90, height: 60, fill: '#49C9A7' }));
      await page.getByTestId('avatar-cropper').waitFor();
      // Both waits are set up before the confirming click, since a response that arrives before
      // its wait exists is missed.
      const reload = page.waitForResponse((r) => /\/api\/user\/201\/$/.test(r.url()) && r.request().method() === 'GET');
      const picture = page.waitForResponse((r) => r.url().includes('/media/avatars/201-'));
      await page.getByRole('button', { name: 'تایید' }).click();
      await toast(page, 'فایل با موفقیت آپلود شد');
      await reload;
      await picture;
      await card.locator('img[src^="blob:"]').first().waitFor();

      // The name: the form is filled from the tab's profile, edited key by key and saved.
      await onTop(page, '/main').getByRole('button', { name: 'ویرایش پروفایل' }).click();
      await waitForRoute(page, '/profileEdit');
      const edit = onTop(page, '/profileEdit');
      await edit.getByTestId('profile-edit-form').waitFor();
      const first = edit.locator('input[aria-label="نام"]');
      assert.equal(await first.inputValue(), 'علی');
      // The form shows the Persian calendar date, while the save below sends the same day as
      // Gregorian: 1369-4-24 becomes 1990-7-15.
      assert.equal(await edit.getByTestId('birth-date-text').textContent(), '1369-4-24');
      assert.equal(await edit.getByTestId('mobile-box').textContent(), USER_MOBILE);
      assert.equal(await edit.getByRole('radio', { name: 'آقا' }).getAttribute('aria-checked'), 'true');
      await typeInto(first, 'رضا');
      // The third argument is what the field must end up holding. Without the x the typed text is
      // 00123456789, eleven digits, and the field keeps the first ten: 0012345678.
      await typeInto(edit.locator('input[aria-label="کد ملی"]'), '00123x456789', '0012345678');
      await shot('user-profile-edit');
      const sent = [];
      // Listening starts before the save, and each matching PATCH is kept, so a second one from
      // the double tap would show as a second entry.
      page.on('request', (r) => {
        if (r.method() === 'PATCH' && /\/api\/user\/201\/$/.test(r.url())) sent.push(r.postDataJSON());
      });
      const save = edit.getByRole('button', { name: 'ذخیره تغییرات' });
      // A double tap saves once and closes the page once.
      await save.dblclick();
      await toast(page, 'تغییرات با موفقیت انجام شد');
      await waitForRoute(page, '/main');
      // A page closed twice would have taken `/main` off the stack too.
      assert.deepEqual(await routes(page), ['/mainConsultant', '/main']);
      await card.getByText('رضا رضایی', { exact: true }).waitFor();
      // Leaves time for a late second PATCH to be recorded before the list is compared.
      await page.waitForTimeout(300);
      // Exactly one body is expected, and it carries the untouched last name, birth date and
      // gender along with the two edited fields.
      assert.deepEqual(sent, [{ first_name: 'رضا', last_name: 'رضایی', national_id: '0012345678', birth_date: '1990-7-15', gender: 'M' }]);
      await shot('user-profile-saved');
      assert.deepEqual(errors, []);
    },
  },
  {
    name: 'a user changes the password on the profile tab and signs in with the new one',
    gallery: true,
    async run({ page, app, errors, shot }) {
      const newPassword = 'tazeh-1405';
      const card = await openProfileTab(page, app);
      await card.getByText('علی رضایی', { exact: true }).waitFor();
      await onTop(page, '/main').getByRole('button', { name: 'تغییر رمز عبور' }).click();
      await waitForRoute(page, '/changePassword');
      const form = onTop(page, '/changePassword');
      const button = form.getByRole('button', { name: 'تغییر رمز' });
      await button.click();
      await toast(page, 'لطفا اطلاعات  فیلد را تکمیل نمایید.');
      // A function, not a value: each call reads the three marks again, in the order current, new,
      // repeated.
      const marks = () => Promise.all(['old-password-box', 'new-password-box', 'repeat-password-box'].map((id) => form.getByTestId(id).getAttribute('data-mark')));
      // With all three boxes empty, only the first is marked; the other two stay unmarked.
      assert.deepEqual(await marks(), ['false', 'none', 'none']);

      const [oldBox, newBox, repeatBox] = [form.locator('input[aria-label="رمز عبور فعلی"]'), form.locator('input[aria-label="رمز عبور جدید"]'), form.locator('input[aria-label="تایید رمز عبور جدید"]')];
      assert.equal(await oldBox.getAttribute('type'), 'password');
      await typeInto(oldBox, PASSWORD);
      // Typing into a marked box clears its mark at once, without another submit.
      assert.deepEqual(await marks(), ['none', 'none', 'none']);
      await typeInto(newBox, newPassword);
      // The trailing space is the only difference between the two entries, so the comparison has
      // to be exact, with no trimming.
      await typeInto(repeatBox, `${newPassword} `);
      await button.click();
      await toast(page, 'رمز یکسان نیست');
      assert.deepEqual(await marks(), ['none', 'false', 'false']);
      // End puts the caret behind the trailing space, so Backspace removes just that and the two
      // entries match.
      await repeatBox.press('End');
      await repeatBox.press('Backspace');
      // Only the edited box loses its mark. The new-password box stays marked until the next
      // submit, which goes through all the same.
      assert.deepEqual(await marks(), ['none', 'false', 'none']);
      // The eye shows what was typed.
      await form.getByRole('button', { name: 'تایید رمز عبور جدید' }).click();
      assert.equal(await repeatBox.getAttribute('type'), 'text');
      assert.equal(await repeatBox.inputValue(), newPassword);
      await shot('user-change-password');
      await button.click();
      await toast(page, 'رمز مورد نظر با موفقیت تغییر کرد');
      await waitForRoute(page, '/main');
      assert.deepEqual(await routes(page), ['/mainConsultant', '/main']);
      // Still signed in with the same token.
      assert.ok(await page.evaluate(() => localStorage.getItem('varno.PREF_KEY_ACCESS_TOKEN')));

      // The login page is opened on top of the live session, so the new password is tried without
      // signing out first.
      await openRoute(page, '/login');
      await typeInto(onTop(page, '/login').locator('input[aria-label="شماره موبایل"]'), USER_MOBILE);
      await page.keyboard.press('Enter');
      await waitForRoute(page, '/loginPassword');
      const signIn = onTop(page, '/loginPassword');
      await signIn.getByTestId('login-password-body').waitFor();
      const field = signIn.locator('input[aria-label="رمز عبور"]');
      // The old password goes first: its refusal shows that the change reached the backend and was
      // not merely announced by the toast.
      await typeInto(field, PASSWORD);
      await signIn.getByRole('button', { name: 'ورود', exact: true }).click();
      await toast(page, 'شماره موبایل یا رمز عبور اشتباه است.');
      await typeInto(field, newPassword);
      await signIn.getByRole('button', { name: 'ورود', exact: true }).click();
      await waitForRoute(page, '/main');
      // Signing in replaces the whole stack; the shells and login pages opened before are gone.
      assert.deepEqual(await routes(page), ['/main']);
      assert.deepEqual(errors, []);
    },
  },
  {
    name: 'after a failed profile load the user can still sign out',
    gallery: true,
    async run({ page, app, backend, errors, shot }) {
      // Set before the tab opens, because the load it must break starts there. The pattern ends
      // right after the id and the method is GET, so other user addresses and writes are not
      // touched.
      await backend.fault('^/user/\\d+/$', '500', { regex: true, method: 'GET' });
      await openProfileTab(page, app);
      // Polls the attribute until the load has failed; the disabled checks below read once and
      // would mean nothing while it is still pending.
      await page.waitForFunction(() => document.querySelector('[data-route="/main"] [data-testid="profile-card"]')?.getAttribute('data-look') === 'failed');
      const tab = onTop(page, '/main');
      // The other rows are inert; the sign-out row is not.
      assert.equal(await tab.getByRole('button', { name: 'ویرایش پروفایل' }).isDisabled(), true);
      assert.equal(await tab.getByRole('button', { name: 'خروج از حساب' }).isDisabled(), false);
      await shot('user-profile-failed');
      await tab.getByRole('button', { name: 'خروج از حساب' }).click();
      await page.getByRole('button', { name: 'بله، خروج' }).click();
      await toast(page, 'از اکانت خود خارج شدید');
      await waitForRoute(page, '/loginConsultant');
      assert.deepEqual(await routes(page), ['/loginConsultant']);
      // Local storage holds strings, hence '0' and not the number.
      assert.equal(await page.evaluate(() => localStorage.getItem('varno.PREF_KEY_USER_LOGGED_IN_MODE')), '0');
      assert.deepEqual(errors, []);
    },
  },
];
