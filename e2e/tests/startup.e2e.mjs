/*
 * Checks which page the app settles on at start: the sign-in page, the consultant shell or the
 * update page, depending on the stored sign-in and on what the update check answers. Backend
 * state, route handlers and request listeners are put in place before the page is loaded, since
 * the start sequence runs at once and would otherwise miss them. The mandatory update scenario is
 * generated twice, with and without the start page's inline script, and must end the same way in
 * both.
 */
import assert from 'node:assert/strict';
import { routeShown, routes, seedSignIn, startSignedIn, waitForRoute } from '../support.mjs';

/** The start page without its inline script, as a shell that does not run it starts. */
async function withoutStartScript(page, app) {
  // The pattern is the bare root address, so scripts and other assets are still served untouched.
  await page.route(`${app}/`, async (route) => {
    const response = await route.fetch();
    const html = await response.text();
    // Takes out the first script tag that has no attributes, up to its nearest closing tag. Tags
    // with attributes, such as those with a src, do not match and stay.
    const bare = html.replace(/<script>[\s\S]*?<\/script>/, '');
    // replace returns the text unchanged when nothing matches, so without this check the
    // script-off scenario could pass with the script still in place.
    assert.notEqual(bare, html, 'the start page has its inline script');
    await route.fulfill({ response, body: bare });
  });
}

/** The backend paths the page asks, in order. */
function askedPaths(page) {
  // The array is returned while still empty and fills as requests go out, so call this before
  // loading the page and read it at the end.
  const asked = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (path.startsWith('/api/')) asked.push(path);
  });
  return asked;
}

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
      // Version 7 is newer than the running build and not forced, so the page offers a "later"
      // button, which the end of this scenario uses to reach the sign-in page.
      await backend.post('/__dev/update', { last_version: 7, force_install: false });
      // The package host is https; here it is answered by the development backend.
      await page.route('https://downloads.varno.example/**', async (route) => {
        const url = new URL(route.request().url());
        // Keeps the path and swaps the host: /a/b on the package host is fetched as /a/b from the
        // app's address. The query is not carried over.
        const response = await route.fetch({ url: `${app}${url.pathname}` });
        await route.fulfill({ response });
      });
      await page.goto(`${app}/`);
      await waitForRoute(page, '/updateApp');
      await page.getByText('غیر اجباری', { exact: false }).first().waitFor();
      await page.getByRole('button', { name: 'بروزرسانی', exact: true }).click();
      // Matches a percent sign, a space and a digit, so any progress value will do. The longer
      // limit leaves the download time to begin.
      await page.getByText(/^% \d/).first().waitFor({ timeout: 15000 });
      await page.getByRole('button', { name: 'بعدا' }).click();
      await waitForRoute(page, '/loginConsultant');
    },
  },
  ...[false, true].map((scriptOff) => ({
    name: `an expired sign-in with a mandatory update due shows the update page, and it stays${scriptOff ? " (the start page's script off)" : ''}`,
    async run({ page, app, backend }) {
      await seedSignIn(page, app);
      // The sign-in has expired: every consultant call is refused.
      await backend.fault('/zevuzi/', '401');
      await backend.post('/__dev/update', { last_version: 7, force_install: true });
      if (scriptOff) await withoutStartScript(page, app);
      const asked = askedPaths(page);
      await page.goto(`${app}/`);
      await waitForRoute(page, '/updateApp');
      await page.getByText('نسخه جدید اپ هم اکنون در دسترس است', { exact: false }).waitFor();
      const shown = await page.locator('[data-route="/updateApp"]').innerText();
      assert.ok(shown.includes('بروزرسانی اجباری است') && !shown.includes('غیر اجباری'), shown);
      await page.getByRole('button', { name: 'بروزرسانی', exact: true }).waitFor();
      assert.equal(await page.getByRole('button', { name: 'بعدا' }).count(), 0, 'no way past a mandatory update');
      // The system back is ignored, and nothing else takes the page away (a sign-out would come in ms).
      await page.goBack();
      // A page change that must not happen gives nothing to wait for, so the test lets time pass
      // and then looks at the route, the stack and the stored sign-in.
      await page.waitForTimeout(2500);
      assert.equal(await routeShown(page), '/updateApp');
      // The splash stays beneath the update page here, so a back step that was not ignored would
      // show up as a shorter stack.
      assert.deepEqual(await routes(page), ['/', '/updateApp']);
      assert.equal(await page.evaluate(() => localStorage.getItem('varno.PREF_KEY_USER_LOGGED_IN_MODE')), '1', 'the sign-in is kept');
      assert.ok(asked.includes('/api/check-update/varno-zevuzi'), `the update check was made: ${asked.join(', ')}`);
      assert.ok(!asked.includes('/api/zevuzi/dashboard/'), `no dashboard request while the update holds the start: ${asked.join(', ')}`);
    },
  })),
];
