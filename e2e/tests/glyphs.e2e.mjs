/*
 * Checks that icons are drawn from their fonts, on the sign-in, the consultant shell, the
 * component gallery and the completed-return form, at two phone sizes. One function runs in the
 * page, measures each icon's text on a canvas and returns the number measured with a list of
 * complaints. The scenarios bring a screen up, call it and expect that list to be empty. They also
 * demand a least number of icons, because a screen without icons would give an empty list too.
 */
import assert from 'node:assert/strict';
import { openRoute, startAsUser, startSignedIn, waitForRoute } from '../support.mjs';

// The fonts ship cut down to what the app names: every icon on screen must still come from its font.
// A code point the icon font lacks draws its empty fallback glyph (no ink); a standard icon whose
// ligature is lost spreads out into its letters.
function iconReport(page) {
  return page.evaluate(async () => {
    await document.fonts.ready;
    const ctx = document.createElement('canvas').getContext('2d');
    const measure = (font, text) => {
      ctx.font = font;
      const m = ctx.measureText(text);
      // Area of the tight box around what is drawn. An empty glyph can still have a normal width,
      // so ink and width catch different faults.
      return { width: m.width, ink: (m.actualBoundingBoxRight + m.actualBoundingBoxLeft) * (m.actualBoundingBoxAscent + m.actualBoundingBoxDescent) };
    };
    const bad = [];
    let seen = 0;
    for (const el of document.querySelectorAll('.material-icons, .material-icons-outlined, .icon2')) {
      const r = el.getBoundingClientRect();
      // Icons that take up no room, such as those in hidden parts, are neither measured nor
      // counted.
      if (r.width === 0 || r.height === 0) continue;
      seen++;
      const text = el.textContent;
      const label = el.dataset.iconCode ?? text;
      if (!text) {
        bad.push(`${label}: nothing to draw`);
        continue;
      }
      // The canvas does not inherit the element's style, so the family is derived from its class.
      // Names with spaces are put in quotes for the font shorthand.
      const family = el.classList.contains('icon2') ? 'app_icons2' : el.classList.contains('material-icons-outlined') ? "'Material Icons Outlined'" : "'Material Icons'";
      const m = measure(`40px ${family}`, text);
      if (m.ink <= 0) bad.push(`${label}: draws nothing`);
      // One icon is as wide as the font size, so at 40px widths from 36 to 44 pass. A name spelled
      // out in letters normally falls outside.
      if (Math.abs(m.width - 40) > 4) bad.push(`${label}: drawn ${m.width} wide, not as one icon`);
    }
    return { seen, bad };
  });
}

const sizes = [
  { width: 360, height: 640 },
  { width: 430, height: 932 },
];

export const tests = sizes.flatMap((viewport) => {
  const tag = `${viewport.width}x${viewport.height}`;
  return [
    {
      name: `every icon of the sign-in and the consultant shell is drawn from its font at ${tag}`,
      viewport,
      async run({ page, app, shot }) {
        await page.goto(`${app}/`);
        await waitForRoute(page, '/loginConsultant');
        await page.getByText('ورود مشاوران').waitFor();
        let r = await iconReport(page);
        await shot(`glyphs-sign-in-${tag}`);
        assert.deepEqual(r.bad, []);
        await startSignedIn(page, app);
        let total = r.seen;
        for (const tab of ['صفحه اصلی', 'پروفایل']) {
          await page.getByRole('button', { name: tab }).click();
          // Gives the tab time to settle, so the icons of the newly shown tab are the ones
          // measured.
          await page.waitForTimeout(500);
          r = await iconReport(page);
          total += r.seen;
          await shot(`glyphs-shell-${tab === 'پروفایل' ? 'profile' : 'home'}-${tag}`);
          assert.deepEqual(r.bad, [], tab);
        }
        assert.ok(total > 5, `icons were measured (${total})`);
      },
    },
    {
      name: `every icon of the component gallery is drawn from its font at ${tag}`,
      gallery: true,
      viewport,
      async run({ page, app }) {
        await page.goto(`${app}/gallery.html`);
        await page.getByText('CustomButton', { exact: false }).first().waitFor();
        const r = await iconReport(page);
        assert.ok(r.seen > 10, `icons were measured (${r.seen})`);
        assert.deepEqual(r.bad, []);
      },
    },
    {
      name: `every icon of the completed-return form, its help list closed and open, is drawn from its font at ${tag}`,
      gallery: true,
      viewport,
      async run({ page, app, shot }) {
        await startAsUser(page, app);
        const form = await openRoute(page, '/smartAdviceNewStep2', { isLumpSum: false });
        await form.getByTestId('inta-help-toggle').waitFor();
        let r = await iconReport(page);
        assert.deepEqual(r.bad, [], 'list closed');
        // Kept aside because r is overwritten by the measurement with the list open.
        const closed = r.seen;
        await form.getByTestId('inta-help-toggle').click();
        await form.getByTestId('help-file').first().waitFor();
        // The first help file is in place before the list has finished opening, so a short wait
        // lets the layout come to rest.
        await page.waitForTimeout(450);
        r = await iconReport(page);
        await shot(`glyphs-smart-advice-form-${tag}`);
        assert.deepEqual(r.bad, [], 'list open');
        assert.ok(closed >= 3 && r.seen >= 3, `icons were measured (${closed}, ${r.seen})`);
      },
    },
  ];
});
