/*
 * Drives the app in a browser with overlong values swapped into the backend's answers, then
 * measures the boxes the browser really draws. Route handlers rewrite JSON on its way to the page,
 * the test walks to a screen through tiles, tabs or routes, and small probes run inside the page
 * and return pixel counts or lists of misfits for the test to compare. Handlers and the in-page
 * probe have to be installed before the page loads, since neither acts on what has already
 * arrived. Each test ends by asserting that its `errors` list is empty.
 */
import assert from 'node:assert/strict';
import { chooseFile, galleryNavigator, openRoute, routes, seedSignIn, startAsUser, startSignedIn, waitForRoute } from '../support.mjs';

// Layout under long and hostile values, at the three phone sizes: nothing is squeezed, broken inside a
// token, or stretched past the screen.

const SIZES = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
  { width: 320, height: 568 },
];

/** 40,000 characters without a space. */
const UNBROKEN = 'گزارش'.repeat(8000);

/** Keys a stretched answer keeps: what the app parses or compares rather than shows. */
const KEEP = /(_at$|date|url|avatar|file|link|^next$|^previous$|status|type|mobile|^id$|token|gender)/;

/** Stretches every shown text of the first entry of every list answer to 40,000 characters. */
function stretch(value, depth = 0) {
  // The entry itself is depth 0, so objects and arrays up to three levels below it are changed
  // too, and deeper ones stay as they are. The null test is needed because `typeof null` is
  // 'object' and Object.entries(null) throws. The change is made in place, so nothing is returned.
  if (depth > 3 || value === null || typeof value !== 'object') return;
  // An array comes through here with its indexes as keys, so its strings are judged by "0" or "1"
  // and not by the name of the field that holds the array.
  for (const [key, v] of Object.entries(value)) {
    // KEEP matches anywhere in a key unless a part is anchored, so "profile_name" is kept because
    // it contains "file". The second pattern spares numbers sent as text, such as "1,200" or
    // "2024-01-02", which the app may compute with.
    if (typeof v === 'string' && !KEEP.test(key) && !/^[\d.,-]*$/.test(v)) value[key] = UNBROKEN;
    else if (typeof v === 'object') stretch(v, depth + 1);
  }
}

/**
 * Has to be called before the page asks for its lists; an answer already delivered is not
 * rewritten.
 */
async function stretchLists(page) {
  await page.route('**/api/**', async (route) => {
    // Writes and sign-in posts go to the backend untouched; a stretched value is put into answers
    // alone and never sent.
    if (route.request().method() !== 'GET') return route.continue();
    const response = await route.fetch();
    // A body that is not JSON becomes undefined, which the optional chain below turns into "pass
    // the answer on unchanged" instead of a failed handler.
    const json = await response.json().catch(() => undefined);
    // Only a non-empty `results` array counts as a list. A detail answer or an empty list reaches
    // the page as the backend sent it.
    if (!Array.isArray(json?.results) || json.results.length === 0) return route.fulfill({ response });
    // One stretched entry is enough, because `cardFit` measures the first card; the other cards
    // keep their normal size.
    stretch(json.results[0]);
    // `response` supplies the status and headers, and `json` replaces the body.
    return route.fulfill({ response, json });
  });
}

/** Children of bounded flex columns that are drawn shorter than the height they ask for. */
const squeezed = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-route] *')]
      .filter((e) => {
        const parent = e.parentElement;
        // The wanted height is read from the inline style, so elements sized by a class are not
        // judged. "48px" gives 48; a missing height gives NaN, which `!(asked > 0)` rejects, as a
        // plain `asked <= 0` would not.
        const asked = parseFloat(e.style.height);
        // Pages beneath the top one are not drawn.
        if (!parent || !e.style.height.endsWith('px') || !(asked > 0) || e.getClientRects().length === 0) return false;
        // A column shrinks its children along their height when they do not all fit, which is how
        // a tile loses its size. The 1 px allowance absorbs fractional layout: a child asking for
        // 48px is reported at 46.5 but not at 47.2.
        const p = getComputedStyle(parent);
        return p.display === 'flex' && p.flexDirection.startsWith('column') && e.getBoundingClientRect().height < asked - 1;
      })
      .map((e) => `${e.tagName.toLowerCase()}[${e.dataset.testid ?? e.className}] ${Math.round(e.getBoundingClientRect().height)}/${e.style.height}`),
  );

/** How far the drawn (not clipped) parts of `root` run past either side of the screen. */
function pastScreen(root) {
  // An element counts as clipped when an ancestor, up to and including `root`, hides or scrolls
  // its sideways overflow. `root` itself has no ancestor in that range, so it is always judged.
  // The whole function reaches the page as source text, so it may use only its argument and
  // browser globals, never a name from this module.
  const clipped = (e) => {
    for (let a = e.parentElement; a && a !== root.parentElement; a = a.parentElement) if (getComputedStyle(a).overflowX !== 'visible') return true;
    return false;
  };
  // Elements without client rects, such as those under display: none, are dropped first, since
  // their all-zero box says nothing about the layout.
  const drawn = [root, ...root.querySelectorAll('*')].filter((e) => e.getClientRects().length > 0 && !clipped(e)).map((e) => e.getBoundingClientRect());
  // Both sides are measured because right-to-left content tends to spill to the left. On a 320 px
  // screen a box from -5 to 332 gives 12 on the right and 5 on the left, so the result is 12. The
  // leading 0 is the answer when nothing sticks out or nothing is drawn.
  return Math.max(0, ...drawn.map((r) => r.right - window.innerWidth), ...drawn.map((r) => -r.left));
}

/** The height of the first card and whether anything runs past its card or the screen. */
const cardFit = (page, selector) =>
  page
    .locator(selector)
    .first()
    .evaluate((card) => ({ height: card.getBoundingClientRect().height, cardOverflow: card.scrollWidth - card.clientWidth, screenOverflow: window.__pastScreen(card) }));

/** Puts `pastScreen` into every page the test opens. */
const measureInPage = (page) => page.addInitScript(`window.__pastScreen = ${pastScreen.toString()};`);

/** How many lines an element's text takes. */
const linesOf = (locator) =>
  locator.evaluate((e) => {
    // A range over the contents gives rectangles for each line of text, where the element's own
    // box would be a single one however often the text wraps.
    const range = document.createRange();
    range.selectNodeContents(e);
    // Rectangles on one line share a top, so the distinct tops are the lines: tops of 100, 100.3
    // and 124 make 2. Rounding joins pieces that differ by a fraction of a pixel, and zero-width
    // pieces are left out.
    return new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top))).size;
  });

/**
 * The first three cases run once for each entry of SIZES, with the size in the name so that a
 * failure tells which one broke. The last two set no viewport and use a fixed height limit
 * instead.
 */
export const tests = [
  ...SIZES.map((viewport) => ({
    name: `the answer page at ${viewport.width}x${viewport.height} keeps its tiles' height with three files, and the days unit on one line`,
    viewport,
    async run({ page, app, errors, shot }) {
      await seedSignIn(page, app);
      await page.goto(`${app}/`);
      await page.locator('[data-tile="تنظیم لایحه"]').click();
      const inbox = page.locator('[data-route="/billConsultant"]');
      await inbox.locator('[role="tab"]').filter({ hasText: 'در انتظار پاسخ' }).click();
      await inbox.locator('article[data-request-id="2"]').getByRole('button', { name: 'جزئیات' }).click();
      await waitForRoute(page, '/billConsultantDetail');
      await page.locator('[data-route="/billConsultantDetail"]').getByRole('button', { name: 'پاسخ', exact: true }).click();
      await waitForRoute(page, '/billConsultantRegisterAnswer');
      const form = page.locator('[data-route="/billConsultantRegisterAnswer"]');
      const tiles = form.getByTestId('file-upload-tile');
      // Taken before any file is chosen, as the measure for every tile later on.
      const empty = (await tiles.first().boundingBox()).height;
      // The second name carries U+202E, which reverses the display order of what follows it, and
      // the third a folder path. The check below expects the mark removed and just the last part
      // of the path kept.
      const names = ['لایحه.pdf', 'invoice\u202Efdp.exe.pdf', 'C:\\fakepath\\پیوست.pdf'];
      for (const [i, name] of names.entries()) {
        // `tiles` is looked up anew on each use, so `last()` is the empty tile that follows the
        // files already added.
        await chooseFile(page, tiles.last(), { name, mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') });
        await form.getByTestId('file-upload-name').nth(i).waitFor();
        // Waiting for the progress bar to go keeps uploads from overlapping and lets the tiles be
        // measured at rest.
        await page.getByRole('progressbar').waitFor({ state: 'detached' });
      }
      const heights = await tiles.evaluateAll((ts) => ts.map((t) => Math.round(t.getBoundingClientRect().height)));
      // Three files and the empty tile after them make four tiles, each compared with the first
      // empty height in whole pixels.
      assert.deepEqual(heights, [0, 1, 2, 3].map(() => Math.round(empty)), `every tile stays ${empty} px high`);
      assert.deepEqual(await form.getByTestId('file-upload-name').allTextContents(), ['لایحه.pdf', 'invoicefdp.exe.pdf', 'پیوست.pdf']);
      assert.deepEqual(await squeezed(page), []);
      await form.getByTestId('file-upload-tile').nth(2).scrollIntoViewIfNeeded();
      await shot(`layout-answer-three-files-${viewport.width}`);

      // The file-review answer: its days unit stands whole beside the field.
      await page.goBack();
      // The first step back leaves the answer page and this one the detail, which brings the inbox
      // to the top.
      await page.goBack();
      await waitForRoute(page, '/billConsultant');
      await page.goBack();
      await waitForRoute(page, '/mainConsultant');
      await page.locator('[data-tile="بازخوانی پرونده"]').click();
      const reviews = page.locator('[data-route="/fileReviewConsultant"]');
      await reviews.locator('[role="tab"]').filter({ hasText: 'پاسخ داده شده' }).click();
      await reviews.locator('article[data-request-id="49"]').getByRole('button', { name: 'جزئیات' }).click();
      await waitForRoute(page, '/fileReviewDetailConsultant');
      await page.locator('[data-route="/fileReviewDetailConsultant"]').getByRole('button', { name: 'ویرایش پاسخ' }).click();
      await waitForRoute(page, '/fileReviewConsultantRegisterAnswer');
      // The exact match keeps longer texts that merely contain the word from being picked up.
      const unit = page.locator('[data-route="/fileReviewConsultantRegisterAnswer"]').getByText('روز', { exact: true });
      assert.equal(await linesOf(unit), 1, '«روز» stands on one line');
      assert.deepEqual(await squeezed(page), []);
      await shot(`layout-file-review-answer-${viewport.width}`);
      assert.deepEqual(errors, []);
    },
  })),
  ...SIZES.map((viewport) => ({
    name: `a smart advice result at ${viewport.width}x${viewport.height} keeps a 13-digit figure on one line and wraps its label`,
    viewport,
    gallery: true,
    async run({ page, app, errors, shot }) {
      // The single star stands for one path segment, so the handler changes the answer for one
      // request and not the list above it. It is set before the app starts, so the first load is
      // already covered.
      await page.route('**/api/smart-advice/request/*/', async (route) => {
        const response = await route.fetch();
        const json = await response.json();
        Object.assign(json, {
          condition: 2,
          total_amount_of_sale: 7000000000000,
          total_amount_of_sale_display: '7,000,000,000,000',
          taxable_income_in_tax_returns_file_display: '1,234,567,890,123',
          calculated_profit_display: '2,100,000,000,000',
        });
        return route.fulfill({ response, json });
      });
      await startAsUser(page, app);
      const detail = await openRoute(page, '/smartAdviceDetail', { id: 1 });
      await detail.getByTestId('risk-gauge').waitFor();
      const figures = detail.getByTestId('figure-value');
      const texts = await figures.allTextContents();
      // Proves that the replaced figures reached the page; without it the loop below could pass
      // having looked at none of them.
      assert.ok(texts.includes('7,000,000,000,000') && texts.includes('1,234,567,890,123'), texts.join(' | '));
      // Only texts made wholly of digits, commas, dots and percent signs must stay on one line. A
      // value with words in it is allowed to wrap.
      for (const [i, text] of texts.entries()) if (/^[\d,.%]+$/.test(text)) assert.equal(await linesOf(figures.nth(i)), 1, `"${text}" stays on one line`);
      const type = detail.getByText('اظهارنامه مالیاتی (اظهارنامه بند ج) تکمیل شده', { exact: true });
      // The text has brackets in it, and their placing depends on the base direction, so the
      // computed direction is checked rather than the characters.
      assert.equal(await type.evaluate((e) => getComputedStyle(e).direction), 'rtl', 'the type reads in its own direction');
      await figures.first().scrollIntoViewIfNeeded();
      await shot(`layout-smart-advice-figures-${viewport.width}`);
      assert.deepEqual(errors, []);
    },
  })),
  ...SIZES.map((viewport) => ({
    name: `an inbox and a request detail at ${viewport.width}x${viewport.height} hold 40,000-character values`,
    viewport,
    async run({ page, app, errors, shot }) {
      await measureInPage(page);
      await stretchLists(page);
      await seedSignIn(page, app);
      await page.goto(`${app}/`);
      await page.locator('[data-tile="تنظیم لایحه"]').click();
      const inbox = page.locator('[data-route="/billConsultant"]');
      for (const tab of ['در انتظار تایید', 'در انتظار پاسخ']) {
        await inbox.locator('[role="tab"]').filter({ hasText: tab }).click();
        await inbox.locator('article[data-request-id]').first().waitFor();
        const fit = await cardFit(page, '[data-route="/billConsultant"] article[data-request-id]');
        assert.ok(fit.height < viewport.height, `the first card of "${tab}" is ${fit.height} px high`);
        // scrollWidth and clientWidth are rounded to whole pixels, so a difference of 1 can come
        // from rounding alone.
        assert.ok(fit.cardOverflow <= 1 && fit.screenOverflow <= 1, JSON.stringify(fit));
      }
      await shot(`layout-inbox-long-value-${viewport.width}`);

      // The detail page shows the whole value, wrapped inside the screen and lined up on its own side.
      await page.unroute('**/api/**');
      // Set once the stretching handler is gone, so the detail gets just these two long values: a
      // subject with spaces, which can wrap between words, and a code of 400 digits with no
      // natural break.
      await page.route('**/api/finance/review/defense-bill/*/', async (route) => {
        const response = await route.fetch();
        const json = await response.json();
        // The spread keeps the category's other fields, and the fallback copes with a request that
        // has no category.
        json.category = { ...(json.category ?? {}), title: 'اعتراض به برگ تشخیص مالیات عملکرد سال گذشته و درخواست رسیدگی مجدد در هیئت حل اختلاف مالیاتی' };
        json.tracking_code = '9'.repeat(400);
        return route.fulfill({ response, json });
      });
      await inbox.locator('article[data-request-id]').first().getByRole('button', { name: 'جزئیات' }).click();
      await waitForRoute(page, '/billConsultantDetail');
      const detail = page.locator('[data-route="/billConsultantDetail"]');
      const subject = detail.locator('[data-testid="detail-row"][data-label="موضوع"] [data-testid="detail-row-value"]');
      await subject.waitFor();
      const look = await subject.evaluate((e) => ({ direction: getComputedStyle(e).direction, rightGap: e.parentElement.getBoundingClientRect().right - e.getBoundingClientRect().right }));
      assert.equal(look.direction, 'rtl');
      assert.ok((await linesOf(subject)) > 1, 'the long subject wraps');
      const code = detail.locator('[data-testid="detail-row"][data-label="کد پیگیری"] [data-testid="detail-row-value"]');
      assert.equal((await code.textContent()).length, 400, 'the detail shows the whole code');
      const overflow = await detail.evaluate((root) => window.__pastScreen(root));
      assert.ok(overflow <= 1, `the detail runs ${overflow} px past the screen`);
      assert.deepEqual(await squeezed(page), []);
      await subject.scrollIntoViewIfNeeded();
      await shot(`layout-detail-long-persian-${viewport.width}`);
      assert.deepEqual(errors, []);
    },
  })),
  {
    name: "the consultant's list cards hold 40,000-character values within a screen",
    gallery: true,
    async run({ page, app, errors, shot }) {
      await measureInPage(page);
      await stretchLists(page);
      await startSignedIn(page, app);
      await galleryNavigator(page);
      // Misfits are gathered over all the routes and asserted at the end, so one bad list does not
      // hide the state of the next.
      const failures = [];
      for (const [route, card] of [
        ['/fileReviewConsultant', 'article[data-request-id]'],
        ['/questionAndAnswerConsultants', 'article[data-question-id]'],
        ['/notificationList', '[data-testid="notification-list"] button'],
      ]) {
        const shown = await openRoute(page, route);
        try {
          await shown.locator(card).first().waitFor({ timeout: 8000 });
        } catch {
          await shot(`layout-no-card-${route.slice(1)}`);
          failures.push(`${route}: no card; routes ${(await routes(page)).join(',')}; ${errors.join('; ')}`);
          // Skips the measuring and the step back below, so a page without a card is not closed
          // here.
          continue;
        }
        // The route prefix confines the search to this page, and `:is()` lets the card selector be
        // added to it as one unit.
        const fit = await cardFit(page, `[data-route="${route}"] :is(${card})`);
        if (fit.height > 700 || fit.cardOverflow > 1 || fit.screenOverflow > 1) failures.push(`${route}: ${JSON.stringify(fit)}`);
        await shot(`layout-consultant-list-${route.slice(1)}`);
        await page.goBack();
        // The page has to be gone from the document before the next route opens, or the return
        // could overlap with that opening.
        await page.locator(`[data-route="${route}"]`).waitFor({ state: 'detached' });
      }
      assert.deepEqual(failures, []);
      assert.deepEqual(errors, []);
    },
  },
  {
    name: "the taxpayer's list cards hold 40,000-character values within a screen",
    gallery: true,
    async run({ page, app, errors, shot }) {
      // Both calls come before the app starts: the init script acts on documents opened later, and
      // the handler on requests made later.
      await measureInPage(page);
      await stretchLists(page);
      const lists = [
        ['/bill', '[data-testid="request-card"]'],
        ['/fileReview', '[data-testid="request-card"]'],
        ['/questionAndAnswer', 'article[data-question-id]'],
        ['/smartAdvice', '[data-testid="smart-card"]'],
        ['/rentTax', '[data-testid="rent-tax-card"]'],
        ['/salaryTax', '[data-testid="salary-tax-card"]'],
        ['/inquiryList', '[data-testid="inquiry-card"]'],
        ['/regulations', '[data-testid="regulation-card"]'],
        ['/businessList', '[data-testid="business-row"]'],
        ['/notificationList', '[data-testid="notification-list"] button'],
      ];
      await startAsUser(page, app);
      const failures = [];
      for (const [route, card] of lists) {
        const shown = await openRoute(page, route);
        const first = shown.locator(card).first();
        try {
          await first.waitFor({ timeout: 8000 });
        } catch {
          await shot(`layout-no-card-${route.slice(1)}`);
          // The routes now open and the errors so far go into the message, to tell a page that
          // never opened from one that opened without a card.
          failures.push(`${route}: no card; routes ${(await routes(page)).join(',')}; ${errors.join('; ')}`);
          continue;
        }
        const fit = await cardFit(page, `[data-route="${route}"] :is(${card})`);
        // 700 px stands in for "within a screen", with the same 1 px allowance for rounding as in
        // the inbox test.
        if (fit.height > 700 || fit.cardOverflow > 1 || fit.screenOverflow > 1) failures.push(`${route}: ${JSON.stringify(fit)}`);
        await shot(`layout-list-${route.slice(1)}`);
        await page.goBack();
        await page.locator(`[data-route="${route}"]`).waitFor({ state: 'detached' });
      }
      assert.deepEqual(failures, []);
      assert.deepEqual(errors, []);
    },
  },
];
