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

/** The taxpayer of the development backend. */
export const USER_MOBILE = '09130000001';

/** Signs in as `seed` says (the consultant when left out), opens the app and waits for its shell. */
export async function startSignedIn(page, app, seed) {
  await seedSignIn(page, app, seed);
  await page.goto(`${app}/`);
  await waitForRoute(page, '/mainConsultant');
}

/** Waits for the navigator that the gallery build exposes, so a test can open routes by name. */
export const galleryNavigator = (page) => page.waitForFunction(() => !!window.__appNavigator);

/** Starts signed in as a taxpayer (the user's road of the sign-in) on the gallery build. */
export async function startAsUser(page, app, mobile = USER_MOBILE) {
  await startSignedIn(page, app, { mobile, path: '/api/auth/login/' });
  await galleryNavigator(page);
}

/** Starts as a taxpayer and opens the user's shell ("/main"); returns its page. */
export async function openUserShell(page, app) {
  await startAsUser(page, app);
  return openRoute(page, '/main');
}

/** Opens a page through the app's navigator, as a push from the code would. */
export const push = (page, name, args) => page.evaluate(([n, a]) => void window.__appNavigator.push(n, a), [name, args]);

/** The page of a route (on top or beneath). */
export const onTop = (page, route) => page.locator(`[data-route="${route}"]`);

/** Closes the toasts shown now, as a person would: one lies over the page's top for seconds. */
export async function closeToasts(page) {
  const close = page.locator('[role=status] button[aria-label="بستن"]');
  for (let i = 0; i < 3 && (await close.count()) > 0; i++) {
    try {
      await close.first().click({ timeout: 2000 });
    } catch (e) {
      // A toast that ends on its own while the finger moves is closed all the same; one that stays is a fault.
      if ((await close.count()) > 0) throw e;
    }
  }
}

/** Waits until a toast (or any text) reads exactly `text`. */
export const toast = (page, text) => page.getByText(text, { exact: true }).first().waitFor({ timeout: 10000 });

/** Signs in through the sign-in form, as a person types it. */
export async function signIn(page, userName, password) {
  const field = (label) => page.locator(`input[aria-label="${label}"]`);
  await typeInto(field('نام کاربری'), userName);
  await typeInto(field('رمز عبور'), password);
  await page.getByRole('button', { name: 'ورود', exact: true }).click();
}

/** Taps `target` (with playwright's click options), which opens the system's file chooser, and chooses `file` there. */
export async function chooseFile(page, target, file, click) {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), target.click(click)]);
  await chooser.setFiles(file);
}

/** Taps `target` at its edge (the middle of an uploaded card holds its delete button), picks a small PDF and confirms it. */
export async function pickPdf(page, target, name) {
  await chooseFile(page, target, { name, mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n% sample\n') }, { position: { x: 12, y: 12 } });
  await page.getByRole('button', { name: 'بله', exact: true }).click();
}

/** A picture drawn in the page, as a file to choose: a filled rectangle with, when `dot` is given, a white dot of that radius in its middle. */
export async function drawnPicture(page, { width, height, fill, dot = 0 }) {
  const png = await page.evaluate(
    ([w, h, f, r]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const ctx = canvas.getContext('2d');
      ctx.fillStyle = f;
      ctx.fillRect(0, 0, w, h);
      if (r > 0) {
        // A ring as wide as the radius around half of it: a white disc of radius r.
        ctx.strokeStyle = '#FFFFFF';
        ctx.lineWidth = r;
        ctx.beginPath();
        ctx.arc(w / 2, h / 2, r / 2, 0, Math.PI * 2);
        ctx.stroke();
      }
      return canvas.toDataURL('image/png').split(',')[1];
    },
    [width, height, fill, dot],
  );
  return { name: 'me.png', mimeType: 'image/png', buffer: Buffer.from(png, 'base64') };
}

/** Counts the one-second intervals that run, so a test can see that a countdown has stopped (an init script). */
export function trackSecondIntervals() {
  const running = new Set();
  const set = window.setInterval.bind(window);
  const clear = window.clearInterval.bind(window);
  window.setInterval = (fn, ms, ...rest) => {
    const id = set(fn, ms, ...rest);
    if (ms === 1000) running.add(id);
    return id;
  };
  window.clearInterval = (id) => {
    running.delete(id);
    clear(id);
  };
  window.__secondIntervals = () => running.size;
}

/** Opens `route` through the navigator (with `args`), waits until it is on top, and returns its page. */
export async function openRoute(page, route, args) {
  await push(page, route, args);
  await waitForRoute(page, route);
  return onTop(page, route);
}

/** Types the sample consultant's names, national code and IBAN into the profile completion form, key by key. */
export async function typeConsultantDetails(form) {
  const field = (label) => form.locator(`[aria-label="${label}"]:is(input, textarea)`);
  await typeInto(field('نام'), 'سارا');
  await typeInto(field('نام خانوادگی'), 'کریمی');
  await typeInto(field('نام پدر'), 'علی');
  await typeInto(field('کد ملی'), '0011223344');
  await typeInto(field('شماره شبا'), '550170000000123456789012', 'IR-55-0170-0000-0012-3456-7890-12');
}

/** Holds every request to `url` (a glob) until the returned function is called; then they go on to the backend. */
export async function holdRequests(page, url) {
  let release;
  const held = new Promise((r) => (release = r));
  await page.route(url, async (route) => {
    await held;
    await route.fallback();
  });
  return release;
}

/** The colours of a turning ring and of the first filled ground beneath it. */
export const ringAndGround = (ring) =>
  ring.evaluate((el) => {
    let ground = 'rgb(255, 255, 255)';
    for (let n = el.parentElement; n; n = n.parentElement) {
      const c = getComputedStyle(n).backgroundColor;
      if (c !== 'rgba(0, 0, 0, 0)' && c !== 'transparent') {
        ground = c;
        break;
      }
    }
    return { turning: getComputedStyle(el).borderTopColor, track: getComputedStyle(el).borderLeftColor, ground };
  });
