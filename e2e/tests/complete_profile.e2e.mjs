/*
 * Takes two new accounts through registration, code and rules to the profile form, then completes
 * it once as a natural person and once as a legal entity. The tests use different mobile numbers,
 * so they do not share an account. Along the way they send incomplete or wrong input on purpose,
 * checking the toast and the red marks before correcting it. Each ends by comparing the exact
 * request body and by finding the main shell alone on the route stack.
 */
import assert from 'node:assert/strict';
import { galleryNavigator, onTop, openRoute, routes, toast, waitForRoute } from '../support.mjs';

// The user's profile completion, reached as a new user reaches it: registration, code, rules.

async function typeInto(field, text, expected = text) {
  // Types key by key, so a field that filters its input handles each character. Nothing is cleared
  // first: the text goes in at the caret, and expected is the whole final value, which differs
  // from text when the field drops characters or already held some.
  await field.pressSequentially(text, { delay: 15 });
  assert.equal(await field.inputValue(), expected);
}

/** A new account up to "/completeProfile", through the registration road. */
async function reachCompleteProfile(page, app, mobile) {
  // The steps form a chain, each opening the next route, and the navigator has to be ready before
  // openRoute can use it. The mobile number must not belong to an existing account, or this would
  // not be a new user's road.
  await page.goto(`${app}/`);
  await waitForRoute(page, '/loginConsultant');
  await galleryNavigator(page);
  const register = await openRoute(page, '/register');
  await typeInto(register.locator('input[aria-label="شماره موبایل"]'), mobile);
  await register.getByRole('button', { name: 'ثبت نام' }).click();
  await waitForRoute(page, '/verify');
  // Asked from the test process, not from the page, and after the code screen has opened, so that
  // a code has been issued for this number by then.
  const r = await fetch(`${app}/__dev/otp?mobile=${mobile}`);
  assert.equal(r.status, 200);
  // No button is pressed after the code: entering it in full is what leads on to the rules.
  await typeInto(onTop(page, '/verify').getByTestId('code-input'), (await r.json()).code);
  await waitForRoute(page, '/rulesConsultant');
  await page.getByTestId('rules-html').waitFor();
  await page.getByRole('checkbox').check();
  await page.getByRole('button', { name: 'ادامه' }).click();
  await waitForRoute(page, '/completeProfile');
  return onTop(page, '/completeProfile');
}

/**
 * The attribute must equal the label exactly. A substring match on the first name's label would
 * also find the family name and the business name, whose labels contain it.
 */
const input = (scope, label) => scope.locator(`input[aria-label="${label}"]`);
/**
 * Returns the attribute as text, so the comparisons use the strings 'false' for a box marked red
 * and 'none' for one without a mark.
 */
const mark = (scope, id) => scope.getByTestId(id).getAttribute('data-mark');

/**
 * One sheet serves both steps. Waiting for the city heading makes sure the second click reaches
 * the city list and not a province that is still shown. The sheet must then be gone before the
 * form is used again.
 */
async function pickPlace(page, form, province, city) {
  await form.getByTestId('state-box').click();
  const sheet = page.getByTestId('place-sheet');
  await sheet.getByRole('button', { name: province, exact: true }).click();
  await page.getByRole('heading', { name: 'انتخاب شهر' }).waitFor();
  await page.getByTestId('place-sheet').getByRole('button', { name: city, exact: true }).click();
  await page.getByTestId('place-sheet').waitFor({ state: 'detached' });
}

/**
 * Replaces each Persian digit by its position in the digit string, so ۱۳۷۰ becomes 1370. Latin
 * digits pass unchanged, while any other text would give NaN.
 */
const faDigits = (text) => Number(text.replace(/[۰-۹]/g, (d) => String('۰۱۲۳۴۵۶۷۸۹'.indexOf(d))));

/** Pages the picker's year grid back until it shows `year`, by the arrow that lowers the years. */
async function pageBackTo(picker, year) {
  // The first cell stands for the whole grid: comparing it before and after a click tells which
  // way the years moved.
  const firstYear = async () => faDigits(await picker.locator('.rmdp-year-picker .rmdp-day span').first().innerText());
  // Stops as soon as the year is visible and gives up after eight rounds. It does not throw then;
  // the caller's click on the year is what would fail.
  for (let i = 0; i < 8 && (await picker.getByText(year, { exact: true }).count()) === 0; i++) {
    const before = await firstYear();
    const arrows = picker.locator('.rmdp-arrow-container');
    await arrows.first().click();
    // The first arrow may turn out to raise the years. The other arrow is then clicked twice, once
    // to undo the step and once to go back. With a step of 12, a grid starting at 1396 goes to
    // 1408, back to 1396 and on to 1384.
    if ((await firstYear()) > before) {
      await arrows.last().click();
      await arrows.last().click();
    }
  }
}

/** The body of the next completion request. */
const nextCompletion = (page) => page.waitForRequest((r) => r.url().endsWith('/api/user/complete-profile/') && r.method() === 'POST').then((r) => r.postDataJSON());

export const tests = [
  {
    name: 'a new user completes the natural-person form with a birth date, province and city and reaches the shell',
    gallery: true,
    async run({ page, app, errors, shot }) {
      const screenPage = await reachCompleteProfile(page, app, '09351110001');
      const form = screenPage.getByTestId('genuine-form');
      await form.waitFor();
      await screenPage.getByRole('heading', { name: 'تکمیل پروفایل' }).waitFor();
      assert.equal((await form.getByTestId('birth-date-box').innerText()).trim(), '-  -');
      await shot('complete-profile-start');

      // An empty form stops at the first name.
      await form.getByRole('button', { name: 'تکمیل پروفایل' }).click();
      await toast(page, 'لطفا اطلاعات  فیلد را تکمیل نمایید.');
      // Sending marks the box red, and typing a name takes the mark away again without another
      // send.
      assert.equal(await mark(form, 'first-name-box'), 'false');
      await typeInto(input(form, 'نام'), 'مریم');
      assert.equal(await mark(form, 'first-name-box'), 'none');
      await typeInto(input(form, 'نام خانوادگی'), 'احمدی');
      await typeInto(input(form, 'نام واحد صنفی'), 'خیاطی مریم');
      // The x is refused, which leaves eleven digits, and the field holds ten: 12345678901 is cut
      // to 1234567890.
      await typeInto(input(form, 'شناسه صنفی'), '12345x678901', '1234567890');

      // No city yet: both place boxes turn red; a pick clears them.
      await form.getByRole('button', { name: 'تکمیل پروفایل' }).click();
      // The city is asked for although the national id and the passwords are still empty, so the
      // place is checked before them.
      await toast(page, 'شهری را انتخاب کنید');
      assert.deepEqual([await mark(form, 'state-box'), await mark(form, 'city-box')], ['false', 'false']);
      await pickPlace(page, form, 'اصفهان', 'کاشان');
      assert.deepEqual([await mark(form, 'state-box'), await mark(form, 'city-box')], ['none', 'none']);
      assert.equal(await form.getByTestId('state-box').innerText(), 'اصفهان');
      assert.equal(await form.getByTestId('city-box').innerText(), 'کاشان');

      // The leading zeros have to survive, so the request carries this id as text and not as a
      // number.
      await typeInto(input(form, 'کد ملی'), '0012345678');

      // The birth date through the Persian calendar: 9 Mordad 1370.
      await form.getByTestId('birth-date-box').click();
      const picker = page.getByTestId('persian-date-picker');
      await picker.waitFor();
      await shot('complete-profile-date-picker');
      // The last header value opens the year grid and the first one the month list. Year and month
      // are set before the day, because picking the day closes the picker.
      await picker.locator('.rmdp-header-values span').last().click();
      await pageBackTo(picker, '۱۳۷۰');
      await picker.getByText('۱۳۷۰', { exact: true }).click();
      await picker.locator('.rmdp-header-values span').first().click();
      await picker.getByText('مرداد', { exact: true }).click();
      // The grid also shows days of the neighbouring months, which the deactive class rules out.
      // The anchored pattern keeps ۱۹ and ۲۹ from matching.
      await picker.locator('.rmdp-day:not(.rmdp-deactive) span', { hasText: /^۹$/ }).click();
      await picker.waitFor({ state: 'detached' });
      // The box keeps the Persian date without padding zeros, while the request below carries the
      // same day in the Gregorian calendar: 1370-5-9 becomes 1991-7-31.
      assert.equal(await form.getByTestId('birth-date-box').innerText(), '1370-5-9');

      await form.getByRole('radio', { name: 'خانم' }).click();
      assert.equal(await form.getByRole('radio', { name: 'خانم' }).getAttribute('aria-checked'), 'true');
      await typeInto(input(form, 'رمز عبور'), 'ramz-1403');
      await typeInto(input(form, 'تایید رمز عبور'), 'ramz-1403');
      assert.equal(await input(form, 'رمز عبور').getAttribute('type'), 'password');
      await shot('complete-profile-genuine');

      // The promise has to exist before the click, or a fast request could go out unseen. It is
      // awaited only after the click.
      const sent = nextCompletion(page);
      await form.getByRole('button', { name: 'تکمیل پروفایل' }).click();
      // Comparing the JSON text checks the order of the keys as well, which deepEqual would
      // ignore. It also shows that the repeated password is not sent and that the city goes as an
      // id.
      assert.equal(JSON.stringify(await sent), JSON.stringify({
        first_name: 'مریم',
        last_name: 'احمدی',
        business: { type: '0', title: 'خیاطی مریم', senf_code: '1234567890' },
        city: 8,
        national_id: '0012345678',
        birth_date: '1991-7-31',
        gender: 'F',
        password: 'ramz-1403',
      }));
      await toast(page, 'خوش آمدید');
      await waitForRoute(page, '/main');
      // The registration, code, rules and profile screens must all have left the stack, so there
      // is none of them to go back to.
      assert.deepEqual(await routes(page), ['/main']);
      assert.equal(await page.evaluate(() => localStorage.getItem('varno.PREF_KEY_USER_LOGGED_IN_MODE')), '1');
      assert.deepEqual(errors, []);
    },
  },
  {
    name: 'a new user completes the legal-entity form with a business and a role',
    gallery: true,
    async run({ page, app, errors, shot }) {
      const screenPage = await reachCompleteProfile(page, app, '09351110002');
      // The natural-person form is the one shown at first; this choice swaps it for the
      // legal-entity form, which has its own test id.
      await screenPage.getByRole('radio', { name: 'کاربر حقوقی' }).click();
      const form = screenPage.getByTestId('regal-form');
      await form.waitFor();

      await typeInto(input(form, 'نام'), 'رضا');
      await typeInto(input(form, 'نام خانوادگی'), 'کریمی');
      await typeInto(input(form, 'نام واحد صنفی'), 'شرکت نمونه');
      // Eleven digits at most, digits only.
      await typeInto(input(form, 'شناسه ملی واحد صنفی'), '10463a7281599', '10463728159');

      await form.getByRole('button', { name: 'تکمیل پروفایل' }).click();
      // The role is reported while place, national id and passwords are still empty, so it comes
      // before them in the order of checks.
      await toast(page, 'نقش خود را انتخاب کنید');
      assert.equal(await mark(form, 'role-box'), 'false');
      await form.getByTestId('role-box').click();
      const sheet = page.getByTestId('role-sheet');
      await sheet.getByRole('heading', { name: 'انتخاب نقش' }).waitFor();
      await shot('complete-profile-role-sheet');
      await sheet.getByRole('button', { name: 'حسابدار', exact: true }).click();
      await sheet.waitFor({ state: 'detached' });
      assert.equal(await mark(form, 'role-box'), 'none');
      assert.equal(await form.getByTestId('role-box').innerText(), 'حسابدار');

      await pickPlace(page, form, 'فارس', 'شیراز');
      await typeInto(input(form, 'کد ملی'), '0098765432');
      await form.getByRole('radio', { name: 'آقا' }).click();
      await typeInto(input(form, 'رمز عبور'), 'ramz-1403');
      await typeInto(input(form, 'تایید رمز عبور'), 'ramz-1404');
      await form.getByRole('button', { name: 'تکمیل پروفایل' }).click();
      await toast(page, 'رمزهای وارد شده با هم تفاوت دارند');
      // A mismatch marks both password boxes, since the form cannot tell which of the two is the
      // wrong one.
      assert.deepEqual([await mark(form, 'password1-box'), await mark(form, 'password2-box')], ['false', 'false']);
      // Only the last character is corrected: End and Backspace turn ramz-1404 into ramz-140, and
      // the 3 completes it. The expected value is therefore the whole password and not the typed
      // digit.
      await input(form, 'تایید رمز عبور').press('End');
      await input(form, 'تایید رمز عبور').press('Backspace');
      await typeInto(input(form, 'تایید رمز عبور'), '3', 'ramz-1403');
      await shot('complete-profile-regal');

      const sent = nextCompletion(page);
      await form.getByRole('button', { name: 'تکمیل پروفایل' }).click();
      // A legal entity sends national_code and a role where the natural person sends senf_code. No
      // birth date was given, and the body has no key for it.
      assert.equal(JSON.stringify(await sent), JSON.stringify({
        first_name: 'رضا',
        last_name: 'کریمی',
        business: { type: '1', title: 'شرکت نمونه', national_code: '10463728159', role: 3 },
        city: 4,
        national_id: '0098765432',
        gender: 'M',
        password: 'ramz-1403',
      }));
      await waitForRoute(page, '/main');
      assert.deepEqual(await routes(page), ['/main']);
      assert.deepEqual(errors, []);
    },
  },
];
