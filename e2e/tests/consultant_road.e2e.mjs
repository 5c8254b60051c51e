/*
 * Drives the consultant's pages in a browser through Playwright, from the sign-in over the rules
 * to the completion form, then the profile tab and the update page, and measures what is drawn
 * there. Each exported entry has a name, in most cases a viewport, and a run function that gets
 * the page, the app's address and helpers such as shot and backend. Apart from the dashboard
 * request scenario, the entries are mapped over the phone sizes, so the size is part of their
 * names and screenshots. Steps within a run depend on their order, since a page is reached through
 * the one before it.
 */
import assert from 'node:assert/strict';
import { PASSWORD, seedSignIn, startSignedIn, typeInto, waitForRoute } from '../support.mjs';

// The consultant's road at the two phone sizes: what is shown, where it sits, and how large its
// tap areas are.

const sizes = [
  { width: 360, height: 640 },
  { width: 430, height: 932 },
];

/**
 * Least side of a tap area in CSS pixels. The check allows half a pixel less for fractional
 * layout, so 47.6 passes and 47.4 fails.
 */
const TOUCH = 48;

/**
 * boundingBox gives null for an element that is not rendered; the first assertion turns that into
 * a readable failure instead of a TypeError on box.width.
 */
async function assertTouchTarget(locator, what) {
  const box = await locator.boundingBox();
  assert.ok(box, `${what} is on screen`);
  assert.ok(box.width >= TOUCH - 0.5 && box.height >= TOUCH - 0.5, `${what} is ${box.width}x${box.height}`);
}

// The sign-in draws its two corner circles, then the logo.
const signInLogo = (page) => page.locator('[data-route="/loginConsultant"] img').nth(2).getAttribute('src');

export const tests = [
  ...sizes.map((viewport) => ({
    name: `sign-in, rules and completion at ${viewport.width}x${viewport.height}: eye and boxes are full tap areas, the bank-account hint reads like its value`,
    viewport,
    async run({ page, app, shot, errors }) {
      const tag = `${viewport.width}x${viewport.height}`;
      await page.goto(`${app}/`);
      await waitForRoute(page, '/loginConsultant');
      await page.getByText('ورود مشاوران').waitFor();
      const field = (label) => page.locator(`input[aria-label="${label}"]`);
      await typeInto(field('نام کاربری'), '09120000002');
      await typeInto(field('رمز عبور'), PASSWORD);
      // The eye carries the same accessible name as the password input, so the button role is what
      // tells the two apart.
      const eye = page.getByRole('button', { name: 'رمز عبور' });
      await assertTouchTarget(eye, 'the password eye');
      await eye.click();
      // An input of type text shows its characters, so the attribute proves that the tap on the
      // eye took effect.
      assert.equal(await field('رمز عبور').getAttribute('type'), 'text');
      await shot(`road-sign-in-${tag}`);
      // Without exact, the name would also match buttons that merely contain this word, and a
      // click on several matches fails.
      await page.getByRole('button', { name: 'ورود', exact: true }).click();

      await waitForRoute(page, '/rulesConsultant');
      await page.getByTestId('rules-html').waitFor();
      const accept = page.getByRole('checkbox');
      await accept.scrollIntoViewIfNeeded();
      await assertTouchTarget(accept, 'the rules check box');
      await accept.check();
      // The control that is checked and the tick that is drawn are looked up separately, so this
      // catches a drawing that does not follow the state.
      assert.equal(await page.locator('[data-testid="rules-acceptance"] [data-checked="true"]').count(), 1, 'the drawn box shows the tick');
      await shot(`road-rules-${tag}`);
      await page.getByRole('button', { name: 'ادامه' }).click();

      await waitForRoute(page, '/completeProfileConsultant');
      const form = page.getByTestId('profile-form');
      await form.waitFor();
      const shaba = form.locator('input[aria-label="شماره شبا"]');
      await shaba.scrollIntoViewIfNeeded();
      // The hint is laid out right to left, so its "IR" stands at the left where the value's starts.
      assert.equal(await shaba.evaluate((e) => getComputedStyle(e).direction), 'rtl');
      await shot(`road-completion-iban-hint-${tag}`);
      // The third argument is the text the input ends up with: the 24 typed digits stand behind
      // "IR-" in groups of 2, 4, 4, 4, 4, 4 and 2.
      await typeInto(shaba, '550170000000123456789012', 'IR-55-0170-0000-0012-3456-7890-12');
      // The same input turns left to right once it holds a value; checking both directions covers
      // the switch.
      assert.equal(await shaba.evaluate((e) => getComputedStyle(e).direction), 'ltr');
      await shot(`road-completion-iban-value-${tag}`);
      const expertise = form.getByRole('checkbox', { name: 'مالیات حقوق' });
      await expertise.scrollIntoViewIfNeeded();
      await assertTouchTarget(expertise, 'an expertise check box');
      await expertise.check();
      assert.equal(await expertise.isChecked(), true);
      await shot(`road-completion-expertise-${tag}`);
      assert.deepEqual(errors, []);
    },
  })),
  ...sizes.map((viewport) => ({
    name: `the profile tab at ${viewport.width}x${viewport.height}: icon and title apart in reading order`,
    viewport,
    async run({ page, app, shot, errors }) {
      const tag = `${viewport.width}x${viewport.height}`;
      await startSignedIn(page, app);
      await page.getByRole('button', { name: 'پروفایل' }).click();
      await page.getByTestId('profile-card').getByText('مریم احمدی').waitFor();
      // Runs inside the page over all rows at once, so plain numbers come back. In this
      // right-to-left layout the icon stands at the right: gap runs from the title's right edge to
      // the icon's left edge, start from the icon's right edge to the row's.
      const gaps = await page.locator('[data-tab="profile"] button[data-look]').evaluateAll((rows) =>
        rows.map((row) => {
          const icon = row.querySelector('[data-icon-code], .material-icons, .material-icons-outlined').getBoundingClientRect();
          // The title is taken as the second sibling after the icon. Adding or removing an element
          // between them moves the measurement to another node, or throws on null.
          const title = row.querySelector('[data-icon-code], .material-icons, .material-icons-outlined').nextElementSibling.nextElementSibling.getBoundingClientRect();
          const rowBox = row.getBoundingClientRect();
          return { gap: icon.left - title.right, start: rowBox.right - icon.right };
        }),
      );
      // With no matching rows the loop below would pass without checking anything, so the number
      // of rows is pinned first.
      assert.equal(gaps.length, 6);
      // Five percent of the width, kept between 10 and 20: a width of 360 gives 18, while 430
      // gives 21.5 and is capped at 20.
      const expected = Math.min(20, Math.max(10, viewport.width * 0.05));
      for (const g of gaps) {
        // If icon and title changed places the gap would be negative, so this check also guards
        // the reading order.
        assert.ok(Math.abs(g.gap - expected) < 1, `icon to title ${g.gap}, expected ${expected}`);
        assert.ok(g.start < expected, `the icon starts the row (${g.start} from its edge)`);
      }
      await shot(`road-profile-tab-${tag}`);
      assert.deepEqual(errors, []);
    },
  })),
  {
    name: 'the shell sends one dashboard request at start; the profile tab retries a failed load when shown again',
    async run({ page, app, backend, shot }) {
      const asked = [];
      // Listens before the first navigation and keeps growing through the run, so the expected
      // lengths 1, 2 and 3 are totals since the start.
      page.on('request', (r) => {
        if (r.url().includes('/zevuzi/dashboard/')) asked.push(r.url());
      });
      await seedSignIn(page, app);
      // Set up before the navigation, because a response that arrives before the wait exists would
      // be missed.
      const homeLoad = page.waitForResponse((r) => r.url().includes('/zevuzi/dashboard/'));
      await page.goto(`${app}/`);
      await waitForRoute(page, '/mainConsultant');
      await homeLoad;
      // Time for a hidden tab's load to show up, were there one.
      await page.waitForTimeout(800);
      assert.equal(asked.length, 1, 'one dashboard request at start');
      assert.equal(await page.locator('[data-tab="profile"]').count(), 0, 'the profile tab is not built before it is shown');

      // The fault is spent after one request: the profile tab's first load fails and the load
      // after it gets through.
      await backend.fault('/zevuzi/dashboard/', '500', { times: 1 });
      await page.getByRole('button', { name: 'پروفایل' }).click();
      const row = (name) => page.getByRole('button', { name });
      await page.waitForFunction(() => document.querySelector('[data-tab="profile"] button[data-look="error"]'));
      assert.equal(asked.length, 2);
      assert.equal(await row('ویرایش پروفایل').getAttribute('data-look'), 'error');
      assert.equal(await row('خروج از حساب').getAttribute('data-look'), 'normal', 'sign-out stays usable');
      await shot('road-profile-tab-failed');

      // No retry button is pressed. Leaving for the home tab and coming back is what makes the tab
      // ask again, as the total of three confirms.
      await page.getByRole('button', { name: 'صفحه اصلی' }).click();
      await page.getByRole('button', { name: 'پروفایل' }).click();
      await page.getByTestId('profile-card').getByText('مریم احمدی').waitFor();
      assert.equal(asked.length, 3);
      assert.equal(await row('ویرایش پروفایل').getAttribute('data-look'), 'normal');
    },
  },
  ...sizes.map((viewport) => ({
    name: `the update page at ${viewport.width}x${viewport.height} draws the one app logo of the sign-in`,
    viewport,
    async run({ page, app, backend, shot }) {
      await page.goto(`${app}/`);
      await waitForRoute(page, '/loginConsultant');
      // The logo has to be read before the update is announced, because from then on a start leads
      // to the update page instead of the sign-in.
      const logo = await signInLogo(page);
      await backend.post('/__dev/update', { last_version: 7, force_install: false });
      await page.goto(`${app}/`);
      await waitForRoute(page, '/updateApp');
      await page.getByText('غیر اجباری', { exact: false }).first().waitFor();
      assert.equal(await page.getByTestId('update-logo').locator('img').getAttribute('src'), logo);
      await shot(`road-update-page-${viewport.width}x${viewport.height}`);
      // The logo fades in with the download; shown in full here to look at it.
      await page.getByTestId('update-logo').evaluate((e) => Object.assign(e.style, { transition: 'none', opacity: '1' }));
      await shot(`road-update-page-logo-${viewport.width}x${viewport.height}`);
    },
  })),
];
