import assert from 'node:assert/strict';
import { galleryNavigator, openRoute, seedSignIn, startSignedIn, waitForRoute } from '../support.mjs';

const FEED = '[data-route="/questionAndAnswerConsultants"]';
const THREAD = '[data-route="/chat"]';
const CHAT = '[data-route="/custom-chat"]';

const feedIds = (page) => page.$$eval(`${FEED} article[data-question-id]`, (els) => els.map((e) => Number(e.dataset.questionId)));
const tab = (page, title) => page.locator(`${FEED} [role="tab"]`).filter({ hasText: title });
const tabCount = async (page, title) => Number(await tab(page, title).getByTestId('tab-count').textContent());

export const tests = [
  {
    name: 'a consultant opens the question feed from the home, answers a question and sees the answer in its thread',
    async run({ page, app, errors, shot }) {
      await seedSignIn(page, app);
      await page.goto(`${app}/`);
      const tile = page.locator('[data-tile="پرسش و پاسخ"]');
      await tile.waitFor({ timeout: 15000 });
      await tile.click();

      // The feed opens on the waiting questions.
      await page.locator(`${FEED} [data-testid="feed-list"]`).waitFor();
      assert.equal(await tab(page, 'در انتظار پاسخ').getAttribute('aria-selected'), 'true');
      const waitingBefore = await tabCount(page, 'در انتظار پاسخ');
      const answeredBefore = await tabCount(page, 'ثبت شده');
      assert.ok(waitingBefore > 0);
      assert.equal(await tabCount(page, 'همه'), waitingBefore + answeredBefore);
      const ids = await feedIds(page);
      assert.ok(ids.length > 0);
      const statuses = await page.$$eval(`${FEED} article[data-question-id]`, (els) => els.map((e) => e.dataset.status));
      assert.ok(statuses.every((s) => s === '0'));
      await page.locator(`${FEED} article[data-question-id="${ids[0]}"]`).getByText('در انتظار پاسخ').first().waitFor();
      await shot('questions-1-feed');

      // The thread of the first question: the question on the left.
      const question = page.locator(`${FEED} article[data-question-id="${ids[0]}"]`);
      await question.getByRole('button', { name: 'ثبت پاسخ' }).click();
      await waitForRoute(page, '/chat');
      await page.locator(`${THREAD} [data-testid="chat-thread"]`).waitFor();
      const bubbles = page.locator(`${THREAD} [data-testid="chat-message"]`);
      const before = await bubbles.count();
      assert.equal(await bubbles.first().getAttribute('data-side'), 'left');

      // An empty answer is refused.
      const send = page.locator(THREAD).getByRole('button', { name: 'ارسال' });
      await send.click();
      await page.getByText('ابتدا متن پاسخ را بنویسید').waitFor();

      const field = page.locator(THREAD).getByRole('textbox', { name: 'پاسخ خود را بنویسد' });
      const answer = 'بله، با اجاره‌نامه رسمی قابل کسر است.';
      await field.pressSequentially(answer);
      assert.equal(await field.inputValue(), answer);
      await shot('questions-2-typed');
      await send.click();
      await page.getByText('پاسخ شما با موفقیت ثبت شد').waitFor();

      // The answer stands at the end of the thread, on the right, and the field is empty.
      await page.waitForFunction((n) => document.querySelectorAll('[data-route="/chat"] [data-testid="chat-message"]').length === n, before + 1);
      const last = bubbles.last();
      assert.equal(await last.getAttribute('data-side'), 'right');
      await last.getByText(answer).waitFor();
      assert.equal(await field.inputValue(), '');
      await shot('questions-3-answered');

      // The feed beneath has reloaded its tab: the question is no longer waiting.
      await page.locator(THREAD).getByRole('button', { name: 'بازگشت' }).click();
      await waitForRoute(page, '/questionAndAnswerConsultants');
      await page.locator(`${FEED} [data-testid="feed-list"]`).waitFor();
      assert.ok(!(await feedIds(page)).includes(ids[0]));
      assert.equal(await tabCount(page, 'در انتظار پاسخ'), waitingBefore - 1);
      assert.equal(await tabCount(page, 'ثبت شده'), answeredBefore + 1);

      // The answered tab lists it.
      await tab(page, 'ثبت شده').click();
      await page.waitForFunction((id) => !!document.querySelector(`[data-route="/questionAndAnswerConsultants"] article[data-question-id="${id}"][data-status="1"]`), ids[0]);
      assert.deepEqual(errors, []);
    },
  },
  {
    name: 'a consultant chats on a request, loads older messages, and the input closes when the time is up',
    gallery: true,
    async run({ page, app, backend, errors, shot }) {
      await backend.post('/__dev/chat-remaining', { topic: 1, seconds: 25 });
      await startSignedIn(page, app);
      await galleryNavigator(page);
      await openRoute(page, '/custom-chat', { topicId: 1 });

      const thread = page.locator(`${CHAT} [data-testid="chat-thread"]`);
      await thread.waitFor();
      assert.equal(await thread.getAttribute('data-count'), '10');
      const header = page.locator(CHAT).locator('header');
      await page.waitForFunction(() => /^00:[12]\d$/.test(document.querySelector('[data-route="/custom-chat"] header [data-testid="app-bar-label"]')?.textContent ?? ''));
      // The newest message stands at the bottom; the consultant's own on the right.
      const bubbles = page.locator(`${CHAT} [data-testid="chat-message"]`);
      const sides = await bubbles.evaluateAll((els) => els.map((e) => e.dataset.side));
      assert.ok(sides.includes('right') && sides.includes('left'));
      const bottom = await bubbles.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().top));
      assert.ok(bottom[0] > bottom[1], 'the newest message is not at the bottom');
      await shot('chat-1-open');

      // The top of the chat brings the older page above the others.
      // (Each landed page puts the view back at the newest message after 200 ms, so the swipe is repeated.)
      await page.waitForFunction(
        () => {
          const thread = document.querySelector('[data-route="/custom-chat"] [data-testid="chat-thread"]');
          if (thread?.getAttribute('data-count') === '14') return true;
          const scroller = document.querySelector('[data-route="/custom-chat"] [data-testid="chat-scroll"]');
          scroller?.scrollTo(0, -scroller.scrollHeight);
          return false;
        },
        undefined,
        { polling: 250 },
      );

      // A message typed key by key is sent and shows at the bottom, on the right.
      const field = page.locator(CHAT).getByRole('textbox', { name: 'پاسخ خود را بنویسد' });
      const text = 'نتیجه را امروز اعلام می‌کنم.';
      await field.pressSequentially(text);
      assert.equal(await field.inputValue(), text);
      await page.locator(CHAT).getByRole('button', { name: 'ارسال' }).click();
      await page.getByText('پاسخ شما با موفقیت ثبت شد').waitFor();
      await page.waitForFunction((t) => {
        const first = document.querySelector('[data-route="/custom-chat"] [data-testid="chat-message"]');
        return first?.textContent?.includes(t) && first.getAttribute('data-side') === 'right';
      }, text);
      assert.equal(await field.inputValue(), '');
      await shot('chat-2-sent');

      // Time is up: the header reads 00:00, the closing line shows and the input takes nothing.
      await page.getByText('مهلت چت با کاربر به پایان رسیده است.', { exact: false }).waitFor({ timeout: 35000 });
      assert.equal(await header.getByText('00:00').count(), 1);
      assert.equal(await field.isDisabled(), true);
      await shot('chat-3-closed');
      // The control is marked disabled; a tap on it sends nothing.
      await page.locator(CHAT).getByRole('button', { name: 'ارسال' }).click({ force: true });
      await page.waitForTimeout(300);
      assert.equal(await page.locator(`${CHAT} [data-testid="send-progress"]`).count(), 0);
      assert.deepEqual(errors, []);
    },
  },
];
