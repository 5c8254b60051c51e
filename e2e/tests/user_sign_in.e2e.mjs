/*
 * Exports three browser scenarios for signing in by mobile number: registration, a password reset
 * after an expired code, and a one-time code checked by a slow backend. Each enters through
 * openLogin, types with typeInto and fetches the pending code with codeOf, which needs the page to
 * have requested a code first. Control then follows the route changes, and each step waits for its
 * route or toast before the next one acts. The first two finish by reading the sign-in state in
 * localStorage through stored, while the third counts the verification requests.
 */
import assert from 'node:assert/strict';
import { galleryNavigator, onTop, openRoute, PASSWORD, routes, toast, waitForRoute } from '../support.mjs';

// The user's sign-in road, opened by route on the gallery build (no screen of this edition opens "/login").

async function openLogin(page, app) {
  // The app has to settle on its own start route before the navigator is fetched and "/login" is
  // opened. That start route stays at the bottom of the stack, which is why the route lists below
  // begin with "/loginConsultant".
  await page.goto(`${app}/`);
  await waitForRoute(page, '/loginConsultant');
  await galleryNavigator(page);
  await openRoute(page, '/login');
}

/**
 * Asks the development backend for the code pending for this number. Without one the status
 * assertion fails here, with the number in its message, and not later at the code field.
 */
async function codeOf(app, mobile) {
  const r = await fetch(`${app}/__dev/otp?mobile=${mobile}`);
  assert.equal(r.status, 200, `no code pending for ${mobile}`);
  return (await r.json()).code;
}

/** Types into a field key by key and checks what it shows. */
async function typeInto(field, text, expected = text) {
  // Keys are added to what the field already holds, so callers empty it first or pass the full
  // result as expected. The two differ where the field drops characters.
  await field.pressSequentially(text, { delay: 20 });
  assert.equal(await field.inputValue(), expected);
}

/**
 * getItem gives null for a key that was never written, which the registration scenario relies on
 * for the mode.
 */
const stored = (page) =>
  page.evaluate(() => ({
    token: localStorage.getItem('varno.PREF_KEY_ACCESS_TOKEN'),
    mode: localStorage.getItem('varno.PREF_KEY_USER_LOGGED_IN_MODE'),
    mobile: localStorage.getItem('varno.PREF_KEY_USER_MOBILE_NUMBER'),
  }));

export const tests = [
  {
    name: 'a new user registers, confirms the code, accepts the rules and reaches the profile completion',
    gallery: true,
    async run({ page, app, errors, shot }) {
      const mobile = '09351112233';
      await openLogin(page, app);
      await page.getByText('خوش آمدید').first().waitFor();
      await shot('user-login');
      await page.getByRole('button', { name: 'ثبت نام' }).click();
      await waitForRoute(page, '/register');

      const register = onTop(page, '/register');
      await register.getByRole('button', { name: 'ثبت نام' }).click();
      await toast(page, 'فیلد خالی است.');
      // Submitting the empty field marks the box "false"; typing below has to reset that mark to
      // "none".
      assert.equal(await register.getByTestId('mobile-box').getAttribute('data-mark'), 'false');
      // Letters are refused and a twelfth digit is not taken.
      await typeInto(register.locator('input[aria-label="شماره موبایل"]'), `${mobile.slice(0, 4)}x${mobile.slice(4)}9`, mobile);
      // The keys sent were 0935x11122339; the field dropped the x and the trailing 9 and kept the
      // eleven digits 09351112233.
      assert.equal(await register.getByTestId('mobile-box').getAttribute('data-mark'), 'none');
      await shot('user-register');
      await register.getByRole('button', { name: 'ثبت نام' }).click();
      await toast(page, 'رمز یکبار مصرف با موفقیت برای شما ارسال گردید');
      await waitForRoute(page, '/verify');

      const verify = onTop(page, '/verify');
      await verify.getByRole('heading', { name: 'تایید شماره' }).waitFor();
      await verify.getByText(mobile, { exact: true }).waitFor();
      // The countdown starts at 2:00, and accepting 1:50 to 1:59 as well leaves about ten seconds
      // for a slow page.
      assert.match(await verify.getByTestId('countdown').innerText(), /^(2:00|1:5\d)$/);
      assert.equal(await verify.getByRole('button', { name: 'ورود با رمز عبور' }).count(), 0);

      const code = await codeOf(app, mobile);
      // Raises the last digit by one, with 9 wrapping to 0: 12344 becomes 12345 and 12349 becomes
      // 12340. The result keeps its length and can never equal the real code.
      const wrong = code.replace(/.$/, (d) => String((Number(d) + 1) % 10));
      const pin = verify.getByTestId('code-input');
      // No button is pressed: the last digit sends the code by itself, so the refusal toast
      // follows directly from the typing.
      await typeInto(pin, wrong);
      await toast(page, 'کد وارد شده صحیح نیست.');
      assert.equal(await pin.inputValue(), wrong, 'a refused code stays in the field');
      assert.equal(await verify.getByTestId('pin-code').locator('[data-cell]').allInnerTexts().then((t) => t.join('')), wrong);
      await shot('user-verify-refused');
      // The refused code is still in the field and typeInto does not clear, so five Backspaces
      // remove its five digits before the real code is typed.
      for (let i = 0; i < 5; i++) await pin.press('Backspace');
      await typeInto(pin, code);

      await waitForRoute(page, '/rulesConsultant');
      const fresh = await stored(page);
      assert.ok(fresh.token, 'the token is stored');
      assert.equal(fresh.mode, null, 'no logged-in mode before the profile is complete');
      assert.equal(fresh.mobile, mobile);
      await page.getByTestId('rules-html').waitFor();
      await page.getByRole('checkbox').check();
      await page.getByRole('button', { name: 'ادامه' }).click();
      await waitForRoute(page, '/completeProfile');
      // "/rulesConsultant" is missing from the stack because the profile page took its place,
      // whereas "/verify" is still there.
      assert.deepEqual(await routes(page), ['/loginConsultant', '/login', '/register', '/verify', '/completeProfile']);
      assert.ok(!(await page.content()).includes(fresh.token), 'the token is not shown');
      assert.deepEqual(errors, []);
    },
  },
  {
    name: 'an existing user resets the password after an expired code and signs in with the new one',
    gallery: true,
    async run({ page, app, backend, errors, shot }) {
      const mobile = '09130000001';
      const newPassword = 'tazeh-1403';
      await openLogin(page, app);
      await typeInto(onTop(page, '/login').locator('input[aria-label="شماره موبایل"]'), mobile);
      await page.keyboard.press('Enter');
      await waitForRoute(page, '/loginPassword');
      // "/login" stays mounted under the password page, so its box can still be read; the mark is
      // "true" for the accepted number.
      assert.equal(await onTop(page, '/login').getByTestId('mobile-box').getAttribute('data-mark'), 'true');

      const password = onTop(page, '/loginPassword');
      await password.getByTestId('login-password-body').waitFor();
      await shot('user-password');
      await password.getByRole('button', { name: 'فراموشی رمز عبور' }).click();
      await waitForRoute(page, '/verify');
      let verify = onTop(page, '/verify');
      await verify.getByRole('heading', { name: 'بازیابی رمز عبور' }).waitFor();

      // An expired code is refused by the backend; back on the password step a new code is asked for.
      await backend.post('/__dev/otp/expire', { mobile });
      // The expired code can still be read from the development backend, so typing it tests the
      // refusal by the verification itself.
      await typeInto(verify.getByTestId('code-input'), await codeOf(app, mobile));
      await toast(page, 'کد وارد شده منقضی شده است. لطفا کد جدید درخواست کنید.');
      await verify.getByRole('button', { name: 'بازگشت' }).click();
      await waitForRoute(page, '/loginPassword');
      await password.getByRole('button', { name: 'فراموشی رمز عبور' }).click();
      await waitForRoute(page, '/verify');
      verify = onTop(page, '/verify');
      // The code is fetched again after the second request, because the one typed earlier has
      // expired.
      await typeInto(verify.getByTestId('code-input'), await codeOf(app, mobile));
      await toast(page, 'رمز صحیح است');
      await waitForRoute(page, '/resetPassword');

      const reset = onTop(page, '/resetPassword');
      const [first, second] = [reset.locator('input').nth(0), reset.locator('input').nth(1)];
      assert.deepEqual([await first.getAttribute('type'), await second.getAttribute('type')], ['password', 'password']);
      await typeInto(first, newPassword);
      // The extra x makes the two entries differ by one character, and the mismatch has to mark
      // both boxes, not just the second.
      await typeInto(second, `${newPassword}x`);
      await reset.getByRole('button', { name: 'بازیابی رمز رعبور' }).click();
      await toast(page, 'رمزهای وارد شده با هم تفاوت دارند');
      assert.deepEqual([await reset.getByTestId('password1-box').getAttribute('data-mark'), await reset.getByTestId('password2-box').getAttribute('data-mark')], ['false', 'false']);
      // End puts the caret behind the x, so a single Backspace turns "tazeh-1403x" into
      // "tazeh-1403".
      await second.press('End');
      await second.press('Backspace');
      assert.equal(await second.inputValue(), newPassword);
      await shot('user-reset');
      await reset.getByRole('button', { name: 'بازیابی رمز رعبور' }).click();
      await toast(page, 'رمز مورد نظر با موفقیت تغییر کرد');
      await waitForRoute(page, '/loginPassword');
      // The verify and reset pages have left the stack, so the password page opened earlier is on
      // top again.
      assert.deepEqual(await routes(page), ['/loginConsultant', '/login', '/loginPassword']);

      const field = password.locator('input[aria-label="رمز عبور"]');
      // The old password is tried first: its refusal shows that the reset replaced it and did not
      // merely add a second one.
      await typeInto(field, PASSWORD);
      await password.getByRole('button', { name: 'ورود', exact: true }).click();
      await toast(page, 'شماره موبایل یا رمز عبور اشتباه است.');
      await field.press('End');
      // One Backspace for each character typed empties the field, since typeInto expects to see
      // the new password alone.
      for (let i = 0; i < PASSWORD.length; i++) await field.press('Backspace');
      await typeInto(field, newPassword);
      await password.getByRole('button', { name: 'ورود', exact: true }).click();
      await waitForRoute(page, '/main');
      // Signing in clears the whole stack, so going back cannot lead to a sign-in page.
      assert.deepEqual(await routes(page), ['/main']);
      const after = await stored(page);
      assert.equal(after.mode, '1');
      assert.equal(after.mobile, mobile);
      assert.deepEqual(errors, []);
    },
  },
  {
    name: 'a user signs in by one-time code; "تایید" tapped while the code is checked asks to wait and the code goes once',
    gallery: true,
    async run({ page, app, backend, errors, shot }) {
      const mobile = '09130000001';
      const checks = [];
      // Listening starts before the login page opens, so a repeated check at any point of the
      // scenario would be counted.
      page.on('request', (r) => {
        if (r.method() === 'POST' && new URL(r.url()).pathname === '/api/auth/mobile/verify/') checks.push(r.postData());
      });
      await openLogin(page, app);
      await typeInto(onTop(page, '/login').locator('input[aria-label="شماره موبایل"]'), mobile);
      await page.keyboard.press('Enter');
      await waitForRoute(page, '/loginPassword');
      await onTop(page, '/loginPassword').getByRole('button', { name: 'ورود با رمز یکبار مصرف' }).click();
      await waitForRoute(page, '/verify');
      const verify = onTop(page, '/verify');
      await verify.getByRole('heading', { name: 'رمز یکبار مصرف' }).waitFor();

      // The check answers slowly; the fifth digit sends it, and "تایید" spins meanwhile.
      await backend.fault('/auth/mobile/verify/', 'slow', { ms: 3000, times: 1 });
      // The delay of 3000 ms is already set at this point and applies to one request. It must come
      // before the typing, because the fifth digit sends the check at once.
      const code = await codeOf(app, mobile);
      await typeInto(verify.getByTestId('code-input'), code);
      const confirm = verify.getByRole('button', { name: 'تایید' });
      // Waiting for the busy button places the tap below inside the delay; a tap after the answer
      // would not bring up the toast.
      await verify.locator('button[data-busy="true"]').waitFor();
      await shot('user-verify-busy');
      await confirm.click();
      await toast(page, 'لطفا مقداری صبر نمائید');
      await shot('user-verify-wait-toast');

      await waitForRoute(page, '/main');
      // Counted after "/main" is reached, when both the fifth digit and the extra tap have had
      // their effect.
      assert.equal(checks.length, 1, 'the code is checked once');
      assert.deepEqual(JSON.parse(checks[0]), { code, mobile });
      assert.deepEqual(errors, []);
    },
  },
];
