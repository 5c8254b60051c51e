/*
 * Drives the user's shell in a real browser page through three scenarios, exported as objects
 * whose run function gets the page, the app and a screenshot helper. Each scenario starts with
 * openUserHome, so it begins from a home card that has finished loading and reads no state left by
 * another. From there it moves by clicks or by opening a route directly, and checks itself against
 * data attributes, visible text and the stack of open routes.
 */
import assert from 'node:assert/strict';
import { openRoute, openUserShell, routes, waitForRoute } from '../support.mjs';

// The user's shell is opened through the gallery build's navigator, as no screen of this edition opens it.
async function openUserHome(page, app) {
  const shell = await openUserShell(page, app);
  // The text reads in the tests take whatever is on screen at that moment, so they depend on this
  // wait for the loaded look.
  await shell.locator('[data-testid="home-card"][data-look="loaded"]').waitFor();
  return shell;
}

export const tests = [
  {
    name: 'a signed-in user sees the home with businesses and documents, picks a business and opens the catalogue',
    gallery: true,
    async run({ page, app, shot }) {
      const shell = await openUserHome(page, app);
      const pill = shell.getByTestId('business-pill');
      const pillTitle = shell.getByTestId('business-pill-title');
      assert.equal(await pillTitle.innerText(), 'فروشگاه لوازم خانگی رضایی');
      const natural = await shell.locator('[data-column]').allInnerTexts();
      // The columns are read by position: labels first, values second, the kind of business third.
      // The joined text is the failure message, so a mismatch shows what was really there.
      assert.ok(natural[0].includes('کد ملی') && natural[1].includes('1120456789') && natural[2].includes('حقیقی'), natural.join(' | '));
      assert.equal(await shell.getByTestId('documents-count').innerText(), '13');
      await shot('home-user');

      // Seven businesses: the sheet scrolls; a row puts its business on the card.
      await pill.click();
      const sheet = page.getByTestId('business-sheet');
      await sheet.waitFor();
      assert.equal(await sheet.getByTestId('business-rows').getAttribute('data-scrolls'), 'true');
      await shot('home-user-business-sheet');
      await sheet.getByRole('button', { name: 'شرکت بازرگانی آریا تجارت پارس' }).click();
      // Detached means gone from the DOM, not just hidden; only then is the card read again.
      await sheet.waitFor({ state: 'detached' });
      assert.equal(await pillTitle.innerText(), 'شرکت بازرگانی آریا تجارت پارس');
      const legal = await shell.locator('[data-column]').allInnerTexts();
      assert.ok(legal[0].includes('نام واحد صنفی') && legal[1].includes('10320456789') && legal[2].includes('حقوقی'), legal.join(' | '));

      // A service tile opens its route; back on the home, "همه" moves the shell to the catalogue.
      await shell.locator('[data-strip="services"] [data-strip-tile="مالیات اجاره"]').click();
      await waitForRoute(page, '/rentTax');
      await page.goBack();
      await waitForRoute(page, '/main');
      await shell.locator('[data-all="services"]').click();
      const grid = shell.getByTestId('service-grid');
      await grid.waitFor();
      assert.equal(await grid.getAttribute('data-columns'), '2');
      assert.equal(await shell.locator('[data-bar-item="services"]').getAttribute('aria-pressed'), 'true');
      // count() does not wait, so this zero means something only because the grid has already
      // appeared.
      assert.equal(await shell.getByRole('button', { name: 'اعلانها' }).count(), 0);
      await page.waitForTimeout(600);
      await shot('service-catalogue');
      await shell.locator('[data-service="تنظیم لایحه"]').click();
      await waitForRoute(page, '/bill');
      // Going back took /rentTax off the stack, and the catalogue added no entry because it opens
      // inside the shell at /main.
      assert.deepEqual(await routes(page), ['/mainConsultant', '/main', '/bill']);
    },
  },
  {
    name: 'a document of the strip downloads with a progress ring and is handed to the browser',
    gallery: true,
    async run({ page, app, shot }) {
      const shell = await openUserHome(page, app);
      const tile = shell.locator('[data-strip="documents"] [data-strip-tile]').first();
      // first() is resolved anew on each use; the title ties the later waits to the tile that was
      // clicked.
      const title = await tile.getAttribute('data-strip-tile');
      // Listening starts before the click so that the event can't be missed. Awaiting it here
      // would block, as nothing has been clicked yet.
      const saved = page.waitForEvent('download', { timeout: 20000 });
      await tile.click();
      // The ring shows while it downloads (empty until the first progress step arrives).
      await shell.locator(`[data-strip-tile="${title}"]:is([data-look="ring"], [data-look="running"])`).waitFor({ timeout: 15000 });
      await shot('home-document-downloading');
      const download = await saved;
      assert.match(download.suggestedFilename(), /\.pdf$/);
      await shell.locator(`[data-strip-tile="${title}"][data-look="plain"]`).waitFor();
    },
  },
  {
    name: 'the portal and prototype pages open by route; the tracking code takes digits only',
    gallery: true,
    async run({ page, app, shot }) {
      await openUserHome(page, app);
      await openRoute(page, '/rereadDossier');
      const portal = page.locator('[data-route="/rereadDossier"]');
      await portal.getByText('پرتال تنظیم لایحه دفاعیه هیئت های حل اختلاف مالیاتی').waitFor();
      await portal.getByTestId('stage-selector').click();
      await portal.getByText('درخواست مشاوره').click();
      // Choosing a stage leaves the route stack as it was.
      assert.deepEqual(await routes(page), ['/mainConsultant', '/main', '/rereadDossier']);
      await shot('dispute-portal');
      await portal.getByRole('button', { name: 'بازگشت' }).click();
      await waitForRoute(page, '/main');

      await openRoute(page, '/taxInquiries');
      // Here the back button brings up a dialog instead of leaving the page.
      await page.locator('[data-route="/taxInquiries"]').getByRole('button', { name: 'بازگشت' }).click();
      const dialog = page.getByTestId('inquiry-dialog');
      await dialog.waitFor();
      const field = dialog.getByRole('textbox', { name: 'کـــد رهگیری مالیـــاتی' });
      // Keys are sent one at a time, so the field handles each character as typed: a, - and x are
      // dropped, and 40a1-9x7 leaves 40197.
      await field.pressSequentially('40a1-9x7');
      assert.equal(await field.inputValue(), '40197');
      await shot('tax-inquiries-dialog');
      // The inquiries route is still on top while the dialog is open.
      assert.equal(await routes(page).then((r) => r.at(-1)), '/taxInquiries');
    },
  },
];
