import assert from 'node:assert/strict';

// The splash's boxes: the two corner pictures, the logo and the four lines of text.
function boxesOf(page, scope) {
  return page.evaluate((scope) => {
    const root = document.querySelector(scope);
    if (!root) return null;
    return [...root.querySelectorAll('img, p')].map((e) => {
      const r = e.getBoundingClientRect();
      const st = getComputedStyle(e);
      return { tag: e.tagName, text: e.textContent.trim(), x: r.x, y: r.y, w: r.width, h: r.height, look: [st.color, st.fontFamily, st.fontWeight, st.fontSize].join(' ') };
    }).concat([{ tag: 'background', text: '', x: 0, y: 0, w: 0, h: 0, look: getComputedStyle(root).backgroundColor }]);
  }, scope);
}

const sizes = [
  { width: 360, height: 640 },
  { width: 430, height: 932 },
  // Below 600 the logo keeps its least height.
  { width: 320, height: 560 },
];

export const tests = sizes.map((viewport) => ({
  name: `the start page draws the splash's first frame, which the splash page takes over on the same boxes (${viewport.width}x${viewport.height})`,
  viewport,
  async run({ page, context, app, shot }) {
    // Without its script the start page still shows the splash.
    const bare = await context.newPage();
    await bare.route(/\/assets\/.*\.js$/, (route) => route.abort());
    await bare.goto(`${app}/`);
    await bare.locator('[data-boot-splash]').waitFor();
    await bare.evaluate(() => document.fonts.ready);
    assert.equal(await bare.locator('[data-route]').count(), 0, 'no route before the app runs');
    const before = await boxesOf(bare, '[data-boot-splash]');
    await bare.screenshot({ path: `e2e/artifacts/start-page-static-${viewport.width}x${viewport.height}.png` });
    await bare.close();

    // The update check is held, so the splash page stays on screen to be measured.
    let release;
    const held = new Promise((r) => (release = r));
    await page.route('**/api/check-update/**', async (route) => {
      await held;
      await route.continue().catch(() => {});
    });
    await page.goto(`${app}/`);
    await page.getByTestId('splash-version').getByText('1.0.0').waitFor();
    await page.evaluate(() => document.fonts.ready);
    assert.equal(await page.locator('[data-boot-splash]').count(), 0, 'the splash page replaced the first frame');
    // each page sits in its error boundary's own box
    const after = await boxesOf(page, '[data-route="/"] > div > div');
    await shot(`start-page-react-${viewport.width}x${viewport.height}`);
    release();

    assert.equal(after.length, before.length);
    before.forEach((b, i) => {
      const a = after[i];
      assert.equal(a.tag, b.tag);
      // The version arrives later, on the line held for it; everything else stays as drawn.
      const version = i === before.length - 2;
      if (!version) assert.equal(a.text, b.text);
      assert.equal(a.look, b.look, `${b.tag} "${b.text}" looks the same`);
      for (const k of version ? ['y', 'h'] : ['x', 'y', 'w', 'h']) assert.ok(Math.abs(a[k] - b[k]) <= 0.5, `${b.tag} "${b.text}" ${k}: ${b[k]} then ${a[k]}`);
    });
  },
}));
