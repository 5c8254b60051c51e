// Helpers shared by the end-to-end tests.
import assert from 'node:assert/strict';

export const PASSWORD = '12345678';

/** The route of the page on top (pages beneath it are hidden). */
export async function routeShown(page) {
  return page.evaluate(() => {
    const shown = [...document.querySelectorAll('[data-route]')].filter((e) => e.getAttribute('aria-hidden') !== 'true');
    return shown.at(-1)?.getAttribute('data-route');
  });
}

export async function waitForRoute(page, name, timeout = 15000) {
  await page.waitForFunction(
    (n) => {
      const shown = [...document.querySelectorAll('[data-route]')].filter((e) => e.getAttribute('aria-hidden') !== 'true');
      return shown.at(-1)?.getAttribute('data-route') === n;
    },
    name,
    { timeout },
  );
}

/** The routes on the stack, bottom first. */
export const routes = (page) => page.evaluate(() => [...document.querySelectorAll('[data-route]')].map((e) => e.getAttribute('data-route')));

/**
 * Signs in on the backend and puts the sign-in into the browser's store (localStorage, prefix
 * "varno.") before the app starts, once: a later reload sees what the app itself stored.
 */
export async function seedSignIn(page, app, { mobile = '09120000001', path = '/api/zevuzi/auth/login/' } = {}) {
  const r = await fetch(`${app}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: mobile, password: PASSWORD }),
  });
  assert.equal(r.status, 200);
  const body = await r.json();
  assert.ok(body.token, 'sign-in gave no token');
  await page.addInitScript(
    ([token, id]) => {
      if (sessionStorage.getItem('e2e-seeded')) return;
      sessionStorage.setItem('e2e-seeded', '1');
      localStorage.setItem('varno.PREF_KEY_ACCESS_TOKEN', token);
      localStorage.setItem('varno.PREF_KEY_USER_LOGGED_IN_MODE', '1');
      if (id !== undefined) localStorage.setItem('varno.PREF_KEY_USER_ID', String(id));
    },
    [body.token, body.user?.id],
  );
}

/**
 * Types into a field as a person does: taps it, clears it with keys, presses each key, then checks
 * what the field holds (`shown`, when a mask changes the typed text). A field that drops keys fails here.
 */
export async function typeInto(field, text, shown = text) {
  await field.click();
  await field.press('ControlOrMeta+a');
  await field.press('Backspace');
  assert.equal(await field.inputValue(), '', 'the field clears');
  await field.pressSequentially(text);
  assert.equal(await field.inputValue(), shown, `the field shows what was typed: ${text}`);
}
