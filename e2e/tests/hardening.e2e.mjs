/*
 * Puts the app under failing conditions and checks that it keeps working: hung calls, page code
 * that does not arrive, a server that refuses connections, a double tap, a hung sign-out or update
 * check, and blocked storage. Faults come from two sides: backend.fault makes the development
 * server stall or fail on an API path, while page.route holds or refuses requests in the browser,
 * mainly for code. The table of hung calls is turned into scenarios by one shared runner, and the
 * other scenarios are written out by hand. In both, the moment at which a fault is set decides
 * which requests it hits.
 */
import assert from 'node:assert/strict';
import { chooseFile, drawnPicture, onTop, openRoute, openUserShell, PASSWORD, routes, routeShown, signIn, startAsUser, startSignedIn, typeConsultantDetails, typeInto, waitForRoute } from '../support.mjs';

// Faults that used to blank or stall the app: a page whose code cannot load, a hung server, a double tap.

/** The incomplete consultant through the rules onto a filled completion form with a picked avatar. */
async function filledCompletion(page, app) {
  await page.goto(`${app}/`);
  await waitForRoute(page, '/loginConsultant');
  // This account's profile is not complete, so the sign-in leads to the rules and the completion
  // form instead of the shell.
  await signIn(page, '09120000002', PASSWORD);
  await waitForRoute(page, '/rulesConsultant');
  await page.getByTestId('rules-html').waitFor();
  await page.getByRole('checkbox').check();
  await page.getByRole('button', { name: 'ادامه' }).click();
  await waitForRoute(page, '/completeProfileConsultant');
  const form = page.getByTestId('profile-form');
  await form.waitFor();
  await typeConsultantDetails(form);
  await page.getByTestId('state-box').click();
  // The locator serves the state list and is looked up again for the cities, since both appear
  // under the same test id.
  const sheet = page.getByTestId('place-sheet');
  await typeInto(sheet.getByRole('textbox'), 'اصف');
  await sheet.getByRole('button', { name: 'اصفهان' }).click();
  // The heading marks the change from states to cities. Without this wait the city could be
  // searched for while the states are still listed.
  await page.getByRole('heading', { name: 'انتخاب شهر' }).waitFor();
  await page.getByTestId('place-sheet').getByRole('button', { name: 'کاشان' }).click();
  await page.getByTestId('place-sheet').waitFor({ state: 'detached' });
  await form.getByRole('checkbox', { name: 'مالیات حقوق' }).check();
  // The picture is drawn in the page, so no image file is needed. Picking it opens the cropper,
  // and the preview is awaited after the crop is confirmed.
  await chooseFile(page, page.getByTestId('avatar-area'), await drawnPicture(page, { width: 120, height: 80, fill: '#1589EE' }));
  await page.getByTestId('avatar-cropper').waitFor();
  await page.getByRole('button', { name: 'تایید' }).click();
  await page.getByTestId('avatar-preview').waitFor();
}

/** The code the captcha on screen shows, read from the development backend by its key. */
async function captchaCode(app, key) {
  const r = await fetch(`${app}/__dev/captcha/${key}`);
  // A failed lookup ends the run here, before an undefined code could be typed into the form.
  assert.equal(r.status, 200);
  return (await r.json()).code;
}

/**
 * The content is the same for each name; callers vary just the file name that the app shows and
 * sends.
 */
const samplePdf = (name) => ({ name, mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n') });
/**
 * Both conditions must hold on the same element. A loading look without aria-busy is not counted,
 * so the scenarios also check that the waiting state is exposed to assistive technology.
 */
const busy = (page, locator) => locator.and(page.locator('[aria-busy="true"]'));
const payButton = (page, sheet) => page.getByTestId(sheet).getByRole('button', { name: 'پرداخت و ثبت' });
/**
 * Limited to a progress bar inside a dialog, so that busy marks elsewhere on the page are not
 * taken for the upload.
 */
const uploadBar = (page) => busy(page, page.getByRole('dialog').getByRole('progressbar'));

/** The call is the app's own start. */
const startsTheApp = async () => {};

/**
 * Calls that a hung server keeps waiting: `reach` opens the screen up to the call, `call` starts it
 * and returns its loading look (`looks` of them). `gallery` cells run on the gallery build.
 */
const hungCalls = [
  {
    what: 'the consultant home dashboard',
    fault: { path: '/zevuzi/dashboard/', method: 'GET' },
    reach: startsTheApp,
    // The dashboard is asked for by the start itself, so signing in and opening the shell is the
    // call, and the fault is already set by then.
    async call({ page, app }) {
      await startSignedIn(page, app);
      // Matches the home card and the tiles, which load from the same request; together they make
      // the two expected looks.
      return busy(page, page.locator('[data-tab="home"] :is([data-testid="home-card"], [data-testid="home-tiles"])[data-look="loading"]'));
    },
    looks: 2,
  },
  {
    what: 'the user home dashboard',
    gallery: true,
    fault: { path: '/user/dashboard/', method: 'GET' },
    reach: startsTheApp,
    async call({ page, app }) {
      const shell = await openUserShell(page, app);
      // The three expected looks are made up of the home card and the strips of the user's home.
      return busy(page, shell.locator(':is([data-testid="home-card"], [data-strip])[data-look="loading"]'));
    },
    looks: 3,
  },
  {
    what: 'the regulation detail',
    gallery: true,
    fault: { path: '^/regulation/\\d+/$', method: 'GET', regex: true },
    // Its page's code is asked for only with the call (see the test below).
    codeWaits: false,
    // Stops at the list with its first card shown, so the list's own requests are answered before
    // the server is made to hang.
    async reach({ page, app }) {
      await startAsUser(page, app);
      const list = await openRoute(page, '/regulations');
      await list.getByTestId('regulation-card').first().waitFor();
    },
    async call({ page }) {
      await onTop(page, '/regulations').getByRole('button', { name: 'بیشتر' }).first().click();
      await waitForRoute(page, '/regulations_detail');
      // The busy box is looked for on the detail page, which opens before its data has come.
      return busy(page, onTop(page, '/regulations_detail').locator('[data-testid="regulation-detail-box"][data-look="loading"]'));
    },
  },
  {
    what: 'the question submit from its pay sheet',
    gallery: true,
    fault: { path: '/qa/question/', method: 'POST' },
    async reach({ page, app }) {
      await startAsUser(page, app);
      // Set up before the form opens, because the form fetches its captcha on opening and the key
      // is taken from that response.
      const captcha = page.waitForResponse((r) => r.url().endsWith('/api/captcha/'));
      const form = await openRoute(page, '/questionAndAnswerNew');
      // The inner await gives the response and the outer one its parsed body.
      const key = (await (await captcha).json()).captcha_key;
      await form.getByTestId('captcha-image').waitFor();
      await form.getByTestId('business-field').click();
      // nth counts from zero, so this picks the second button of the sheet; which business it is
      // does not matter to this call.
      await page.getByTestId('business-sheet').locator('button').nth(1).click();
      await page.getByTestId('business-sheet').waitFor({ state: 'detached' });
      await form.getByTestId('expertise-field').click();
      await page.getByTestId('expertise-sheet').locator('button').nth(1).click();
      await page.getByTestId('expertise-sheet').waitFor({ state: 'detached' });
      await typeInto(form.getByTestId('description-box').locator('textarea'), 'آیا هزینه آموزش کارکنان قابل قبول است؟');
      // The code is fetched by key while the server still answers. It has to happen in reach, as
      // the runner sets its fault afterwards.
      await typeInto(form.getByTestId('captcha-box').locator('input'), await captchaCode(app, key));
      await form.getByRole('button', { name: 'ادامه' }).click();
      // Ends with the pay sheet open, so that the one press left for call is the press that sends
      // the question.
      await page.getByTestId('pay-sheet').waitFor();
    },
    async call({ page }) {
      await payButton(page, 'pay-sheet').click();
      // The button itself is the loading look: the same element that was pressed has to carry the
      // busy mark.
      return busy(page, payButton(page, 'pay-sheet'));
    },
  },
  {
    what: 'the debt inquiry submit from its pay sheet',
    gallery: true,
    fault: { path: '/debt/inquiry/', method: 'POST' },
    // Fills the form completely, since a missing field would stop it with a message and the pay
    // sheet would not open.
    async reach({ page, app }) {
      await startAsUser(page, app);
      const history = await openRoute(page, '/inquiryList');
      await history.getByRole('button', { name: 'استعلام جدید' }).click();
      await waitForRoute(page, '/inquiryNew');
      const form = onTop(page, '/inquiryNew');
      await form.getByTestId('business-field').click();
      await page.getByTestId('business-sheet').getByRole('button', { name: 'کافه کتاب نارنج' }).click();
      await page.getByTestId('business-sheet').waitFor({ state: 'detached' });
      await typeInto(form.getByRole('textbox', { name: 'کد رهگیری مالیاتی را بنویسید' }), '5512345678');
      await form.getByTestId('reason-field').click();
      await page.getByTestId('reason-sheet').getByRole('button', { name: 'شرکت در مناقصه' }).click();
      await page.getByTestId('reason-sheet').waitFor({ state: 'detached' });
      await form.getByRole('button', { name: 'ادامه' }).click();
      await page.getByTestId('pay-sheet').waitFor();
    },
    async call({ page }) {
      // Opening the sheet sends nothing that matches the fault; this press sends the POST, which
      // the runner expects exactly once.
      await payButton(page, 'pay-sheet').click();
      return busy(page, payButton(page, 'pay-sheet'));
    },
  },
  {
    what: 'the rent tax submit from its pay sheet',
    gallery: true,
    fault: { path: '/request/rent-tax/', method: 'POST' },
    async reach({ page, app }) {
      await startAsUser(page, app);
      const history = await openRoute(page, '/rentTax');
      await history.getByRole('button', { name: 'محاسبه جدید' }).click();
      await waitForRoute(page, '/calculationRentTax');
      const form = onTop(page, '/calculationRentTax');
      // This kind covers a deposit as well as a monthly rent, so both amounts are filled in below.
      await form.getByRole('radio', { name: 'رهن و اجاره' }).click();
      // The typed digits are grouped in threes by the input, so 125000000 is expected back as
      // 125,000,000.
      await typeInto(form.getByRole('textbox', { name: 'مبلغ رهن را وارد کنید' }), '125000000', '125,000,000');
      await typeInto(form.getByRole('textbox', { name: 'مبلغ اجاره ماهانه را وارد کنید' }), '4500000', '4,500,000');
      await form.getByTestId('business-field').click();
      await page.getByTestId('business-sheet').getByRole('button', { name: 'کافه کتاب نارنج' }).click();
      await page.getByTestId('business-sheet').waitFor({ state: 'detached' });
      await form.getByRole('button', { name: 'ادامه' }).click();
      await page.getByTestId('pay-sheet').waitFor();
    },
    async call({ page }) {
      await payButton(page, 'pay-sheet').click();
      return busy(page, payButton(page, 'pay-sheet'));
    },
  },
  {
    what: 'the business delete',
    gallery: true,
    fault: { path: '^/business/\\d+/delete/$', method: 'POST', regex: true },
    async reach({ page, app }) {
      await openUserShell(page, app);
      const list = await openRoute(page, '/businessList');
      // A pattern is used because the card's accessible name can hold more than the title of the
      // business.
      await list.getByRole('button', { name: /کافه کتاب نارنج/ }).click();
      await waitForRoute(page, '/businessDetail');
      await onTop(page, '/businessDetail').getByRole('button', { name: 'حذف' }).click();
      const sheet = page.getByTestId('business-delete-sheet');
      // The reasons open in a second sheet while the delete sheet stays; it must close again
      // before the text area underneath is filled.
      await sheet.getByTestId('reason-chooser').click();
      await page.getByTestId('reason-sheet').getByRole('button', { name: 'سایر', exact: true }).click();
      await page.getByTestId('reason-sheet').waitFor({ state: 'detached' });
      await typeInto(sheet.locator('textarea[aria-label="دلیل حذف را بنویسید"]'), 'کسب و کار تعطیل شد');
    },
    async call({ page }) {
      // A locator is looked up again at each use, so the button must keep its name while it is
      // busy, or the runner would count no loading look.
      const confirm = page.getByTestId('business-delete-sheet').getByRole('button', { name: 'بله، حذف' });
      await confirm.click();
      return busy(page, confirm);
    },
  },
  {
    what: 'the document upload',
    gallery: true,
    fault: { path: '/upload/', method: 'POST' },
    async reach({ page, app }) {
      await openUserShell(page, app);
      await openRoute(page, '/fileUpload');
    },
    async call({ page }) {
      // Choosing the file starts the upload at once, with no further button, so the choice itself
      // is the call.
      await chooseFile(page, onTop(page, '/fileUpload').getByTestId('file-upload-tile'), samplePdf('cafe-license.pdf'));
      return uploadBar(page);
    },
  },
  {
    what: 'the answer upload',
    fault: { path: '/upload/', method: 'POST' },
    async reach({ page, app }) {
      await startSignedIn(page, app);
      // Takes the consultant's own way to the answer form: tile, inbox, waiting tab, request,
      // detail, answer. Each page is awaited before the next tap, so the form opens on the request
      // with id 2 of the sample data.
      await page.locator('[data-tile="تنظیم لایحه"]').click();
      const inbox = onTop(page, '/billConsultant');
      await inbox.getByTestId('inbox-list').waitFor();
      // Filtered by contained text, so the tab is still found when its label carries something
      // more, such as a count.
      await inbox.getByRole('tab').filter({ hasText: 'در انتظار پاسخ' }).click();
      await inbox.locator('article[data-request-id="2"]').getByRole('button', { name: 'جزئیات' }).click();
      await waitForRoute(page, '/billConsultantDetail');
      await onTop(page, '/billConsultantDetail').getByTestId('detail-content').waitFor();
      await onTop(page, '/billConsultantDetail').getByRole('button', { name: 'پاسخ', exact: true }).click();
      await waitForRoute(page, '/billConsultantRegisterAnswer');
    },
    async call({ page }) {
      // last settles which tile is meant if the page shows more than one.
      await chooseFile(page, onTop(page, '/billConsultantRegisterAnswer').getByTestId('file-upload-tile').last(), samplePdf('لایحه.pdf'));
      return uploadBar(page);
    },
  },
];

/** How long each hung call is watched (the client itself gives up after 60 s). */
const WATCHED_MS = 8000;

/**
 * Turns each cell into a scenario with a fixed order: listen, reach the screen, set the fault,
 * start the call, watch the look. The fault comes after reach so that the requests needed to get
 * there are answered; for the two homes reach does nothing, so the fault precedes their start.
 */
const hungCallTests = hungCalls.map((cell) => ({
  name: `against a hung server, ${cell.what} shows its loading look while its request runs`,
  gallery: cell.gallery,
  async run({ page, app, backend, errors, shot }) {
    const { path, method, regex = false } = cell.fault;
    // Gives both kinds of path the same test method, so the filter below need not tell them apart.
    // A plain path matches as a prefix, a pattern as it is written.
    const pattern = regex ? new RegExp(path) : { test: (p) => p.startsWith(path) };
    // Brings a request into the form in which faults are written: /api/regulation/5/ becomes
    // /regulation/5/ and matches ^/regulation/\d+/$. Taking the pathname drops the query, so
    // parameters do not disturb the match.
    const hits = (r) => r.method() === method && pattern.test(new URL(r.url()).pathname.replace(/^\/api/, ''));
    const sent = [];
    const answered = [];
    // Attached before reach, so a matching request that leaves too early is counted as well and
    // breaks the expected total of one.
    page.on('request', (r) => hits(r) && sent.push(r.url()));
    page.on('response', (r) => hits(r.request()) && answered.push(r.status()));

    await cell.reach({ page, app });
    await backend.fault(path, 'timeout', { method, regex });
    // The whole server hangs: code the app has not fetched yet waits too (not for the homes, whose call is the start).
    if (cell.reach !== startsTheApp && cell.codeWaits !== false) await page.route((url) => !url.pathname.startsWith('/api/'), () => {});
    const look = await cell.call({ page, app });
    // The homes have several looks, and waiting on a locator with more than one match is an error
    // in Playwright; first avoids that.
    await look.first().waitFor({ timeout: 5000 });
    // The look can be drawn a moment before its request leaves (a start still reading its stores).
    for (const until = Date.now() + 5000; sent.length === 0 && Date.now() < until; ) await page.waitForTimeout(50);
    assert.equal(sent.length, 1, 'the call went out once');
    const started = Date.now();
    // Watched a while: the look stays as long as no answer came.
    while (Date.now() - started < WATCHED_MS) {
      // Counted afresh about once a second. A look that vanishes, doubles or loses its busy mark
      // fails with the time it had lasted, and cells without a number of their own expect one.
      assert.equal(await look.count(), cell.looks ?? 1, `the loading look after ${Date.now() - started} ms`);
      await page.waitForTimeout(1000);
    }
    // Each run of characters that are not word characters becomes one hyphen, which gives
    // "hung-the-document-upload" for that cell.
    await shot(`hung-${cell.what.replace(/\W+/g, '-')}`);
    // Had any answer arrived, the look would no longer show how the app behaves while it waits.
    assert.deepEqual(answered, [], 'the server never answered');
    assert.deepEqual(errors, []);
  },
}));

export const tests = [
  {
    name: 'a page whose code waits on a hung server shows the loading look until it arrives',
    gallery: true,
    async run({ page, app, errors }) {
      const held = [];
      // The detail's code is held from the start, so fetching pages ahead cannot bring it early.
      let detailHeld = true;
      // A route that is stored and neither continued nor aborted stays pending in the browser,
      // which is how a hanging server looks to the page. void keeps the result of push out of the
      // expression.
      await page.route('**/*regulation_by_id*', (r) => (detailHeld ? void held.push(r) : r.continue()));
      await startAsUser(page, app);
      const list = await openRoute(page, '/regulations');
      await list.getByTestId('regulation-card').first().waitFor();
      // While this is true the route below holds whatever is not an API call. Playwright asks the
      // route registered last first, so that one also decides about the detail's code from then
      // on.
      let hung = true;
      await page.route(
        (url) => !url.pathname.startsWith('/api/'),
        (r) => (hung ? void held.push(r) : r.continue()),
      );
      await list.getByRole('button', { name: 'بیشتر' }).first().click();
      await waitForRoute(page, '/regulations_detail');
      const waiting = onTop(page, '/regulations_detail').getByRole('status', { name: 'لطفا مقداری صبر نمائید' });
      await waiting.waitFor();
      // Long enough for a look that gives up early to disappear before it is counted.
      await page.waitForTimeout(3000);
      assert.equal(await waiting.count(), 1, 'the loading look stays while the code waits');
      // The server is back: the page's code arrives and the page loads its regulation.
      hung = false;
      // Both flags are lowered before the held requests go on, so code requested as a result
      // passes straight through instead of being added to the array that is being walked.
      detailHeld = false;
      for (const r of held) await r.continue();
      await onTop(page, '/regulations_detail').getByTestId('regulation-detail').waitFor();
      assert.equal(await waiting.count(), 0);
      assert.deepEqual(errors, []);
    },
  },
  {
    name: 'with the server gone, a page whose code was not loaded shows an error with a retry, which loads it once the server is back',
    async run({ page, app, shot }) {
      // The page's code is held back from the start, so fetching pages ahead cannot bring it.
      await page.route('**/*complete_profile*', (r) => r.abort('connectionrefused'));
      await startSignedIn(page, app);
      await page.getByRole('button', { name: 'پروفایل' }).click();
      // The profile data is fetched while the server still answers; the card is needed again after
      // going back, when requests are refused.
      await page.getByTestId('profile-card').getByText('مریم احمدی').waitFor();

      // The server stops: every request is refused.
      await page.route('**/*', (r) => r.abort('connectionrefused'));
      // Opens the one page whose code was refused from the start, so the app has to fetch it now
      // and fails.
      await page.getByRole('button', { name: 'ویرایش پروفایل' }).click();
      const error = page.getByTestId('page-error');
      await error.getByText('در ارتباط با سرور به ایراد خورده ایم لطفا مجددا تلاش فرمایید.').waitFor();
      await shot('hardening-page-error');
      // The stack has moved on to the page although its code is missing, so the back step further
      // down has an entry to leave.
      assert.equal(await routeShown(page), '/completeProfileConsultant');

      // A retry while the server is still gone fails the same way, and the app keeps working.
      await error.getByRole('button', { name: 'تلاش مجدد' }).click();
      await error.getByRole('button', { name: 'تلاش مجدد' }).waitFor();
      await page.goBack();
      await waitForRoute(page, '/mainConsultant');
      // Requests are still refused here, so the card comes from what the app already holds.
      await page.getByTestId('profile-card').getByText('مریم احمدی').waitFor();

      // Opened again while the server is gone, then the server is back: the retry loads the page.
      await page.getByRole('button', { name: 'ویرایش پروفایل' }).click();
      await page.getByTestId('page-error').getByRole('button', { name: 'تلاش مجدد' }).waitFor();
      // The broad pattern covers the page's code too, and the narrow one would go on refusing it
      // alone; both have to be taken off before the retry can succeed.
      await page.unroute('**/*');
      await page.unroute('**/*complete_profile*');
      await page.getByTestId('page-error').getByRole('button', { name: 'تلاش مجدد' }).click();
      await page.getByTestId('profile-form').waitFor({ timeout: 15000 });
      // The error look must give way to the form and not stay beside it.
      assert.equal(await page.getByTestId('page-error').count(), 0);
      assert.deepEqual(await routes(page), ['/mainConsultant', '/completeProfileConsultant']);
    },
  },
  {
    name: 'a double tap on the completion button with a new avatar uploads it once and saves the profile once',
    async run({ page, app, backend, errors, shot }) {
      await filledCompletion(page, app);
      const sent = [];
      // Attached after the form is filled, and limited to the avatar and profile paths. Method and
      // path are kept in order of sending, so the list shows doubles as well as the sequence.
      page.on('request', (r) => {
        const path = new URL(r.url()).pathname;
        if (/\/api\/user\/\d+\/avatar\/$/.test(path) || path.endsWith('/zevuzi/complete-profile/')) sent.push(`${r.method()} ${path}`);
      });
      // The upload takes a while, so the second tap lands on its dialog's barrier.
      await backend.fault('^/user/\\d+/avatar/', 'slow', { regex: true, ms: 1500 });
      const button = page.getByRole('button', { name: 'تکمیل پروفایل' });
      await button.scrollIntoViewIfNeeded();
      const box = await button.boundingBox();
      // The middle of the button is worked out once for raw mouse clicks. A locator's click would
      // wait until the button itself can receive it, which the dialog lying over it prevents on
      // the second tap.
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      await page.mouse.click(x, y);
      // Makes sure that the dialog is up before the second tap, so that this tap meets the barrier
      // and not the button.
      await page.getByRole('progressbar').waitFor();
      await page.mouse.click(x, y);
      await shot('hardening-double-tap-upload');
      assert.equal(await page.getByRole('progressbar').count(), 1, 'the upload dialog stays after the second tap');
      await waitForRoute(page, '/mainConsultant', 20000);
      // One upload followed by one save is expected. A repeated request or the reverse order fails
      // the comparison.
      assert.deepEqual(sent, ['PATCH /api/user/102/avatar/', 'POST /api/zevuzi/complete-profile/']);
      // This text tells that the upload was stopped; its absence shows that the second tap did not
      // cancel it.
      assert.equal(await page.getByText('آپلود فایل متوقف شد').count(), 0);
      assert.deepEqual(errors, []);
    },
  },
  {
    name: 'a sign-out against a hung server forgets the sign-in at once and opens the sign-in page within 10 s',
    async run({ page, app, backend }) {
      await startSignedIn(page, app);
      // Set after the sign-in, so that only the logout request is left hanging.
      await backend.fault('/auth/logout/', 'timeout');
      await page.getByRole('button', { name: 'پروفایل' }).click();
      await page.getByRole('button', { name: 'خروج از حساب' }).click();
      // Taken just before the confirming tap, so the time measured covers the wait on the server
      // and not the way to the dialog.
      const started = Date.now();
      await page.getByRole('alertdialog').getByRole('button', { name: 'بله، خروج' }).click();
      // The stored mode has to change within 2 s, long before the request is given up. The null is
      // the unused argument of the predicate, which has to be passed for the options to come
      // third.
      await page.waitForFunction(() => localStorage.getItem('varno.PREF_KEY_USER_LOGGED_IN_MODE') === '0', null, { timeout: 2000 });
      // Read while the logout request still hangs, so clearing the token cannot have depended on
      // an answer.
      assert.equal(await page.evaluate(() => localStorage.getItem('varno.PREF_KEY_ACCESS_TOKEN')), '');
      await waitForRoute(page, '/loginConsultant', 12000);
      const waited = Date.now() - started;
      // The lower bound shows that the app gave the server its time before moving on, the upper
      // one that it did not wait without end; 9 to 12 s leaves room around the 10 s of the name.
      assert.ok(waited >= 9000 && waited < 12000, `the dialog waited ${waited} ms`);
      assert.deepEqual(await routes(page), ['/loginConsultant']);
      assert.equal(await page.getByText('از اکانت خود خارج شدید').count(), 0, 'no success without the server');
    },
  },
  {
    name: 'a reload during a hung sign-out opens the sign-in page, not the shell',
    async run({ page, app, backend }) {
      await startSignedIn(page, app);
      await backend.fault('/auth/logout/', 'timeout');
      await page.getByRole('button', { name: 'پروفایل' }).click();
      await page.getByRole('button', { name: 'خروج از حساب' }).click();
      await page.getByRole('alertdialog').getByRole('button', { name: 'بله، خروج' }).click();
      // The reload must not come earlier: a new start goes by what is stored, and before this
      // change it would still find the sign-in.
      await page.waitForFunction(() => localStorage.getItem('varno.PREF_KEY_USER_LOGGED_IN_MODE') === '0', null, { timeout: 2000 });
      // Cuts off the running logout request and drops everything in memory, so the page that opens
      // next depends on storage alone.
      await page.reload();
      await waitForRoute(page, '/loginConsultant');
      assert.deepEqual(await routes(page), ['/loginConsultant']);
    },
  },
  {
    name: 'a hung update check holds the splash about 5 s, then the sign-in opens',
    async run({ page, app, backend, errors }) {
      // Set before the first navigation, since the update check belongs to the start.
      await backend.fault('/check-update/', 'timeout');
      const started = Date.now();
      await page.goto(`${app}/`);
      await page.getByText('نسخه مشاور').waitFor();
      // The limit lies above the 8 s allowed below, so a splash that is slightly too long is
      // reported with its time instead of a bare timeout.
      await waitForRoute(page, '/loginConsultant', 9000);
      const waited = Date.now() - started;
      // Bounded on both sides: leaving before 4.5 s would mean that the check was not waited for,
      // and 8 s or more that the app's own limit did not work.
      assert.ok(waited >= 4500 && waited < 8000, `the splash stayed ${waited} ms`);
      assert.deepEqual(errors, []);
    },
  },
  {
    name: 'with storage blocked the app starts and a sign-in works for the session',
    async run({ page, app }) {
      // An init script runs before the page's own scripts, so the app meets blocked storage from
      // its first access. The getter throws on reading window.localStorage itself, so even a test
      // for its existence fails unless it is caught.
      await page.addInitScript(() => {
        Object.defineProperty(window, 'localStorage', {
          get() {
            throw new DOMException('The operation is insecure.', 'SecurityError');
          },
        });
      });
      await page.goto(`${app}/`);
      await waitForRoute(page, '/loginConsultant');
      await signIn(page, '09120000001', PASSWORD);
      await waitForRoute(page, '/mainConsultant');
      // The profile is loaded after the sign-in, so this shows that the session carries on to
      // later requests although localStorage could not hold it.
      await page.getByRole('button', { name: 'پروفایل' }).click();
      await page.getByTestId('profile-card').getByText('مریم احمدی').waitFor();
    },
  },
  ...hungCallTests,
];
