import assert from 'node:assert/strict';
import { openRoute, startAsUser, toast, typeInto } from '../support.mjs';

// Modal sheets follow a finger or mouse dragged down; the new debt inquiry has a chooser sheet and a
// pay sheet whose request can be held by the development backend.

/** A finger put on (x, y), moved `dy` down in `steps` moves `pause` ms apart, then lifted. */
async function fingerDrag(page, { x, y }, dy, { steps = 10, pause = 30 } = {}) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (dy * i) / steps }] });
    await page.waitForTimeout(pause);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * A flick `dy` down from (x, y): the finger (or the mouse) speeds up over `frames` frames of
 * `frameMs` and leaves while still moving, half a frame after its last move. The events carry
 * those times themselves, so the page sees the flick's pace, not that of the test's round trips.
 */
async function flick(page, { x, y }, dy, { frames = 5, frameMs = 16, mouse = false } = {}) {
  const cdp = await page.context().newCDPSession(page);
  const t0 = Date.now() / 1000;
  const at = (ms) => t0 + ms / 1000;
  const send = mouse
    ? (type, py, ms) => cdp.send('Input.dispatchMouseEvent', { type: { start: 'mousePressed', move: 'mouseMoved', end: 'mouseReleased' }[type], x, y: py, button: 'left', buttons: type === 'end' ? 0 : 1, clickCount: 1, timestamp: at(ms) })
    : (type, py, ms) => cdp.send('Input.dispatchTouchEvent', { type: { start: 'touchStart', move: 'touchMove', end: 'touchEnd' }[type], touchPoints: type === 'end' ? [] : [{ x, y: py }], timestamp: at(ms) });
  await send('start', y, 0);
  for (let i = 1; i <= frames; i++) await send('move', y + dy * (i / frames) ** 2, i * frameMs);
  await send('end', y + dy, frames * frameMs + frameMs / 2);
  await cdp.detach();
}

/** The mouse pressed on (x, y), dragged `dy` down slowly and released. */
async function mouseDrag(page, { x, y }, dy) {
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 15; i++) {
    await page.mouse.move(x, y + (dy * i) / 15);
    await page.waitForTimeout(30);
  }
  await page.mouse.up();
}

const centre = async (locator) => {
  const b = await locator.boundingBox();
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
};
const panelTop = async (page) => (await page.getByTestId('sheet-panel').boundingBox()).y;

async function openBusinessSheet(form, page) {
  await form.getByTestId('business-field').click();
  const sheet = page.getByTestId('business-sheet');
  await sheet.waitFor();
  await page.waitForTimeout(200);
  return sheet;
}

export const tests = [
  {
    name: 'a sheet dragged down past half its height closes, and a short drag springs back without choosing',
    gallery: true,
    async run({ page, app, shot }) {
      await startAsUser(page, app);
      const form = await openRoute(page, '/inquiryNew');
      const hint = await form.getByTestId('business-field').textContent();

      const sheet = await openBusinessSheet(form, page);
      const row = sheet.getByRole('button', { name: 'کافه کتاب نارنج' });
      const resting = await panelTop(page);
      const height = (await sheet.boundingBox()).height;

      // A short drag by finger, begun on a row: the sheet comes back and nothing is chosen.
      await fingerDrag(page, await centre(row), 40);
      await page.waitForTimeout(400);
      assert.ok(await sheet.isVisible());
      assert.ok(Math.abs((await panelTop(page)) - resting) < 1, 'the sheet is back in its place');
      assert.equal(await form.getByTestId('business-field').textContent(), hint);
      await shot('sheet-drag-sprung-back');

      // Half a sheet and more with the mouse: it closes, and the row under the press is not chosen.
      await mouseDrag(page, await centre(row), height * 0.7);
      await sheet.waitFor({ state: 'detached' });
      assert.equal(await form.getByTestId('business-field').textContent(), hint);

      // By finger too, begun above the rows.
      const again = await openBusinessSheet(form, page);
      const box = await again.boundingBox();
      await fingerDrag(page, { x: box.x + box.width / 2, y: box.y + 12 }, box.height * 0.7);
      await again.waitFor({ state: 'detached' });
      assert.equal(await form.getByTestId('business-field').textContent(), hint);
    },
  },
  {
    name: 'a quick downward flick closes a sheet though it travels far less than half its height',
    gallery: true,
    async run({ page, app, shot }) {
      await startAsUser(page, app);
      const form = await openRoute(page, '/inquiryNew');
      const hint = await form.getByTestId('business-field').textContent();

      // A flick of 48 px begun on a row: it closes, and the row is not chosen.
      const sheet = await openBusinessSheet(form, page);
      const short = 48;
      assert.ok(short < (await sheet.boundingBox()).height / 4, 'the flick stays far short of half the sheet');
      await flick(page, await centre(sheet.getByRole('button', { name: 'کافه کتاب نارنج' })), short);
      await sheet.waitFor({ state: 'detached', timeout: 2000 });
      assert.equal(await form.getByTestId('business-field').textContent(), hint, 'the row under the flick is not chosen');
      await shot('sheet-flicked-closed');

      // From the sheet's top edge by finger, and with the mouse.
      for (const mouse of [false, true]) {
        const again = await openBusinessSheet(form, page);
        const box = await again.boundingBox();
        await flick(page, { x: box.x + box.width / 2, y: box.y + 12 }, short, { mouse });
        await again.waitFor({ state: 'detached', timeout: 2000 });
      }

      // The same distance at a walking pace is no flick: the sheet springs back.
      const slow = await openBusinessSheet(form, page);
      const resting = await panelTop(page);
      await flick(page, await centre(slow.getByRole('button', { name: 'کافه کتاب نارنج' })), short, { frames: 12, frameMs: 30 });
      await page.waitForTimeout(400);
      assert.ok(await slow.isVisible());
      assert.ok(Math.abs((await panelTop(page)) - resting) < 1, 'the slow drag sprang back');
      assert.equal(await form.getByTestId('business-field').textContent(), hint);
    },
  },
  {
    name: 'a pay sheet whose request runs stays put under a drag and closes when the request ends',
    gallery: true,
    async run({ page, app, backend, shot }) {
      await startAsUser(page, app);
      const form = await openRoute(page, '/inquiryNew');
      const chooser = await openBusinessSheet(form, page);
      await chooser.getByRole('button', { name: 'کافه کتاب نارنج' }).click();
      await chooser.waitFor({ state: 'detached' });
      await typeInto(form.getByRole('textbox', { name: 'کد رهگیری مالیاتی را بنویسید' }), '5512345678');
      await form.getByTestId('reason-field').click();
      const reasons = page.getByTestId('reason-sheet');
      await reasons.waitFor();
      await reasons.getByRole('button', { name: 'شرکت در مناقصه' }).click();
      await reasons.waitFor({ state: 'detached' });

      await form.getByRole('button', { name: 'ادامه' }).click();
      const sheet = page.getByTestId('pay-sheet');
      await sheet.waitFor();
      await page.waitForTimeout(200);
      await backend.fault('/debt/inquiry/', 'slow', { method: 'POST', ms: 4000 });
      await sheet.getByRole('button', { name: 'پرداخت و ثبت' }).click();
      await page.waitForTimeout(200);

      const resting = await panelTop(page);
      const box = await sheet.boundingBox();
      await fingerDrag(page, { x: box.x + box.width / 2, y: box.y + 12 }, box.height * 0.8);
      await mouseDrag(page, { x: box.x + box.width / 2, y: box.y + 12 }, box.height * 0.8);
      await page.waitForTimeout(300);
      assert.ok(await sheet.isVisible(), 'the sheet stays while its request runs');
      assert.ok(Math.abs((await panelTop(page)) - resting) < 1, 'the sheet did not follow the drag');
      await shot('sheet-drag-busy');

      await sheet.waitFor({ state: 'detached', timeout: 10000 });
      await toast(page, 'درخواست با موفقیت ثبت شد');
    },
  },
];
