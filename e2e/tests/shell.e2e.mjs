/*
 * Drives the app's navigation from outside the screens: tabs by tapping, payment links through
 * `window.__appLinks`, and the policy page by its route. Results are read from the route stack and
 * from the live document. The tests share no state, but the order within each matters: the link
 * test builds on the stack left by its previous step, and the policy test must install its stubbed
 * answer before the app starts.
 */
import assert from 'node:assert/strict';
import { openRoute, openUserShell, routes, startAsUser, waitForRoute } from '../support.mjs';

// These run on the development-only gallery build, whose app exposes its navigator so a test can open
// routes that no screen of this edition opens yet.

export const tests = [
  {
    name: 'the user shell opened by route switches its tabs',
    gallery: true,
    async run({ page, app }) {
      const shell = await openUserShell(page, app);
      const items = shell.locator('[data-bar-item]');
      await items.first().waitFor();
      assert.equal(await items.count(), 4);
      // Holds, per tap, the names of the tabs found on screen.
      const seen = [];
      for (let i = 0; i < 4; i++) {
        await items.nth(i).click();
        await page.waitForTimeout(400);
        assert.equal(await items.nth(i).getAttribute('aria-pressed'), 'true');
        // Being in the document isn't enough: a tab's page must have width and lie within the
        // window, give or take a pixel, so pages kept off to the side don't count.
        const visible = await shell.locator('[data-tab-placeholder], [data-tab-page]').evaluateAll((els) =>
          els.filter((e) => { const r = e.getBoundingClientRect(); return r.width > 0 && r.left >= -1 && r.right <= window.innerWidth + 1; }).map((e) => e.getAttribute('data-tab-placeholder') ?? e.getAttribute('data-tab-page')),
        );
        seen.push(visible.join(','));
      }
      // Four taps must give four different answers. If the second tap left the first tab's page in
      // view, the set would hold at most three.
      assert.equal(new Set(seen).size, 4, `tabs did not switch: ${seen.join(' | ')}`);
    },
  },
  {
    name: 'a successful top-up link closes its page; a failed one opens the payment result',
    gallery: true,
    async run({ page, app }) {
      await openUserShell(page, app);
      // Firing a link before the app has set up this hook would throw.
      await page.waitForFunction(() => !!window.__appLinks);
      await openRoute(page, '/increaseCredit');
      await page.evaluate(() => window.__appLinks.fire('co.qelt.varno_zevuzi://payment?status=success&item_type=1&ref_id=8812'));
      await waitForRoute(page, '/main');
      // The top-up page is gone from the stack and the shell beneath it is on top again.
      assert.deepEqual(await routes(page), ['/mainConsultant', '/main']);
      await page.evaluate(() => window.__appLinks.fire('co.qelt.varno_zevuzi://payment?item_type=2&status=failed&ref_id=None&item_id=4'));
      await waitForRoute(page, '/paymentResult');
      // A link of another scheme is not ours and changes nothing.
      await page.evaluate(() => window.__appLinks.fire('other.app://payment?status=success&item_type=1'));
      // Nothing is expected to happen, so there is no event to wait for; the pause gives a wrong
      // navigation time to show.
      await page.waitForTimeout(200);
      assert.deepEqual(await routes(page), ['/mainConsultant', '/main', '/paymentResult']);
    },
  },
  {
    name: 'the policy page shows the backend HTML sanitised, left to right',
    gallery: true,
    async run({ page, app }) {
      // A route handler catches only requests made after it is installed, so it comes before the
      // app starts.
      await page.route('**/api/google-policy/', (route) =>
        route.fulfill({
          contentType: 'application/json',
          body: JSON.stringify({ html: '<h2>حریم خصوصی</h2><p onclick="window.__hit=1">متن سیاست</p><img src="x" onerror="window.__hit=2"><script>window.__hit=3</script><a href="javascript:window.__hit=4">پیوند</a><form><input name="p"></form>' }),
        }),
      );
      await startAsUser(page, app);
      await openRoute(page, '/google_policy');
      const policy = page.locator('[data-route="/google_policy"]');
      await policy.getByText('متن سیاست').waitFor();
      const report = await policy.evaluate((root) => ({
        scripts: root.querySelectorAll('script, form, input').length,
        handlers: [...root.querySelectorAll('*')].some((e) => [...e.attributes].some((a) => a.name.startsWith('on'))),
        jsLinks: [...root.querySelectorAll('a')].some((a) => (a.getAttribute('href') ?? '').startsWith('javascript:')),
        direction: getComputedStyle(root.querySelector('h2').parentElement).direction,
      }));
      // The click may fail if the link can no longer be clicked, and that is acceptable. The check
      // of `window.__hit` below decides the test.
      await policy.getByText('پیوند').click().catch(() => {});
      await page.waitForTimeout(200);
      assert.deepEqual(report, { scripts: 0, handlers: false, jsLinks: false, direction: 'ltr' });
      assert.equal(await page.evaluate(() => window.__hit), undefined);
    },
  },
];
