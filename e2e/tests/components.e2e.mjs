/*
 * Checks the component gallery in a real browser: layout, font and text direction at two phone
 * sizes, the life of a toast, and the caching of an avatar. The layout tests measure the page with
 * layoutReport and expect its lists of offending elements to be empty, so a failure names the
 * elements. The avatar test counts network requests across a reload, which makes the order of its
 * steps and waits matter.
 */
import assert from 'node:assert/strict';

/**
 * The body runs inside the page, so it can return plain data but no elements. It waits for the
 * fonts first, because text in a fallback font has other widths. The three lists are cut to five
 * entries to keep a failure message readable.
 */
async function layoutReport(page) {
  return page.evaluate(async () => {
    await document.fonts.ready;
    const frame = document.getElementById('app-frame');
    const width = frame.getBoundingClientRect().width;
    const wide = [];
    const wrongFont = [];
    const ltrText = [];
    for (const el of frame.querySelectorAll('*')) {
      const r = el.getBoundingClientRect();
      // Elements without an area draw no box of their own and would only add noise to the
      // measurements.
      if (r.width === 0 || r.height === 0) continue;
      const cs = getComputedStyle(el);
      // Gallery section titles are English developer labels; everything else is app text.
      if (el.closest('h2')) continue;
      // Content inside a scrolling or clipping box (a horizontally scrolling tab bar) is meant to extend.
      let clipped = false;
      // Looks at the ancestors below the frame and not at the element itself, so a scrolling box
      // is still measured while its content is skipped. Skipped elements take no part in the font
      // and direction checks either.
      for (let a = el.parentElement; a && a !== frame; a = a.parentElement) {
        if (getComputedStyle(a).overflowX !== 'visible') clipped = true;
      }
      if (clipped) continue;
      // Allows one pixel for rounding: in a frame 360 wide, a right edge at 361 passes and one at
      // 362 is listed. The edges are viewport coordinates, so this relies on the frame starting at
      // the left edge.
      if (r.right > width + 1 || r.left < -1) wide.push(`${el.tagName}.${el.className} ${Math.round(r.left)}..${Math.round(r.right)}`);
      // Looks only at text nodes directly inside the element, so wrong text is listed for the
      // element that holds it and not again for its ancestors.
      const ownText = [...el.childNodes].some((n) => n.nodeType === 3 && /[\u0600-\u06FF]/.test(n.textContent));
      if (ownText) {
        if (!/iran_sans_faNum|iran_sans_persian/.test(cs.fontFamily)) wrongFont.push(`${el.tagName}: ${cs.fontFamily}`);
        if (cs.direction !== 'rtl') ltrText.push(`${el.tagName}: ${el.textContent.slice(0, 20)}`);
      }
    }
    return { width, scrollWidth: document.documentElement.scrollWidth, inner: window.innerWidth, wide: wide.slice(0, 5), wrongFont: wrongFont.slice(0, 5), ltrText: ltrText.slice(0, 5) };
  });
}

/**
 * Each size becomes a test of its own, with the viewport handed to the runner in the test object.
 */
const sizes = [
  { width: 360, height: 640 },
  { width: 430, height: 932 },
];

export const tests = [
  ...sizes.map((viewport) => ({
    name: `the gallery fits ${viewport.width}x${viewport.height} right to left in the app font`,
    gallery: true,
    viewport,
    async run({ page, app, shot, errors }) {
      await page.goto(`${app}/gallery.html`);
      await page.getByText('CustomButton', { exact: false }).first().waitFor();
      await page.waitForTimeout(300);
      await shot(`gallery-${viewport.width}x${viewport.height}`);
      const r = await layoutReport(page);
      assert.ok(r.scrollWidth <= r.inner, `page scrolls sideways: ${r.scrollWidth} > ${r.inner}`);
      assert.deepEqual(r.wide, [], 'elements overflow the frame');
      assert.deepEqual(r.wrongFont, [], 'Persian text outside the app font');
      assert.deepEqual(r.ltrText, [], 'Persian text laid out left to right');
      assert.deepEqual(errors, []);
    },
  })),
  {
    name: 'a toast is shown, replaced at once, and closed by its close icon',
    gallery: true,
    async run({ page, app }) {
      await page.goto(`${app}/gallery.html`);
      await page.getByRole('button', { name: 'success' }).click();
      const status = page.locator('[role="status"][aria-live="polite"]');
      await status.getByText('موفقیت', { exact: true }).waitFor();
      await page.getByRole('button', { name: 'error' }).click();
      await status.getByText('خطا', { exact: true }).waitFor();
      // The count does not wait, so the first toast's message must already be gone when the second
      // title appears; toasts that queue or stack would fail here.
      assert.equal(await page.getByText('عملیات با موفقیت انجام شد').count(), 0);
      const box = await status.boundingBox();
      // The box may have a fractional position, hence the rounding before the comparison with 100.
      assert.equal(Math.round(box.y), 100);
      await status.getByRole('button', { name: 'بستن' }).click();
      await status.waitFor({ state: 'detached' });
    },
  },
  {
    name: 'an avatar loads once, shows at once after a reload, and is then served from the disk cache',
    gallery: true,
    async run({ page, app }) {
      // Filled by a listener added before the first load and kept through the reload, so its
      // length is the total for the whole test.
      const asked = [];
      page.on('request', (r) => {
        if (r.url().includes('/media/avatars/sample')) asked.push(r.url());
      });
      await page.goto(`${app}/gallery.html`);
      const img = page.locator('img[alt="avatar"]');
      await img.waitFor();
      assert.equal(asked.length, 1);
      await page.reload();
      // The index opens in the background: the first view may take the network rather than wait for it.
      await page.locator('img[alt="avatar"]').waitFor();
      assert.ok(asked.length <= 2, `fetched ${asked.length} times`);
      // Gives the index time to open, so that the next view can be served from it.
      await page.waitForTimeout(3000);
      const before = asked.length;
      await page.getByRole('button', { name: 'show the avatar again' }).click();
      await page.locator('img[alt="avatar again"]').waitFor();
      // Compared with the count taken just before, because one and two requests are both valid up
      // to that point.
      assert.equal(asked.length, before, 'the avatar was fetched again although the index had it');
      // The missing one falls back to the default picture.
      await page.locator('img[alt="missing avatar"]').waitFor();
    },
  },
];
