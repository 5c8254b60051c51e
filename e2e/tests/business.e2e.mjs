/*
 * Walks a user's businesses from list to detail, then through an edit and a deletion, checking
 * both the screens and the bodies of the requests sent. Both tests start from openBusinessList and
 * use the list locator it returns until the end, since a locator looks its elements up anew on
 * each call and so sees later changes. Request watchers are set up before the click that sends.
 * After a save or a deletion the detail has to be gone and the route stack has to end at the list.
 */
import assert from 'node:assert/strict';
import { holdRequests, openRoute, openUserShell, ringAndGround, routes, typeInto, waitForRoute } from '../support.mjs';

// The user's businesses, opened through the gallery build's navigator (no screen of this edition opens the user shell).
async function openBusinessList(page, app) {
  // The home card has to be loaded before the list route is opened on top of the shell. On return
  // the first row is present, but later pages may still be loading, so a caller that needs the
  // whole list has to wait for its last row.
  const shell = await openUserShell(page, app);
  await shell.locator('[data-testid="home-card"][data-look="loaded"]').waitFor();
  await openRoute(page, '/businessList');
  const list = page.locator('[data-route="/businessList"]');
  await list.getByTestId('business-row').first().waitFor();
  return list;
}

/**
 * Reads the titles present at this moment and does not wait, so callers first wait for a row or a
 * screen that shows the list has settled.
 */
const rowTitles = (list) => list.getByTestId('business-row-title').allInnerTexts();
/**
 * Labels and values are read as two lists and paired by position, which relies on one value for
 * each label in the same order. The fourth label and the fourth value, for example, become
 * rows[3], the role.
 */
const detailRows = async (page) => {
  const detail = page.locator('[data-route="/businessDetail"]');
  await detail.getByTestId('business-detail-rows').waitFor();
  const labels = await detail.getByTestId('row-label').allInnerTexts();
  const values = await detail.getByTestId('row-value').allInnerTexts();
  return labels.map((l, i) => [l, values[i]]);
};

export const tests = [
  {
    name: 'a user pages the business list, edits a legal entity and sees it on the detail',
    gallery: true,
    async run({ page, app, shot }) {
      const list = await openBusinessList(page, app);
      // Five a page, newest first; the end of the list (in view at once here) brings the second page.
      await list.getByRole('button', { name: /فروشگاه لوازم خانگی رضایی/ }).waitFor();
      // The row awaited above is the oldest of the seven, so it arrives with the second page: five
      // rows and then two. Comparing before that could see the first five alone.
      assert.deepEqual(await rowTitles(list), [
        'آموزشگاه زبان افق نو',
        'تعاونی مصرف کارکنان فرهنگی',
        'داروخانه دکتر رضایی',
        'شرکت فنی مهندسی سازه‌گستر زاگرس',
        'کافه کتاب نارنج',
        'شرکت بازرگانی آریا تجارت پارس',
        'فروشگاه لوازم خانگی رضایی',
      ]);
      // With the list complete, the progress row has to go away too; otherwise it would suggest
      // that a further page is still coming.
      await list.getByTestId('next-page-progress').waitFor({ state: 'detached' });
      await shot('business-list');

      await list.getByRole('button', { name: /تعاونی مصرف کارکنان فرهنگی/ }).click();
      await waitForRoute(page, '/businessDetail');
      assert.deepEqual(await detailRows(page), [
        ['نام واحد', 'تعاونی مصرف کارکنان فرهنگی'],
        ['شناسه ملی صنفی', '14003456789'],
        ['شناسه صنفی', '5560456784'],
        ['نقش در کسب و کار', 'شریک'],
        ['استان، شهرستان', 'آذربایجان شرقی , تبریز'],
        ['نوع واحد', 'حقوقی'],
      ]);
      await shot('business-detail');

      await page.locator('[data-route="/businessDetail"]').getByRole('button', { name: 'ویرایش' }).click();
      await waitForRoute(page, '/businessDetailEdit');
      const form = page.locator('[data-route="/businessDetailEdit"]');
      const title = form.locator('input[aria-label="نام واحد صنفی"]');
      await title.waitFor();
      assert.equal(await title.inputValue(), 'تعاونی مصرف کارکنان فرهنگی');
      // Here typeInto comes from the support module and replaces the old name: the request checked
      // below carries the new title alone.
      await typeInto(title, 'تعاونی مصرف فرهنگیان');
      await form.getByTestId('edit-role').click();
      await page.getByTestId('role-sheet').getByRole('button', { name: 'حسابدار', exact: true }).click();
      // The next clicks go to the form beneath, so the sheet has to be out of the page first.
      await page.getByTestId('role-sheet').waitFor({ state: 'detached' });

      // While the provinces load, the province box keeps its down arrow and shows a ring drawn for its white ground.
      const province = form.getByTestId('edit-state');
      // Remembers the text of the box before loading starts, arrow included, to compare it with
      // the text shown while the ring turns.
      const withArrow = await province.textContent();
      // The hold has to be in place before the click that asks for the provinces. While the
      // request is pending the ring stays up long enough to be measured; release then lets the
      // province list arrive.
      const release = await holdRequests(page, '**/api/state/**');
      await province.click();
      const ring = province.getByTestId('state-loading');
      await ring.waitFor();
      const { turning, track, ground } = await ringAndGround(ring);
      // Both the turning part and the track must differ from the background, as a ring drawn for a
      // coloured ground could vanish here. The message prints the three colours for a failed run.
      assert.ok(turning !== ground && track !== ground, `the ring (${turning} on ${track}) does not show on ${ground}`);
      assert.equal(await province.textContent(), withArrow);
      release();

      // A new province clears the city; the save waits until a city of it is picked.
      await page.getByTestId('place-sheet').getByRole('button', { name: 'فارس', exact: true }).click();
      await page.getByRole('heading', { name: 'انتخاب شهر' }).waitFor();
      // Going back from the city step closes the sheet and keeps the new province, which leaves
      // the form with a province but no city.
      await page.getByTestId('place-sheet').getByRole('button', { name: 'بازگشت', exact: true }).click();
      await page.getByTestId('place-sheet').waitFor({ state: 'detached' });
      assert.ok((await form.getByTestId('edit-city').innerText()).startsWith('انتخاب شهر'));
      await form.getByRole('button', { name: 'ذخیره تغییرات' }).click();
      await page.getByText('شهری را انتخاب کنید', { exact: true }).first().waitFor();
      // The city step is reached by way of the province, so the same province is picked once more
      // before the city.
      await form.getByTestId('edit-state').click();
      await page.getByTestId('place-sheet').getByRole('button', { name: 'فارس', exact: true }).click();
      await page.getByRole('heading', { name: 'انتخاب شهر' }).waitFor();
      await page.getByTestId('place-sheet').getByRole('button', { name: 'شیراز', exact: true }).click();
      await page.getByTestId('place-sheet').waitFor({ state: 'detached' });
      await shot('business-edit');

      // Starts listening before the save is clicked, since a request sent before the listener
      // exists would be missed. Method and address must both match, and the promise resolves to
      // the parsed body.
      const sent = page.waitForRequest((r) => r.method() === 'PATCH' && r.url().endsWith('/api/business/6/')).then((r) => r.postDataJSON());
      await form.getByRole('button', { name: 'ذخیره تغییرات' }).click();
      // The codes that were not edited are sent along with the changes. City 4 and role 3 are the
      // ids behind the names picked above, so the form has to send ids and not the displayed text.
      assert.deepEqual(await sent, { title: 'تعاونی مصرف فرهنگیان', senf_code: '5560456784', national_code: '14003456789', city: 4, role: 3 });
      await page.getByText('کسب و کار مورد نظر با موفقیت تغییر کرد', { exact: true }).first().waitFor();
      // The edit and the detail close together; the list shows the new name in place.
      await page.locator('[data-route="/businessDetail"]').waitFor({ state: 'detached' });
      // The edit and the detail must both be off the stack, leaving the list on top of the two
      // shells.
      assert.deepEqual(await routes(page), ['/mainConsultant', '/main', '/businessList']);
      assert.ok((await rowTitles(list)).includes('تعاونی مصرف فرهنگیان'));

      // Opening the row again shows that name, role and place were kept for a new detail, and not
      // just changed in the list.
      await list.getByRole('button', { name: /تعاونی مصرف فرهنگیان/ }).click();
      await waitForRoute(page, '/businessDetail');
      const rows = await detailRows(page);
      assert.deepEqual(rows[0], ['نام واحد', 'تعاونی مصرف فرهنگیان']);
      assert.deepEqual(rows[3], ['نقش در کسب و کار', 'حسابدار']);
      assert.deepEqual(rows[4], ['استان، شهرستان', 'فارس , شیراز']);
    },
  },
  {
    name: 'a user deletes a business from its detail with the reason "سایر" and a description',
    gallery: true,
    async run({ page, app, shot }) {
      const list = await openBusinessList(page, app);
      await list.getByRole('button', { name: /کافه کتاب نارنج/ }).click();
      await waitForRoute(page, '/businessDetail');
      await detailRows(page);
      await page.locator('[data-route="/businessDetail"]').getByRole('button', { name: 'حذف' }).click();
      const sheet = page.getByTestId('business-delete-sheet');
      await sheet.waitFor();
      // The description field belongs to the reason picked further down, so it must not be there
      // while no reason is chosen.
      assert.equal(await sheet.getByTestId('delete-description').count(), 0);
      // Without a reason the confirmation sends nothing.
      await sheet.getByRole('button', { name: 'بله، حذف' }).click();
      // This click also relies on the refused confirmation having left the sheet open.
      await sheet.getByTestId('reason-chooser').click();
      await page.getByTestId('reason-sheet').getByRole('button', { name: 'سایر', exact: true }).click();
      await page.getByTestId('reason-sheet').waitFor({ state: 'detached' });
      const description = sheet.locator('textarea[aria-label="دلیل حذف را بنویسید"]');
      await typeInto(description, 'کسب و کار تعطیل شد');
      await shot('business-delete-sheet');

      // The watcher is created after the refused confirmation and before the valid one, so the
      // body it yields belongs to the second click.
      const sent = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/api/business/3/delete/')).then((r) => r.postDataJSON());
      await sheet.getByRole('button', { name: 'بله، حذف' }).click();
      // The chosen reason travels as its id, 1, next to the free text.
      assert.deepEqual(await sent, { delete_reason: 1, delete_description: 'کسب و کار تعطیل شد' });
      await page.getByText('کسب و کار مورد نظر با موفقیت حدف شد', { exact: true }).first().waitFor();
      await page.locator('[data-route="/businessDetail"]').waitFor({ state: 'detached' });
      assert.deepEqual(await routes(page), ['/mainConsultant', '/main', '/businessList']);
      assert.ok(!(await rowTitles(list)).includes('کافه کتاب نارنج'));
      await shot('business-list-after-delete');
    },
  },
];
