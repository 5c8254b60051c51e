import assert from 'node:assert/strict';
import { seedSignIn } from '../support.mjs';

const cardIds = (page) => page.$$eval('[data-route="/billConsultant"] article[data-request-id]', (els) => els.map((e) => Number(e.dataset.requestId)));
const tab = (page, title) => page.locator('[data-route="/billConsultant"] [role="tab"]').filter({ hasText: title });
const tabCount = async (page, title) => Number(await tab(page, title).getByTestId('tab-count').textContent());
const inboxLoaded = (page) => page.locator('[data-route="/billConsultant"] [data-testid="inbox-list"]').waitFor();

const INBOX_SCROLL = '[data-route="/billConsultant"] [data-testid="paged-scroll"]';

/** The "page" of every defence-bill feed request, null for a first page. */
function trackFeedRequests(page) {
  const pages = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname === '/api/finance/review/defense-bill/feed/') pages.push(url.searchParams.get('page'));
  });
  return pages;
}

async function openWaitingInbox(page, app) {
  await seedSignIn(page, app);
  await page.goto(`${app}/`);
  const billTile = page.locator('[data-tile="تنظیم لایحه"]');
  await billTile.waitFor({ timeout: 15000 });
  await billTile.click();
  await inboxLoaded(page);
  assert.equal(await tab(page, 'در انتظار تایید').getAttribute('aria-selected'), 'true');
}

/** Wheels the pointer's list down in steps until it has scrolled to `target`. */
async function wheelTo(page, scroller, target) {
  for (let i = 0; i < 40; i++) {
    const top = await scroller.evaluate((el) => el.scrollTop);
    if (top >= target) return;
    await page.mouse.wheel(0, Math.min(300, target - top));
    await page.waitForTimeout(60);
  }
}

/** The posinset of each list item of the inbox in the order the browser's accessibility tree reads them. */
async function readOrder(page) {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = await cdp.send('Accessibility.getFullAXTree');
    const byId = new Map(nodes.map((n) => [n.nodeId, n]));
    const list = nodes.find((n) => n.role?.value === 'list' && (n.childIds ?? []).some((c) => byId.get(c)?.role?.value === 'listitem'));
    const places = [];
    for (const id of list.childIds) {
      const item = byId.get(id);
      if (item?.role?.value !== 'listitem') continue;
      const { node } = await cdp.send('DOM.describeNode', { backendNodeId: item.backendDOMNodeId });
      places.push(Number(node.attributes[node.attributes.indexOf('aria-posinset') + 1]));
    }
    return places;
  } finally {
    await cdp.detach();
  }
}

export const tests = [
  {
    name: 'a consultant opens the defence-bill inbox from the home, pages, switches tabs and accepts a request',
    async run({ page, app, errors, shot }) {
      await seedSignIn(page, app);
      await page.goto(`${app}/`);

      // The home: the card and the tiles with their counts (12 waiting defence bills in the sample data).
      const billTile = page.locator('[data-tile="تنظیم لایحه"]');
      await billTile.waitFor({ timeout: 15000 });
      assert.equal(await billTile.getByTestId('tile-count').textContent(), '12');
      await page.getByTestId('home-card').getByText('مریم احمدی').waitFor();
      await shot('inbox-1-home');

      await billTile.click();
      await page.getByRole('heading', { name: 'تحریر و تنظیم لایحه' }).waitFor();
      await inboxLoaded(page);
      assert.equal(await tab(page, 'در انتظار تایید').getAttribute('aria-selected'), 'true');
      assert.equal(await tabCount(page, 'در انتظار تایید'), 12);
      assert.equal(await tabCount(page, 'همه'), 45);
      assert.deepEqual(await cardIds(page), [1, 5, 9, 13, 17, 21, 25, 29, 33, 37]);
      await shot('inbox-2-tab1');

      // The end of the list brings the next page, and the list then ends.
      const scroller = page.locator('[data-route="/billConsultant"] [data-testid="paged-scroll"]');
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await page.waitForFunction(() => document.querySelectorAll('[data-route="/billConsultant"] article[data-request-id]').length === 12);
      assert.deepEqual((await cardIds(page)).slice(10), [41, 45]);
      assert.equal(await page.locator('[data-route="/billConsultant"] [data-testid="next-page-progress"]').count(), 0);

      // Another tab: every status, with its own paging.
      await scroller.evaluate((el) => el.scrollTo(0, 0));
      await tab(page, 'همه').click();
      await inboxLoaded(page);
      assert.equal(await tab(page, 'همه').getAttribute('aria-selected'), 'true');
      assert.deepEqual(await cardIds(page), [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
      await shot('inbox-3-all');

      // Back to the waiting requests and accept the first after its confirmation.
      await tab(page, 'در انتظار تایید').click();
      await inboxLoaded(page);
      await page.locator('[data-route="/billConsultant"] article[data-request-id="1"]').getByRole('button', { name: 'پذیرش' }).click();
      const dialog = page.getByRole('alertdialog');
      await dialog.getByText('آیا مطمئن هستید؟').waitFor();
      await shot('inbox-4-confirm');
      await dialog.getByRole('button', { name: 'بله، پذیرش' }).click();

      // The detail of the accepted request opens over the inbox, which now stands on tab 2.
      await page.locator('[data-route="/billConsultantDetail"]').waitFor();
      await page.getByText('لایحه در لیست انتظار پاسخ شما قرار داده شد.', { exact: false }).waitFor();
      await page.locator('[data-route="/billConsultantDetail"]').getByRole('button', { name: 'بازگشت' }).click();
      await inboxLoaded(page);
      assert.equal(await tab(page, 'در انتظار پاسخ').getAttribute('aria-selected'), 'true');
      assert.equal((await cardIds(page))[0], 1);
      const moved = page.locator('[data-route="/billConsultant"] article[data-request-id="1"]');
      assert.equal(await moved.getAttribute('data-status'), '1');
      await moved.getByRole('button', { name: 'جزئیات' }).waitFor();
      assert.equal(await tabCount(page, 'در انتظار تایید'), 11);
      assert.equal(await tabCount(page, 'در انتظار پاسخ'), 12);
      // The newly selected tab was brought into sight.
      await page.waitForFunction(() => {
        const t = document.querySelector('[data-route="/billConsultant"] [role="tab"][aria-selected="true"]');
        const r = t?.getBoundingClientRect();
        return !!r && r.left >= 0 && r.right <= window.innerWidth;
      });
      await shot('inbox-5-accepted');

      // Home again: the counts are fresh.
      await page.locator('[data-route="/billConsultant"]').getByRole('button', { name: 'بازگشت' }).first().click();
      await page.waitForFunction(() => document.querySelector('[data-tile="تنظیم لایحه"] [data-testid="tile-count"]')?.textContent === '11');
      assert.deepEqual(errors, []);
    },
  },
  {
    name: 'a fast double tap, and a touch triple tap, on "رد درخواست" reject one request; the card that slides under the finger stays',
    async run({ page, app }) {
      await openWaitingInbox(page, app);
      const rejects = [];
      page.on('request', (r) => r.method() === 'POST' && r.url().includes('/reject/') && rejects.push(new URL(r.url()).pathname));
      const button = page.locator('[data-route="/billConsultant"] article[data-request-id="1"]').getByRole('button', { name: 'رد درخواست' });
      const box = await button.boundingBox();
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;

      // The first tap rejects; the list comes back with the next request where the first was, and the second tap lands on it.
      await page.mouse.click(x, y);
      await page.waitForFunction(() => document.querySelector('[data-route="/billConsultant"] article[data-request-id]')?.dataset.requestId === '5');
      await page.mouse.click(x, y);
      await page.waitForTimeout(200);
      assert.deepEqual(rejects, ['/api/finance/review/defense-bill/1/reject/']);
      assert.equal((await cardIds(page))[0], 5);

      // Past the hold, a tap is a new intent: then a touch triple tap rejects one more.
      await page.waitForTimeout(1600);
      await page.touchscreen.tap(x, y);
      await page.waitForFunction(() => document.querySelector('[data-route="/billConsultant"] article[data-request-id]')?.dataset.requestId === '9');
      await page.touchscreen.tap(x, y);
      await page.touchscreen.tap(x, y);
      await page.waitForTimeout(200);
      assert.deepEqual(rejects, ['/api/finance/review/defense-bill/1/reject/', '/api/finance/review/defense-bill/5/reject/']);
      assert.equal((await cardIds(page))[0], 9);
    },
  },
  {
    name: 'the inbox asks for its next page only at the very end: a scroll short of it asks nothing',
    async run({ page, app, errors, shot }) {
      const feeds = trackFeedRequests(page);
      await openWaitingInbox(page, app);
      assert.equal((await cardIds(page)).length, 10);
      assert.deepEqual(feeds, [null]);

      // A person scrolls down, stopping a little short of the end.
      const scroller = page.locator(INBOX_SCROLL);
      const box = await scroller.boundingBox();
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      const room = await scroller.evaluate((el) => el.scrollHeight - el.clientHeight);
      await wheelTo(page, scroller, room - 80);
      await page.waitForTimeout(800);
      assert.ok((await scroller.evaluate((el) => el.scrollTop)) < room - 40, 'the scroll stopped short of the end');
      assert.deepEqual(feeds, [null], 'short of the end no next page is asked for');
      assert.equal((await cardIds(page)).length, 10);
      await shot('inbox-paging-short-of-end');

      // The rest of the way: the end asks once, and the last page ends the list.
      await page.mouse.wheel(0, 400);
      await page.waitForFunction(() => document.querySelectorAll('[data-route="/billConsultant"] article[data-request-id]').length === 12);
      assert.deepEqual(feeds, [null, '2']);
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(800);
      assert.deepEqual(feeds, [null, '2'], 'after the last page the end asks nothing');
      assert.deepEqual(errors, []);
    },
  },
  {
    name: 'an inbox whose first page does not fill the screen asks for the next page at once',
    async run({ page, app, backend, errors, shot }) {
      await backend.post('/__dev/review-feed-size', { count: 45, page_size: 1 });
      const feeds = trackFeedRequests(page);
      await openWaitingInbox(page, app);
      // No scroll: one card leaves room, so the next page is asked for at once, and so on until the list fills the screen.
      await page.waitForFunction(() => document.querySelectorAll('[data-route="/billConsultant"] article[data-request-id]').length >= 2);
      await page.waitForTimeout(1000);
      const shown = (await cardIds(page)).length;
      assert.deepEqual(feeds, [null, ...Array.from({ length: shown - 1 }, (_, i) => String(i + 2))]);
      assert.ok(shown < 12, `the list stops asking once it fills the screen (${shown} cards)`);
      const scroller = page.locator(INBOX_SCROLL);
      assert.ok(await scroller.evaluate((el) => el.scrollHeight > el.clientHeight), 'the cards now fill the screen');
      await shot('inbox-paging-short-first-page');
      assert.deepEqual(errors, []);
    },
  },
  {
    name: 'a long inbox scrolled far down shows, reads and tabs through its cards in the order of the list',
    async run({ page, app, backend, errors }) {
      await backend.post('/__dev/review-feed-size', { count: 200, page_size: 20 });
      await openWaitingInbox(page, app);
      await tab(page, 'همه').click();
      await page.waitForFunction(() => document.querySelectorAll('[data-route="/billConsultant"] article[data-request-id]').length >= 10);
      const scroller = page.locator(INBOX_SCROLL);
      const box = await scroller.boundingBox();
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      // Down past the first pages, so the rows drawn have each taken several cards in turn.
      for (let i = 0; i < 150 && (await scroller.evaluate((el) => el.scrollTop)) < 25000; i++) {
        await page.mouse.wheel(0, 300);
        await page.waitForTimeout(40);
      }
      await page.waitForTimeout(600);
      const count = Number(await page.getByTestId('inbox-list').getAttribute('data-count'));
      assert.ok(count > 60, `pages landed on the way (${count} requests)`);

      // What the screen shows, top to bottom, is the list in its order.
      const shown = await page.$$eval('[data-route="/billConsultant"] [role="listitem"]', (rows) =>
        rows
          .map((r) => ({ at: Number(r.getAttribute('aria-posinset')), top: r.getBoundingClientRect().top }))
          .sort((a, b) => a.top - b.top)
          .map((r) => r.at),
      );
      const consecutive = (places) => places.every((p, i) => i === 0 || p === places[i - 1] + 1);
      assert.ok(shown.length >= 5 && shown[0] > 40 && consecutive(shown), `shown in order: ${shown}`);
      // A screen reader reads the same order.
      assert.deepEqual(await readOrder(page), shown);

      // A person taps a card's status and goes on with the keyboard: Tab goes from that card to the next ones down the list.
      const focusedPlace = () => page.evaluate(() => Number(document.activeElement?.closest('[role="listitem"]')?.getAttribute('aria-posinset') ?? 0));
      const first = page.locator(`[data-route="/billConsultant"] [role="listitem"][aria-posinset="${shown[1]}"]`);
      await first.getByTestId('status-badge').click();
      const places = [];
      for (let i = 0; i < 16; i++) {
        await page.keyboard.press('Tab');
        // At a person's pace: the list draws the rows the view has come to before the next key.
        await page.waitForTimeout(150);
        places.push(await focusedPlace());
      }
      assert.equal(places[0], shown[1], `the first Tab stops in the tapped card: ${places}`);
      assert.ok(places.every((p, i) => i === 0 || p === places[i - 1] || p === places[i - 1] + 1), `each Tab stays on its card or moves to the next: ${places}`);
      assert.ok(places[places.length - 1] >= places[0] + 8, `Tab went down the list: ${places}`);
      assert.deepEqual(errors, []);
    },
  },
];
