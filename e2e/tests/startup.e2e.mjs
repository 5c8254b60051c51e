import assert from 'node:assert/strict';

/** Signs a consultant in on the backend and seeds the browser's sign-in store before the app starts. */
export async function seedSignIn(page, app, mobile = '09120000001') {
  const r = await fetch(`${app}/api/zevuzi/auth/login/`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: mobile, password: '12345678' }),
  });
  const body = await r.json();
  assert.ok(body.token, 'sign-in gave no token');
  await page.addInitScript(
    ([token]) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('varno.PREF_KEY_ACCESS_TOKEN', token);
      localStorage.setItem('varno.PREF_KEY_USER_LOGGED_IN_MODE', '1');
    },
    [body.token],
  );
}

export async function currentRoute(page) {
  return page.evaluate(() => {
    const shown = [...document.querySelectorAll('[data-route]')].filter((e) => e.getAttribute('aria-hidden') !== 'true');
    return shown.at(-1)?.getAttribute('data-route');
  });
}

export async function waitForRoute(page, name, timeout = 10000) {
  await page.waitForFunction(
    (n) => {
      const shown = [...document.querySelectorAll('[data-route]')].filter((e) => e.getAttribute('aria-hidden') !== 'true');
      return shown.at(-1)?.getAttribute('data-route') === n;
    },
    name,
    { timeout },
  );
}

export const tests = [
  {
    name: 'a fresh start shows the splash with the version, then the consultant sign-in',
    async run({ page, app, errors }) {
      await page.goto(`${app}/`);
      await page.getByText('نسخه مشاور').waitFor();
      await page.getByTestId('splash-version').getByText('1.0.0').waitFor();
      await waitForRoute(page, '/loginConsultant');
      assert.equal(await page.locator('[data-route="/"]').count(), 0, 'the splash was closed, not replaced');
      assert.deepEqual(errors, []);
    },
  },
  {
    name: 'a stored sign-in goes to the consultant shell',
    async run({ page, app }) {
      await seedSignIn(page, app);
      await page.goto(`${app}/`);
      await waitForRoute(page, '/mainConsultant');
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
