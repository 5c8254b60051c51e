/*
 * Walks one user through the regulations library: the first load, a typed search, a person filter,
 * the detail page and a search without results. Each step is checked from two sides, by the cards
 * on the page and by the query parameters of the requests the page sent. The steps build on each
 * other, since the filter is applied while the search text still stands.
 */
import assert from 'node:assert/strict';
import { openRoute, startAsUser, typeInto, waitForRoute } from '../support.mjs';

// The regulations library, opened by route on the gallery build.
const LIST = '[data-route="/regulations"]';

export const tests = [
  {
    name: 'a user searches and filters the regulations and opens one',
    gallery: true,
    async run({ page, app, shot }) {
      // Filled by the listener below, which is attached before the page opens so that the first
      // load is recorded too.
      const queries = [];
      page.on('request', (r) => {
        const url = new URL(r.url());
        // The exact path keeps out requests to longer paths under it. Values come from the
        // address, so they are strings.
        if (url.pathname === '/api/regulation/') queries.push(Object.fromEntries(url.searchParams));
      });
      await startAsUser(page, app);
      await openRoute(page, '/regulations');
      const list = page.locator(LIST);
      await list.getByTestId('regulations-list').waitFor();
      // The header keeps its zero-width non-joiners after "آیین" and "بخشنامه".
      await list.locator('header').getByText('آیین\u200cنامه ها و بخشنامه\u200cها', { exact: true }).waitFor();
      assert.ok((await list.locator('header').textContent()).endsWith('آیین\u200cنامه ها و بخشنامه\u200cها'));
      await shot('regulations-list');
      // The first load must carry no parameter at all, not even an empty search.
      assert.deepEqual(queries.at(-1), {});

      // Typed key by key: one request after the pause, with the whole text.
      const search = list.locator('input');
      await typeInto(search, 'حقوق');
      await page.waitForFunction(() => document.querySelectorAll('[data-route="/regulations"] [data-testid="regulation-card"]').length === 4);
      assert.deepEqual(queries.at(-1), { search: 'حقوق' });
      // Four keys were typed; a request for each key would leave more than one entry with a
      // search.
      assert.equal(queries.filter((q) => q.search !== undefined).length, 1);

      // Legal entities only.
      await list.getByRole('button', { name: 'فیلتر' }).click();
      await waitForRoute(page, '/filter');
      const filter = page.locator('[data-route="/filter"]');
      await filter.getByText('حقوقی', { exact: true }).click();
      await shot('regulations-filter');
      await filter.getByRole('button', { name: 'اعمال فیلتر' }).click();
      await waitForRoute(page, '/regulations');
      await page.waitForFunction(() => document.querySelectorAll('[data-route="/regulations"] [data-testid="regulation-card"]').length === 2);
      // The filter is added to the search instead of replacing it, and the cards drop from four to
      // two.
      assert.deepEqual(queries.at(-1), { search: 'حقوق', person_type: '1' });
      const title = (await list.getByTestId('regulation-title').first().textContent()).trim();
      await shot('regulations-filtered');

      await list.getByRole('button', { name: 'بیشتر' }).first().click();
      await waitForRoute(page, '/regulations_detail');
      const detail = page.locator('[data-route="/regulations_detail"]');
      await detail.getByTestId('regulation-detail').waitFor();
      assert.equal((await detail.getByTestId('regulation-title').textContent()).trim(), title);
      assert.match(await detail.getByTestId('regulation-detail').textContent(), /این متن نمونه/);
      assert.ok((await detail.locator('header').textContent()).endsWith('جزئیات آیین\u200cنامه ها و بخشنامه\u200cها'));
      await shot('regulation-detail');

      // A search that finds nothing shows the empty view with the same joiners.
      await detail.getByRole('button', { name: 'بازگشت' }).click();
      await waitForRoute(page, '/regulations');
      // The locator is resolved again on each use, so it still finds the input after the trip to
      // the detail page.
      await typeInto(search, 'ناموجود');
      await list.getByText('کاربر گرامی آیین\u200cنامه ها و بخشنامه\u200cها وجود ندارد', { exact: true }).waitFor();
    },
  },
];
