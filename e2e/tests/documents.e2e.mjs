/*
 * Exercises the user's documents page and its upload form: the loading rings of the two choice
 * boxes, then a whole round of search, upload and download. Both scenarios start from a shared
 * helper that opens the user shell, lets the home card load and returns the documents page with
 * its first card shown. The second scenario is one long chain in which the search typed at the
 * start is still in force after the upload and has to be cleared before the new document shows.
 */
import assert from 'node:assert/strict';
import { chooseFile, holdRequests, openRoute, openUserShell, ringAndGround, routes, toast, typeInto, waitForRoute } from '../support.mjs';

// The user's documents, opened through the gallery build's navigator.
async function openDocuments(page, app) {
  const shell = await openUserShell(page, app);
  // The home card finishes loading before the documents open over it, so that load is not still
  // running when a scenario begins to hold or watch requests.
  await shell.locator('[data-testid="home-card"][data-look="loaded"]').waitFor();
  await openRoute(page, '/fileManagement');
  const list = page.locator('[data-route="/fileManagement"]');
  await list.getByTestId('document-card').first().waitFor();
  return list;
}

export const tests = [
  {
    name: 'the type and business boxes of the upload show their loading ring on the white box',
    gallery: true,
    async run({ page, app }) {
      const list = await openDocuments(page, app);
      await list.getByRole('button', { name: 'فایل جدید' }).click();
      await waitForRoute(page, '/fileUpload');
      const form = page.locator('[data-route="/fileUpload"]');
      /** Taps `box` with its list held back, and checks the ring it shows meanwhile. */
      const ringWhileLoading = async (box, url) => {
        // The hold has to stand before the tap, or a quick answer could take the ring away before
        // it is examined. Calling release at the end lets the request go on, which the sheet
        // awaited by the caller needs.
        const release = await holdRequests(page, url);
        await form.getByTestId(box).click();
        const ring = form.getByTestId(box).getByTestId('box-loading');
        await ring.waitFor();
        const { turning, track, ground } = await ringAndGround(ring);
        // Waiting for the ring proves that it is rendered, not that it can be seen: a ring in the
        // colour of its background would pass. Both of its parts are therefore compared with the
        // ground.
        assert.notEqual(turning, ground, `${box}: the turning part has the colour of its ground`);
        assert.notEqual(track, ground, `${box}: the track has the colour of its ground`);
        const size = await ring.boundingBox();
        assert.ok(size.width >= 12 && size.height >= 12, `${box}: the ring is too small to see`);
        release();
      };
      await ringWhileLoading('file-type-box', '**/api/document/type/**');
      await page.getByTestId('file-type-sheet').getByRole('button', { name: 'پروانه کسب', exact: true }).click();
      // The second box is tapped next, so the first sheet must have left the document and no
      // longer cover the form.
      await page.getByTestId('file-type-sheet').waitFor({ state: 'detached' });
      // The pattern includes the query because this box asks for the businesses in one unpaged
      // list.
      await ringWhileLoading('business-box', '**/api/business/?no_page=true');
      await page.getByTestId('business-choose-sheet').waitFor();
    },
  },
  {
    name: 'a user searches the documents, uploads one to a business and downloads it from the list',
    gallery: true,
    async run({ page, app, shot }) {
      const list = await openDocuments(page, app);
      await shot('documents');

      // The search goes to the server after the pause; clearing it brings the whole list back.
      const search = list.locator('input[aria-label="جستجوی فایل..."]');
      await typeInto(search, 'فیش');
      // The full list stays in place during the typing pause, so the count is awaited before the
      // titles are read.
      await page.waitForFunction(() => document.querySelectorAll('[data-route="/fileManagement"] [data-testid="document-card"]').length === 2);
      assert.deepEqual(await list.getByTestId('document-title').allInnerTexts(), ['فیش حقوقی اردیبهشت', 'فیش حقوقی فروردین']);

      await list.getByRole('button', { name: 'فایل جدید' }).click();
      await waitForRoute(page, '/fileUpload');
      const form = page.locator('[data-route="/fileUpload"]');
      // The checks run top to bottom: the name first.
      await form.getByRole('button', { name: 'افزودن فایل' }).click();
      await toast(page, 'لطفا اطلاعات فیلد را تکمیل نمایید.');
      // The mark goes from "none" to "false" when the check fails, and typing a name puts it back
      // to "none". The attribute holds text, so it is compared with strings.
      assert.equal(await form.getByTestId('file-name-box').getAttribute('data-mark'), 'false');
      await typeInto(form.locator('input[aria-label="نام مدرک"]'), 'پروانه کسب کافه');
      assert.equal(await form.getByTestId('file-name-box').getAttribute('data-mark'), 'none');
      // Pressed again after each repair, since the form reports one missing item at a time: the
      // name, then the type, then the file.
      await form.getByRole('button', { name: 'افزودن فایل' }).click();
      await toast(page, 'نوع مدرک را انتخاب کنید');
      assert.equal(await form.getByTestId('file-type-box').getAttribute('data-mark'), 'false');

      await form.getByTestId('file-type-box').click();
      await page.getByTestId('file-type-sheet').getByRole('button', { name: 'پروانه کسب', exact: true }).click();
      await page.getByTestId('file-type-sheet').waitFor({ state: 'detached' });
      await form.getByTestId('business-box').click();
      const businesses = page.getByTestId('business-choose-sheet');
      await businesses.getByRole('button', { name: 'کافه کتاب نارنج', exact: true }).click();
      // In this sheet a tap on a row only selects it and a second button confirms, whereas the
      // type sheet closes on the tap itself.
      await businesses.getByRole('button', { name: 'انتخاب', exact: true }).click();
      await businesses.waitFor({ state: 'detached' });
      await form.getByRole('button', { name: 'افزودن فایل' }).click();
      await toast(page, 'فایل مورد نظر را آپلود کنید');

      // A few lines of PDF text built in memory, so the scenario needs no file on disk.
      const pdf = Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n');
      await chooseFile(page, form.getByTestId('file-upload-tile'), { name: 'cafe-license.pdf', mimeType: 'application/pdf', buffer: pdf });
      // The request sent below carries the file as a number, so the form is submitted only after
      // the tile reports the upload as done.
      await form.locator('[data-testid="file-upload-tile"][data-look="uploaded"]').waitFor();
      assert.equal(await form.getByTestId('file-upload-name').innerText(), 'cafe-license.pdf');
      await shot('document-upload');

      // Starts listening before the press and is awaited after it. The chained step turns the
      // request into its parsed body.
      const sent = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/api/document/')).then((r) => r.postDataJSON());
      await form.getByRole('button', { name: 'افزودن فایل' }).click();
      const body = await sent;
      // Arrays compare by position, so this pins the order of the keys as well as their names.
      assert.deepEqual(Object.keys(body), ['title', 'file', 'type', 'business']);
      // The file's number is not known beforehand and is checked for being an integer; type and
      // business are the ids behind the two choices.
      assert.deepEqual([body.title, body.type, body.business, Number.isInteger(body.file)], ['پروانه کسب کافه', 2, 3, true]);
      await toast(page, 'فایل با موفقیت آپلود شد');
      await page.locator('[data-route="/fileUpload"]').waitFor({ state: 'detached' });
      assert.deepEqual(await routes(page), ['/mainConsultant', '/main', '/fileManagement']);

      // The list reloads with the search it holds; cleared, it shows the new document first.
      await search.press('ControlOrMeta+a');
      // The text was selected by the press before, so this one key empties the box in a single
      // change.
      await search.press('Backspace');
      // Until the reload is done the first card is still an old one. Waiting for the new title
      // makes it sound to take the first card next.
      await list.locator('[data-testid="document-title"]', { hasText: 'پروانه کسب کافه' }).waitFor();
      const card = list.locator('[data-testid="document-card"]').first();
      assert.equal(await card.getByTestId('document-title').innerText(), 'پروانه کسب کافه');
      assert.equal(await card.getByTestId('document-business').innerText(), 'کافه کتاب نارنج');

      const saved = page.waitForEvent('download', { timeout: 20000 });
      await card.getByRole('button', { name: 'دانلود فایل' }).click();
      const download = await saved;
      // Just the ending is fixed, so the file may carry any name the app or server gives it.
      assert.match(download.suggestedFilename(), /\.pdf$/);
      await card.locator('[data-testid="document-download"][data-label="دانلود فایل"]').waitFor();
      assert.equal(await card.getByTestId('document-delete').count(), 1);
      await shot('documents-after-upload');
    },
  },
];
