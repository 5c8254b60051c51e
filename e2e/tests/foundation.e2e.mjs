/*
 * Opens the app once, with no viewport of its own, and checks what holds for the whole document:
 * direction, language, title, font and width. The readings are taken together inside the page and
 * asserted afterwards.
 */
import assert from 'node:assert/strict';

export const tests = [
  {
    name: 'the app opens right to left in the app font at phone size',
    async run({ page, app, errors }) {
      await page.goto(`${app}/`);
      await page.getByText('نسخه مشاور').first().waitFor();
      const info = await page.evaluate(async () => {
        // Fonts load while the page is drawn; read too early, the loaded flag could still be
        // false.
        await document.fonts.ready;
        const frame = document.getElementById('app-frame');
        // Takes the first element that has text and no child elements, so the font belongs to
        // drawn characters and not to a container.
        const text = [...document.querySelectorAll('#app-frame *')].find((e) => e.textContent?.trim() && e.children.length === 0);
        return {
          dir: document.documentElement.dir,
          lang: document.documentElement.lang,
          title: document.title,
          direction: getComputedStyle(frame).direction,
          font: getComputedStyle(text).fontFamily,
          loaded: [...document.fonts].some((f) => f.family.replace(/["']/g, '') === 'iran_sans_faNum' && f.status === 'loaded'),
          width: frame.getBoundingClientRect().width,
          overflow: document.documentElement.scrollWidth > window.innerWidth,
        };
      });
      assert.equal(info.dir, 'rtl');
      assert.equal(info.lang, 'fa');
      assert.equal(info.title, 'ورنو مشاور');
      assert.equal(info.direction, 'rtl');
      assert.match(info.font, /iran_sans_faNum/);
      assert.equal(info.loaded, true);
      assert.equal(info.width, 390);
      assert.equal(info.overflow, false);
      assert.deepEqual(errors, []);
    },
  },
];
