/*
 * Drives the app's handling of push messages through window.__pushFake, an object in the page that
 * delivers messages, lists the notifications shown and plays the user's taps. Both scenarios go
 * through openShell first, then read the data-route elements in document order and compare them
 * with the expected page stack.
 */
import assert from 'node:assert/strict';
import { startSignedIn, waitForRoute } from '../support.mjs';

async function openShell(page, app) {
  await startSignedIn(page, app);
  // Foreground messages are shown once the shell's dashboard has loaded.
  await page.waitForFunction(() => !!window.__pushFake);
  // The fake can be present before the dashboard has loaded, so a fixed pause covers the rest; a
  // message delivered too early might not be shown.
  await page.waitForTimeout(800);
}

export const tests = [
  {
    name: 'a message in the foreground is shown as a notification whose tap opens its request',
    async run({ page, app }) {
      await openShell(page, app);
      await page.evaluate(() =>
        window.__pushFake.deliverForeground({ data: { item_type: '9', item_id: '3' }, notification: { title: 'درخواست جدید', body: 'یک درخواست دفاع از برگ قطعی رسید' } }),
      );
      await page.waitForFunction(() => window.__pushFake.shownNotifications().length === 1);
      const [shown] = await page.evaluate(() => window.__pushFake.shownNotifications());
      assert.equal(shown.title, 'درخواست جدید');
      await page.evaluate(() => window.__pushFake.tapLocalNotification());
      await waitForRoute(page, '/billConsultantDetail');
      const stack = await page.evaluate(() => [...document.querySelectorAll('[data-route]')].map((e) => e.getAttribute('data-route')));
      assert.deepEqual(stack, ['/mainConsultant', '/billConsultant', '/billConsultantDetail']);
    },
  },
  {
    name: 'a tapped wallet message selects the second tab without leaving the shell',
    async run({ page, app }) {
      await openShell(page, app);
      // Type and id are numbers here and strings in the first scenario, so both forms of the
      // payload are covered.
      await page.evaluate(() => window.__pushFake.tapNotification({ data: { item_type: 1, item_id: 5 } }));
      await page.locator('[data-testid="wallet-consultant"]').waitFor();
      const stack = await page.evaluate(() => [...document.querySelectorAll('[data-route]')].map((e) => e.getAttribute('data-route')));
      assert.deepEqual(stack, ['/mainConsultant']);
    },
  },
];
