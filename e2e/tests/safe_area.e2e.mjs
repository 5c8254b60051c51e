/*
 * Opens pages and sheets at each viewport of `SIZES`, measures their controls in the browser and
 * fails with a list of those inside a system bar. `offenders` does the measuring; `checkPages` and
 * `checkSheet` bring a page or sheet up, photograph it, measure it and take it away again, so the
 * next one starts from the same place. Faults are gathered as strings and compared with an empty
 * list at the end of a test, so one run names every offender. The first test plants two bad
 * controls to prove that the measuring can fail.
 */
import assert from 'node:assert/strict';
import { galleryNavigator, onTop, openRoute, startAsUser, startSignedIn, waitForRoute } from '../support.mjs';
import { INSETS, SIZES, withInsets } from '../reach.mjs';

// Android draws the app edge to edge: the status bar and the gesture bar lie over the page. The
// browser is told of both insets the way the system tells the web view, and every control that
// stays put (or ends a scrolled page) must keep out of them.
const { top: TOP, bottom: BOTTOM } = INSETS;
const sizes = SIZES;

/**
 * The controls of `selector` whose visible box enters an inset. Scrolled content is first scrolled
 * to its end: its last control must then clear the gesture bar; scrolled content may pass under the
 * status bar, the controls that stay put may not.
 */
function offenders(page, selector) {
  // The callback runs inside the page and can't see this module's constants, so the selector and
  // both insets are handed over as arguments.
  return page.evaluate(
    ([sel, top, bottom]) => {
      // The last match is taken because a later element in the document is normally the one opened
      // last. A selector that matches nothing yields a fault, so a page that failed to open can't
      // pass with an empty list.
      const root = [...document.querySelectorAll(sel)].at(-1);
      if (!root) return [`${sel} is not shown`];
      const scrollsY = (a) => /(auto|scroll)/.test(getComputedStyle(a).overflowY) && a.scrollHeight > a.clientHeight + 1;
      // This leaves the page scrolled to its end, which is why callers take their screenshot
      // before measuring.
      for (const a of root.querySelectorAll('*')) if (scrollsY(a)) a.scrollTop = a.scrollHeight;
      const h = window.innerHeight;
      const bad = [];
      for (const el of root.querySelectorAll('button, a[href], input, textarea, select, [role="button"], [role="link"], [role="tab"]')) {
        const r = el.getBoundingClientRect();
        if (r.width === 0 || r.height === 0 || getComputedStyle(el).visibility === 'hidden') continue;
        let lo = r.top;
        let hi = r.bottom;
        let scrolled = false;
        // The control's box is cut down to what its clipping ancestors let through. A button from
        // 700 to 760 in a list that ends at 740 counts as 700 to 740.
        for (let a = el.parentElement; a && a !== document.documentElement; a = a.parentElement) {
          const cs = getComputedStyle(a);
          if (cs.overflowY === 'visible' && cs.overflowX === 'visible') continue;
          const ar = a.getBoundingClientRect();
          lo = Math.max(lo, ar.top);
          hi = Math.min(hi, ar.bottom);
          // Only an ancestor that really overflows sets this. A control in a scroll area whose
          // content fits is held to the status bar rule like a fixed one.
          if (scrollsY(a)) scrolled = true;
        }
        // Less than one pixel is left after clipping, as for rows scrolled out of view, so there
        // is nothing to tap.
        if (hi - lo < 1) continue;
        const name = (el.getAttribute('aria-label') || el.textContent || el.getAttribute('placeholder') || el.tagName).trim().slice(0, 30);
        // Half a pixel of slack absorbs fractional layout. In a window 640 high with a bottom
        // inset of 24, a control ending at 616 passes and one ending at 617 is reported.
        if (hi > h - bottom + 0.5) bad.push(`${name}: ends at ${Math.round(hi)} of ${h}`);
        else if (!scrolled && lo < top - 0.5) bad.push(`${name}: starts at ${Math.round(lo)}`);
      }
      return bad;
    },
    [selector, TOP, BOTTOM],
  );
}

const UPDATE = { model: { last_version: 7, force_install: false, download_link: 'https://example.org/app.apk', description: 'نسخه تازه' } };

/** [route, args, what shows that it has loaded (a selector)]. */
const userPages = [
  ['/businessList', undefined, '[data-window-index]'],
  ['/inquiryList', undefined, '[data-testid="inquiry-card"]'],
  ['/salaryTax', undefined, null],
  ['/rentTax', undefined, null],
  ['/fileManagement', undefined, null],
  ['/inquiryNew', undefined, '[data-testid="business-field"]'],
  ['/increaseCredit', undefined, null],
  ['/filter', { mode: 'regulations' }, null],
  ['/filter', { mode: 'wallet' }, null],
  ['/changePassword', { role: 'User' }, null],
  ['/updateApp', UPDATE, null],
  ['/custom-chat', { topicId: 1 }, '[data-testid="chat-thread"]'],
];
const consultantPages = [
  ['/changePassword', { role: 'Consultant' }, null],
  ['/filter', { mode: 'walletConsultant' }, null],
  ['/custom-chat', { topicId: 1 }, '[data-testid="chat-thread"]'],
  ['/updateApp', UPDATE, null],
];

/**
 * Pages are visited one at a time, and each is popped before the next opens, so the stack doesn't
 * grow. Every fault is prefixed with its route.
 */
async function checkPages(page, pages, shot, tag) {
  const faults = [];
  for (const [route, args, ready] of pages) {
    const shown = await openRoute(page, route, args);
    if (ready) await shown.locator(ready).first().waitFor({ timeout: 10000 });
    await page.waitForTimeout(400);
    // The name joins tag, route and mode: `/filter` with mode `wallet` adds `-filter-wallet`,
    // which keeps the shots of the two `/filter` entries apart.
    await shot(`${tag}${route.replace(/\W/g, '-')}${args?.mode ? `-${args.mode}` : ''}`);
    for (const f of await offenders(page, `[data-route="${route}"]`)) faults.push(`${route}: ${f}`);
    await page.evaluate(() => window.__appNavigator.pop());
  }
  return faults;
}

/**
 * `open` is a callback because each sheet has its own trigger. The sheet must be gone on return,
 * since the next call measures whatever `[data-overlay="sheet"]` comes last.
 */
async function checkSheet(page, open, testId, shot, tag) {
  await open();
  const sheet = page.getByTestId(testId);
  await sheet.waitFor();
  await page.waitForTimeout(300);
  await shot(`${tag}-${testId}`);
  const faults = (await offenders(page, '[data-overlay="sheet"]')).map((f) => `${testId}: ${f}`);
  // The position counts from the barrier's top left corner, away from a sheet at the bottom; a
  // click in the barrier's middle could land on the sheet instead.
  await page.getByTestId('overlay-barrier').last().click({ position: { x: 10, y: 10 } });
  await sheet.waitFor({ state: 'detached' });
  return faults;
}

export const tests = [
  {
    name: 'the inset check reports a control that stays put under the status bar or ends under the gesture bar',
    gallery: true,
    viewport: sizes[2],
    async run({ page, app }) {
      await withInsets(page);
      await startAsUser(page, app);
      const form = await openRoute(page, '/changePassword', { role: 'User' });
      await form.evaluate((root) => {
        // Both buttons are 48px tall and fixed 4px from an edge, so the expected reports are a
        // start at 4 and an end at the viewport height less 4.
        for (const [text, css] of [
          ['under-status', { top: '4px' }],
          ['under-gesture', { bottom: '4px' }],
        ]) {
          const b = Object.assign(document.createElement('button'), { textContent: text });
          Object.assign(b.style, { position: 'fixed', left: '40px', width: '60px', height: '48px', ...css });
          root.append(b);
        }
      });
      const faults = await offenders(page, '[data-route="/changePassword"]');
      assert.ok(faults.some((f) => f.startsWith('under-status: starts at 4')), faults.join('\n'));
      assert.ok(faults.some((f) => f.startsWith(`under-gesture: ends at ${sizes[2].height - 4}`)), faults.join('\n'));
    },
  },
  ...sizes.flatMap((viewport) => {
  const tag = `inset-${viewport.width}x${viewport.height}`;
  return [
    {
      name: `at ${viewport.width}x${viewport.height} the user's pages and sheets keep their controls out of the system bars`,
      gallery: true,
      viewport,
      async run({ page, app, shot }) {
        await withInsets(page);
        await startAsUser(page, app);
        const faults = await checkPages(page, userPages, shot, `${tag}-user`);
        // `checkPages` has popped its own `/inquiryNew`, so a fresh one is opened here and serves
        // both sheets in turn.
        const form = await openRoute(page, '/inquiryNew');
        faults.push(...(await checkSheet(page, () => form.getByTestId('business-field').click(), 'business-sheet', shot, tag)));
        faults.push(...(await checkSheet(page, () => form.getByTestId('reason-field').click(), 'reason-sheet', shot, tag)));
        assert.deepEqual(faults, [], faults.join('\n'));
      },
    },
    {
      name: `at ${viewport.width}x${viewport.height} the consultant's pages keep their controls out of the system bars`,
      gallery: true,
      viewport,
      async run({ page, app, shot }) {
        await withInsets(page);
        await startSignedIn(page, app);
        await galleryNavigator(page);
        const faults = await checkPages(page, consultantPages, shot, `${tag}-consultant`);
        assert.deepEqual(faults, [], faults.join('\n'));
      },
    },
    {
      name: `at ${viewport.width}x${viewport.height} the sign-in and registration pages keep their links out of the system bars`,
      gallery: true,
      viewport,
      async run({ page, app, shot }) {
        await withInsets(page);
        await page.goto(`${app}/`);
        await waitForRoute(page, '/loginConsultant');
        await galleryNavigator(page);
        await page.waitForTimeout(300);
        await shot(`${tag}-login-consultant`);
        // This page is where the app lands without signing in, so it is measured in place and not
        // popped like the two opened over it.
        const faults = (await offenders(page, '[data-route="/loginConsultant"]')).map((f) => `/loginConsultant: ${f}`);
        for (const route of ['/login', '/register']) {
          await openRoute(page, route);
          await page.waitForTimeout(300);
          await shot(`${tag}${route.replace(/\W/g, '-')}`);
          for (const f of await offenders(page, `[data-route="${route}"]`)) faults.push(`${route}: ${f}`);
          await page.evaluate(() => window.__appNavigator.pop());
        }
        // Each page opened in the loop was popped once, so the first page must be on top again.
        assert.ok(await onTop(page, '/loginConsultant').isVisible());
        assert.deepEqual(faults, [], faults.join('\n'));
      },
    },
  ];
}),
];
