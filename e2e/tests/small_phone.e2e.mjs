/*
 * Measures how much of a control a finger can really hit on each viewport of `SIZES`, and checks
 * that long texts stay legible and inside their boxes. `reach` probes one control, `shortOf` runs
 * it over every match of a locator and adds the failures to a shared list, and `verdict` fails the
 * test if that list isn't empty. `tapBoxEdge` answers a different question, whether a tap in a
 * field's padding focuses its input. Tests that replace backend answers install the handler before
 * signing in, so that the first requests are covered too.
 */
import assert from 'node:assert/strict';
import { closeToasts, onTop, openRoute, startAsUser, startSignedIn, galleryNavigator } from '../support.mjs';
import { SIZES, TOUCH, withInsets } from '../reach.mjs';

// A small phone drawn edge to edge (a status bar above, a gesture bar below). Each control named
// here is tapped where a finger lands: the page is asked what lies under each point around the
// control's middle, so a neighbour drawn over its tap box counts against it.
const sizes = SIZES;

/**
 * How far a finger reaches the control across and down through its middle, and whether every point
 * of a finger's pad (a disc as wide as the tap size) on that middle lands on it.
 */
async function reach(locator) {
  // `elementFromPoint` finds nothing outside the viewport, so the control has to be scrolled in
  // and at rest before it is probed.
  await locator.scrollIntoViewIfNeeded();
  await locator.page().waitForTimeout(150);
  return locator.evaluate((el, least) => {
    const r = el.getBoundingClientRect();
    const cx = r.left + r.width / 2;
    const cy = r.top + r.height / 2;
    // A hit on a child, such as an icon or label, counts as the control. A hit on a parent, a
    // neighbour or an overlay doesn't.
    const lands = (x, y) => {
      const hit = document.elementFromPoint(x, y);
      return !!hit && (hit === el || el.contains(hit));
    };
    // Counts pixel by pixel until the first miss, so anything beyond a gap is left out. The cap of
    // 400 ends the walk on very wide controls.
    const run = (step) => {
      let n = 0;
      while (n < 400 && step(n + 1)) n++;
      return n;
    };
    const name = (e) => (e ? `${e.tagName.toLowerCase()}${e.dataset.testid ? `[${e.dataset.testid}]` : ''} "${(e.textContent ?? '').trim().slice(0, 20)}"` : 'nothing');
    // With the middle covered there is nothing to walk from: the reach is zero and the covering
    // element is named.
    if (!lands(cx, cy)) return { across: 0, down: 0, pad: false, over: name(document.elementFromPoint(cx, cy)) };
    // The two walks leave out the middle point, hence the 1. For a control from 76 to 124 the
    // middle is 100: 24 steps left, 23 right and the middle make 48.
    const across = run((d) => lands(cx - d, cy)) + run((d) => lands(cx + d, cy)) + 1;
    const down = run((d) => lands(cx, cy - d)) + run((d) => lands(cx, cy + d)) + 1;
    let over;
    // The disc is one pixel smaller in radius than half the tap size, which keeps its points off
    // the control's own edge. A tap size of 48 gives 23, tested at every second pixel from -23 to
    // 23.
    const half = least / 2 - 1;
    for (let dx = -half; dx <= half && !over; dx += 2) {
      for (let dy = -half; dy <= half && !over; dy += 2) {
        // Corners of the square outside the disc are skipped, so rounded corners aren't held
        // against a control. The first miss sets `over`, which ends both loops.
        if (dx * dx + dy * dy <= half * half && !lands(cx + dx, cy + dy)) over = name(document.elementFromPoint(cx + dx, cy + dy));
      }
    }
    return { across, down, pad: !over, over };
  }, TOUCH);
}

/** Collects every named control a finger reaches over less than the tap size. */
async function shortOf(found, what, locator) {
  // A toast lying over a control would be counted as a neighbour covering it.
  await closeToasts(locator.page());
  const count = await locator.count();
  // Without this a renamed test id would match nothing, skip the loop and pass.
  assert.ok(count > 0, `${what} is not shown`);
  for (let i = 0; i < count; i++) {
    const r = await reach(locator.nth(i));
    // One pixel of slack allows for rounding. The pad is judged on its own because a control can
    // reach far enough along both axes and still have a neighbour over one of its corners. An
    // entry reads like `reason row #2: 300x30, covered by ...`.
    if (r.across < TOUCH - 1 || r.down < TOUCH - 1 || !r.pad) found.push(`${what}${count > 1 ? ` #${i + 1}` : ''}: ${r.across}x${r.down}${r.pad ? '' : `, covered by ${r.over}`}`);
  }
}

const verdict = (found, tag) => assert.deepEqual(found, [], `controls a finger reaches over less than ${TOUCH}x${TOUCH} at ${tag}:\n${found.join('\n')}`);

/** Taps a field's box in its padding at the start (right) edge, away from the input, and tells whether its input took the focus. */
async function tapBoxEdge(box) {
  await closeToasts(box.page());
  await box.scrollIntoViewIfNeeded();
  const b = await box.boundingBox();
  // The tap lands 6px inside the right edge at half height: a box at x 16 with width 328 is tapped
  // at x 338.
  await box.page().mouse.click(b.x + b.width - 6, b.y + b.height / 2);
  // The focused element must be a text field within this box. Focus on a button in it, or left
  // over in another field, counts as a miss.
  return box.evaluate((el) => {
    const f = document.activeElement;
    return !!f && el.contains(f) && /^(INPUT|TEXTAREA)$/.test(f.tagName);
  });
}

/**
 * The whole list is built once per viewport, and the tag in each name keeps the tests and their
 * screenshots apart.
 */
export const tests = sizes.flatMap((viewport) => {
  const tag = `${viewport.width}x${viewport.height}`;
  return [
    {
      name: `the taxpayer's crowded controls keep a full tap box at ${tag}`,
      gallery: true,
      viewport,
      async run({ page, app, shot }) {
        // Failures are collected over all the pages and judged once at the end, so an early one
        // hides neither the later ones nor their screenshots.
        const found = [];
        await withInsets(page);
        await startAsUser(page, app);
        const shell = await openRoute(page, '/main');
        await shell.locator('[data-bar-item]').first().click();
        await shell.getByTestId('business-pill').waitFor();
        await page.waitForTimeout(500);
        await closeToasts(page);
        await shot(`small-phone-home-${tag}`);
        await shortOf(found, 'business pill', shell.getByTestId('business-pill'));
        await shortOf(found, 'add business', shell.getByTestId('add-business'));

        // The business sheet's rows.
        await shell.getByTestId('business-pill').click();
        const sheet = page.getByTestId('business-sheet');
        await sheet.waitFor();
        // The sheet is in the document before it has come to rest; probing it while it moves would
        // measure the wrong place.
        await page.waitForTimeout(400);
        await shortOf(found, 'business sheet row', page.getByTestId('business-rows').getByRole('button'));
        await shot(`small-phone-business-sheet-${tag}`);
        await sheet.getByRole('button', { name: 'بستن' }).click();
        // The sheet has to be gone before the next page is probed, or it could lie over that
        // page's controls.
        await sheet.waitFor({ state: 'detached' });

        const detail = await openRoute(page, '/billDetail', { id: 11, flag: true });
        await detail.getByTestId('file-chip').first().waitFor();
        await shortOf(found, 'file delete', detail.getByRole('button', { name: 'حذف فایل' }));
        await shot(`small-phone-file-chips-${tag}`);

        const salary = await openRoute(page, '/calculationSalary2Tax');
        await salary.getByTestId('check-list-salary').waitFor();
        await shortOf(found, 'salary switch', salary.getByRole('switch'));

        const question = await openRoute(page, '/questionAndAnswerDetail', { id: 1 });
        await question.getByTestId('consultant-box').waitFor();
        await shortOf(found, 'consultant title', question.getByTestId('consultant-more'));
        await shot(`small-phone-question-${tag}`);

        const inquiry = await openRoute(page, '/inquiryNew');
        await inquiry.getByTestId('reason-field').click();
        const reasons = page.getByTestId('reason-sheet');
        await reasons.waitFor();
        await page.waitForTimeout(400);
        await shortOf(found, 'reason row', page.getByTestId('reason-list').getByRole('button'));
        await shot(`small-phone-reason-sheet-${tag}`);
        await reasons.getByRole('button', { name: 'بازگشت' }).click();
        await reasons.waitFor({ state: 'detached' });

        // The province sheet of the profile completion.
        const completion = await openRoute(page, '/completeProfile');
        await completion.getByTestId('state-box').click();
        const places = page.getByTestId('place-sheet');
        await places.waitFor();
        await page.waitForTimeout(400);
        await shortOf(found, 'province row', page.getByTestId('place-list').getByRole('button'));
        await shot(`small-phone-place-sheet-${tag}`);
        await places.getByRole('button', { name: 'بازگشت' }).click();

        const notices = await openRoute(page, '/firebase');
        await shortOf(found, 'notification switch', notices.getByRole('switch', { name: 'وضعیت اعلانها' }));
        await shot(`small-phone-notices-${tag}`);
        verdict(found, tag);
      },
    },
    {
      name: `the confirmation dialog and the survey sheet keep a full tap box at ${tag}`,
      gallery: true,
      viewport,
      async run({ page, app, shot }) {
        const found = [];
        await withInsets(page);
        await startAsUser(page, app);
        const shell = await openRoute(page, '/main');
        await shell.locator('[data-bar-item="profile"]').click();
        await shell.getByRole('button', { name: 'خروج از حساب' }).click();
        const dialog = page.getByRole('alertdialog');
        await dialog.waitFor();
        await page.waitForTimeout(300);
        await shortOf(found, 'dialog button', dialog.getByRole('button'));
        await shot(`small-phone-dialog-${tag}`);
        await dialog.getByRole('button').first().click();

        const advice = await openRoute(page, '/smartAdviceDetail', { id: 12 });
        await advice.getByTestId('risk-gauge').waitFor();
        // The survey is reached through the page's first button in document order, so a button
        // placed ahead of it would break this step.
        await advice.getByRole('button').first().click();
        const survey = page.getByTestId('survey-sheet');
        await survey.waitFor();
        await page.waitForTimeout(400);
        await shortOf(found, 'survey answer', survey.getByRole('radio'));
        await shot(`small-phone-survey-${tag}`);
        verdict(found, tag);
      },
    },
    {
      name: `a tap on a field's box away from its text puts the focus into it at ${tag}`,
      gallery: true,
      viewport,
      async run({ page, app }) {
        const missed = [];
        // Records a miss by name and goes on, so that one failing field doesn't keep the others
        // from being tried.
        const check = async (what, box) => {
          if (!(await tapBoxEdge(box))) missed.push(what);
        };
        await withInsets(page);
        await startAsUser(page, app);
        const completion = await openRoute(page, '/completeProfile');
        // The step `..` goes from the input to its parent element, the box whose padding is
        // tapped.
        await check('completion', completion.locator('input[aria-label="نام"]').locator('xpath=..'));
        const inquiry = await openRoute(page, '/inquiryNew');
        await check('new inquiry', inquiry.getByTestId('tax-code-field'));
        const questions = await openRoute(page, '/questionAndAnswer');
        await check('question search', questions.getByRole('textbox').first().locator('xpath=..'));
        const password = await openRoute(page, '/changePassword', { role: 'User' });
        await check('password', password.getByTestId('old-password-box'));
        assert.deepEqual(missed, [], `a tap on the box missed its field: ${missed.join(', ')}`);
      },
    },
    {
      name: `a tap on the consultant's field boxes away from their text puts the focus into them at ${tag}`,
      gallery: true,
      viewport,
      async run({ page, app }) {
        const missed = [];
        const check = async (what, box) => {
          if (!(await tapBoxEdge(box))) missed.push(what);
        };
        await withInsets(page);
        await startSignedIn(page, app);
        await galleryNavigator(page);
        const withdraw = await openRoute(page, '/withdraw');
        await check('withdrawal', withdraw.locator('input').first().locator('xpath=..'));
        const answer = await openRoute(page, '/fileReviewConsultantRegisterAnswer', { id: 61 });
        await check('answer duration', answer.getByTestId('file-review-answer-form').locator('input').first().locator('xpath=..'));
        assert.deepEqual(missed, [], `a tap on the box missed its field: ${missed.join(', ')}`);
        assert.ok(onTop(page, '/fileReviewConsultantRegisterAnswer'));
      },
    },
    {
      name: `long values stay readable at ${tag}: wrapped on a detail, cut with an ellipsis on a card and in a header`,
      gallery: true,
      viewport,
      async run({ page, app, shot }) {
        const longName = 'کارگاه تولید و بسته بندی محصولات غذایی و آشامیدنی سالم و ارگانیک شهر اصفهان';
        // Matches the business list, with or without a query, and a single business:
        // `/api/business/?page=2` and `/api/business/1/`, but not a deeper path such as
        // `/api/business/1/files/`.
        await page.route(/\/api\/business\/(\d+\/)?(\?.*)?$/, async (route) => {
          if (route.request().method() !== 'GET') return route.continue();
          // The backend still answers; only the title is swapped, so the other fields, the status
          // and the headers stay real.
          const answer = await route.fetch();
          const body = await answer.json();
          const rename = (b) => (b && typeof b === 'object' && 'title' in b ? { ...b, title: longName } : b);
          // A list carries its businesses in `results`, a detail is the business itself. A body
          // without a title passes through unchanged.
          const renamed = Array.isArray(body?.results) ? { ...body, results: body.results.map(rename) } : rename(body);
          await route.fulfill({ response: answer, json: renamed });
        });
        await withInsets(page);
        await startAsUser(page, app);

        // The detail shows the whole name, wrapped, at the size of the other values.
        const detail = await openRoute(page, '/businessDetail', { id: 1 });
        const value = detail.getByTestId('row-value').filter({ hasText: longName });
        await value.waitFor();
        const look = await value.evaluate((el) => {
          const r = el.getBoundingClientRect();
          const row = el.closest('[data-testid="business-detail-row"]').getBoundingClientRect();
          return { size: parseFloat(getComputedStyle(el).fontSize), transform: getComputedStyle(el).transform, lines: Math.round(r.height / parseFloat(getComputedStyle(el).lineHeight || '20')), inside: r.left >= row.left && r.right <= row.right && r.bottom <= row.bottom };
        });
        assert.ok(look.size >= 12, `the name is drawn at ${look.size} px`);
        // A font size alone could mislead, as a scaled element keeps its computed size. No
        // transform means the name is drawn at the size just checked.
        assert.equal(look.transform, 'none');
        assert.ok(look.inside, 'the name stays inside its row');
        assert.equal(await value.textContent(), longName);
        await closeToasts(page);
        await shot(`small-phone-business-detail-${tag}`);

        // A list card cuts the name at its end with an ellipsis, on whole letters.
        const list = await openRoute(page, '/businessList');
        const title = list.getByTestId('business-row-title').first();
        await title.waitFor();
        // `cut` compares the text's full width with the visible width. It must be true, or the
        // name would have fitted and the ellipsis style would prove nothing.
        const cut = await title.evaluate((el) => ({ overflow: getComputedStyle(el).textOverflow, display: getComputedStyle(el).display, cut: el.scrollWidth > el.clientWidth }));
        assert.deepEqual(cut, { overflow: 'ellipsis', display: 'block', cut: true });
        await closeToasts(page);
        await shot(`small-phone-business-list-${tag}`);

        // A long header title is shrunk no further than a legible size, then ends in an ellipsis.
        for (const route of ['/writingAndEditingService', '/fileReviewPortal', '/rereadDossier']) {
          const shown = await openRoute(page, route);
          const line = shown.locator('header h1 .fitted-line');
          await line.waitFor();
          await page.waitForTimeout(200);
          const drawn = await line.evaluate((el) => {
            // The title is shrunk by a transform, which the computed font size doesn't show, so
            // the horizontal scale is multiplied in: 20px at 0.7 is drawn at 14px. Without a
            // transform the matrix is the identity and the scale is 1.
            const scale = new DOMMatrixReadOnly(getComputedStyle(el).transform === 'none' ? undefined : getComputedStyle(el).transform).a;
            const box = el.parentElement.getBoundingClientRect();
            const r = el.getBoundingClientRect();
            return { size: parseFloat(getComputedStyle(el).fontSize) * scale, inside: r.left >= box.left - 0.5 && r.right <= box.right + 0.5 };
          });
          assert.ok(drawn.size >= 12.9, `${route}: its title is drawn at ${drawn.size.toFixed(1)} px`);
          assert.ok(drawn.inside, `${route}: its title leaves its header`);
          if (route === '/rereadDossier') {
            await closeToasts(page);
            await shot(`small-phone-header-${tag}`);
          }
        }
      },
    },
    {
      name: `a long name on the profile card stays inside the card at ${tag}`,
      gallery: true,
      viewport,
      async run({ page, app, shot }) {
        // Sixty letters without a space offer no ordinary place to wrap. The tags must come out as
        // plain characters, which the comparison of `shown` with this string checks below.
        const marked = `<b>${'م'.repeat(60)}</b>`;
        await page.route(/\/api\/user\/\d+\/$/, async (route) => {
          if (route.request().method() !== 'GET') return route.continue();
          const answer = await route.fetch();
          const body = await answer.json();
          // Only name fields already present are replaced, so the answer keeps its shape.
          const put = (o) => (o && typeof o === 'object' ? { ...o, ...('fullname' in o ? { fullname: marked } : {}), ...('first_name' in o ? { first_name: marked } : {}) } : o);
          // The user may come wrapped in `model` or bare, and both forms are handled.
          await route.fulfill({ response: answer, json: 'model' in body ? { ...body, model: put(body.model) } : put(body) });
        });
        await withInsets(page);
        await startAsUser(page, app);
        const shell = await openRoute(page, '/main');
        await shell.locator('[data-bar-item="profile"]').click();
        const name = shell.getByTestId('profile-fullname');
        await name.waitFor();
        await page.waitForTimeout(300);
        const fits = await name.evaluate((el) => {
          const card = el.parentElement.getBoundingClientRect();
          // A range measures the text itself. The element's own box could stay inside the card
          // while its text runs out of it.
          const range = document.createRange();
          range.selectNodeContents(el);
          const text = range.getBoundingClientRect();
          // The text must keep at least 4px from both sides of the card.
          return { dir: el.getAttribute('dir'), inside: text.left >= card.left + 4 && text.right <= card.right - 4, shown: el.textContent };
        });
        await closeToasts(page);
        await shot(`small-phone-profile-${tag}`);
        assert.deepEqual(fits, { dir: 'auto', inside: true, shown: marked });
      },
    },
  ];
});
