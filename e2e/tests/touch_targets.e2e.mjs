import assert from 'node:assert/strict';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { ARTIFACTS } from '../harness.mjs';
import { closeToasts, galleryNavigator, onTop, openRoute, startAsUser, startSignedIn, waitForRoute } from '../support.mjs';
import { SIZES, TOUCH, judge, judgeOverlays, judgeRoutes, judgeTabs, reachFaults, withInsets } from '../reach.mjs';

// Every page of both roles at three phones, with the system bars' insets: what a finger reaches of each
// control (hit-tested, at a column's start and at its scrolled end) is at least 48x48, and nothing ends
// under a bar. Runs on the gallery build, whose navigator opens the pages that need a record.

const UPDATE = { model: { last_version: 7, force_install: false, download_link: 'https://example.org/app.apk', description: 'نسخه تازه' } };

const signedOut = [
  ['/login'],
  ['/register'],
  ['/loginPassword', { type: 'login', mobile: '09130000001' }],
  ['/verify', { type: 'register', mobile: '09130000009' }],
  ['/resetPassword', { type: 'resetPassword', mobile: '09130000001', otpToken: 'x' }],
  ['/loginConsultant'],
  ['/rulesConsultant'],
];

const userPages = [
  ...signedOut,
  ['/completeProfile'],
  ['/businessList'],
  ['/businessDetail', { id: 1 }],
  ['/inquiryList'],
  ['/inquiryNew'],
  ['/questionAndAnswer'],
  ['/questionAndAnswerDetail', { id: 1 }],
  ['/questionAndAnswerNew'],
  ['/salaryTax'],
  ['/salaryTaxDetail', { id: 1 }],
  ['/calculationSalary1Tax'],
  ['/calculationSalary2Tax'],
  ['/calculationEmployeeSalaryTax'],
  ['/rentTax'],
  ['/rentTaxDetail', { id: 1 }],
  ['/calculationRentTax'],
  ['/regulations'],
  ['/regulations_detail', { id: 1 }],
  ['/increaseCredit'],
  ['/fileManagement'],
  ['/fileUpload'],
  ['/archiveFiles'],
  ['/fileReview'],
  ['/fileReviewDetail', { id: 61, flag: false }],
  ['/fileReviewNewFileStep1'],
  ['/fileReviewNewFileStep2', { categoryId: 1 }],
  ['/bill'],
  ['/billDetail', { id: 11, flag: true }],
  ['/billDetailNewStep1'],
  ['/billDetailNewStep2', { categoryId: 1 }],
  ['/smartAdvice'],
  ['/smartAdviceDetail', { id: 1 }],
  ['/smartAdviceNewStep1'],
  ['/smartAdviceNewStep2', { isLumpSum: true }],
  ['/smartAdviceNewStep2', { isLumpSum: false }],
  ['/paymentResult', { refId: '8812', code: '0', success: true, hideQuestionText: false }],
  ['/paymentResult', { refId: ' ', code: '0', success: false, hideQuestionText: false }],
  ['/taxInquiries'],
  ['/rereadDossier'],
  ['/custom-chat', { topicId: 1 }],
  ['/filter', { mode: 'regulations' }],
  ['/filter', { mode: 'wallet' }],
  ['/profileEdit', { role: 'User' }],
  ['/changePassword', { role: 'User' }],
  ['/notificationList'],
  ['/notificationDetail', { id: 26 }],
  ['/google_policy'],
  ['/updateApp', UPDATE],
  ['/firebase'],
];

const consultantPages = [
  ['/questionAndAnswerConsultants'],
  ['/chat', { questionId: 1 }],
  ['/fileReviewConsultant'],
  ['/fileReviewDetailConsultant', { id: 61 }],
  ['/fileReviewConsultantRegisterAnswer', { id: 61 }],
  ['/billConsultant'],
  ['/billConsultantDetail', { id: 11 }],
  ['/billConsultantRegisterAnswer', { id: 11 }],
  ['/walletConsultantDetail'],
  ['/walletConsultantChangeShaba', { shaba: 'IR550170000000123456789012' }],
  ['/withdraw'],
  ['/filter', { mode: 'walletConsultant' }],
  ['/serviceConsultants'],
  ['/submittedRequests'],
  ['/fileReviewPortal'],
  ['/writingAndEditingService'],
  ['/completeProfileConsultant', { isFirstTime: false }],
  ['/profileEdit', { role: 'Consultant' }],
  ['/changePassword', { role: 'Consultant' }],
  ['/notificationList'],
  ['/updateApp', UPDATE],
];

/** The sheets and dialogs a tap opens: [route, args, what is tapped (a test id, or a text)]. */
const userOverlays = [
  ['/main', undefined, { text: 'خروج از حساب' }],
  ['/inquiryNew', undefined, 'business-field'],
  ['/inquiryNew', undefined, 'reason-field'],
  ['/completeProfile', undefined, 'city-box'],
  ['/calculationRentTax', undefined, 'business-field'],
  ['/fileUpload', undefined, 'business-box'],
  ['/fileUpload', undefined, 'file-type-box'],
  ['/questionAndAnswerNew', undefined, 'business-field'],
  ['/questionAndAnswerNew', undefined, 'expertise-field'],
  ['/filter', { mode: 'regulations' }, 'filter-first'],
  ['/businessDetail', { id: 1 }, { text: 'حذف' }],
];
const consultantOverlays = [['/mainConsultant', undefined, { text: 'خروج از حساب' }]];

/** Every paged list answers with no rows: each list page shows its empty explanation. */
function emptyLists(phone) {
  return phone.route('**/api/**', async (route) => {
    if (route.request().method() !== 'GET') return route.continue();
    const response = await route.fetch();
    const json = await response.json().catch(() => undefined);
    if (!Array.isArray(json?.results)) return route.fulfill({ response });
    return route.fulfill({ response, json: { ...json, results: [], count: 0, next: null } });
  });
}

const emptiedUserLists = [
  ['/businessList'],
  ['/inquiryList'],
  ['/questionAndAnswer'],
  ['/salaryTax'],
  ['/rentTax'],
  ['/fileManagement'],
  ['/archiveFiles'],
  ['/fileReview'],
  ['/bill'],
  ['/smartAdvice'],
  ['/taxInquiries'],
  ['/regulations'],
  ['/notificationList'],
];

/** The filter's date field opens the Persian date picker: its days and month arrows are taps too. */
async function judgeDatePicker(page, mode, found) {
  const filter = await openRoute(page, '/filter', { mode });
  await filter.getByTestId('filter-start').click();
  await page.locator('[data-testid="persian-date-picker"]').waitFor();
  await judge(page, `date picker (${mode})`, found);
}

/**
 * Walks the three phones side by side, each in a page of its own with both insets, and fails on any
 * fault; the whole list is also written beside the screenshots (a failure prints only its start).
 */
async function atThreeSizes(page, context, role, walk) {
  // A context each: pages side by side in one context are background tabs, whose frames are held back.
  const others = await Promise.all(
    SIZES.slice(1).map((viewport) => context.browser().newContext({ viewport, deviceScaleFactor: 1, locale: 'fa-IR', isMobile: true, hasTouch: true })),
  );
  const phones = [page, ...(await Promise.all(others.map((c) => c.newPage())))];
  let lists;
  try {
    lists = await Promise.all(
      SIZES.map(async (size, k) => {
        const tag = `${size.width}x${size.height}`;
        const found = [];
        await phones[k].setViewportSize(size);
        await withInsets(phones[k]);
        await walk(phones[k], tag, found);
        writeFileSync(join(ARTIFACTS, `reach-${tag}-${role}.txt`), found.join('\n'));
        return found.map((f) => `${tag} ${f}`);
      }),
    );
  } finally {
    await Promise.all(others.map((c) => c.close()));
  }
  const found = lists.flat();
  assert.deepEqual(found, [], `controls a finger reaches over less than ${TOUCH}x${TOUCH}:\n${found.join('\n')}`);
}

/** Requests that failed while walking: a page that shows an error is not the page to judge. */
function watchFailures(page, found, skip = '\0') {
  page.on('response', (r) => {
    if (r.status() >= 400 && r.url().includes('/api/') && !r.url().includes(skip)) found.push(`request failed: ${r.status()} ${r.request().method()} ${new URL(r.url()).pathname}`);
  });
}

export const tests = [
  {
    name: 'the walker reports a control that a covering element or the gesture bar leaves short of 48x48',
    gallery: true,
    viewport: SIZES[2],
    async run({ page, app }) {
      await withInsets(page);
      await startAsUser(page, app);
      const form = await openRoute(page, '/changePassword', { role: 'User' });
      await page.waitForTimeout(400);
      await closeToasts(page);
      const clean = await reachFaults(page, 'clean');
      // A strip over the lower half of the page's last button, a tiny button, a button under the gesture
      // bar, and a field whose box (which passes its taps on) is drawn 40 high.
      await form.evaluate((root) => {
        Object.assign(root.querySelector('input').closest('[data-mark]').style, { minHeight: '0', height: '40px', paddingTop: '0', paddingBottom: '0' });
        const button = [...root.querySelectorAll('button')].at(-1);
        const r = button.getBoundingClientRect();
        const add = (tag, text, css) => {
          const e = Object.assign(document.createElement(tag), { textContent: text });
          Object.assign(e.style, { position: 'fixed', zIndex: 10, ...css });
          root.append(e);
        };
        add('div', 'cover', { left: '0', right: '0', top: `${r.top + r.height / 2}px`, height: `${r.height}px`, background: 'rgba(255,0,0,0.3)' });
        add('button', 'tiny', { top: '200px', left: '20px', width: '30px', height: '30px' });
        add('button', 'low', { bottom: '0', left: '100px', width: '60px', height: '56px' });
      });
      const broken = await reachFaults(page, 'broken');
      const added = broken.filter((f) => !clean.includes(f.replace('broken:', 'clean:')));
      assert.ok(added.some((f) => /"tiny" \(30x30\) is reached over (2[89]|30)x(2[89]|30)/.test(f)), added.join('\n'));
      assert.ok(added.some((f) => /"low" \(60x56\) is reached over 60x2\d/.test(f)), added.join('\n'));
      assert.ok(added.some((f) => f.includes('lies under div "cover"')), added.join('\n'));
      assert.ok(added.some((f) => /\(\d+x40 with its box\) is reached over \d+x(3[89]|40)/.test(f)), added.join('\n'));
    },
  },
  {
    name: 'every page, sheet and dialog of the taxpayer gives each control at least 48x48 to a finger at the three phones',
    gallery: true,
    async run({ page, context, app }) {
      await atThreeSizes(page, context, 'user', async (phone, tag, found) => {
        await startAsUser(phone, app);
        await openRoute(phone, '/main');
        // The consultant's shell beneath asks a taxpayer's session for its dashboard: that refusal is not the walk's.
        await phone.waitForTimeout(500);
        await closeToasts(phone);
        watchFailures(phone, found, '/api/zevuzi/dashboard/');
        const shot = (n) => phone.screenshot({ path: join(ARTIFACTS, `reach-${tag}-user${n.replace(/\W/g, '-')}.png`) });
        await judgeTabs(phone, '/main', found, shot);
        // The profile tab is shown now: its sign-out dialog first.
        await judgeOverlays(phone, '/main', userOverlays, found);
        // The home's business pill opens the sheet of the user's businesses.
        const shell = onTop(phone, '/main');
        await shell.locator('[data-bar-item]').first().click();
        await shell.getByTestId('business-pill').click();
        await phone.getByTestId('business-sheet').waitFor();
        await judge(phone, 'business sheet', found);
        await phone.getByTestId('business-sheet').getByRole('button', { name: 'بستن' }).click();
        await judgeRoutes(phone, '/main', userPages, found, shot);
        // The business editor takes the whole business: it opens from the business's page.
        await (await openRoute(phone, '/businessDetail', { id: 1 })).getByText('ویرایش', { exact: true }).click();
        await waitForRoute(phone, '/businessDetailEdit');
        await judge(phone, '/businessDetailEdit', found, () => shot('/businessDetailEdit'));
        await judgeDatePicker(phone, 'wallet', found);
      });
    },
  },
  {
    name: 'every list of the taxpayer, emptied, keeps its explanation and its controls clear of every bar at the three phones',
    gallery: true,
    async run({ page, context, app }) {
      await atThreeSizes(page, context, 'empty', async (phone, tag, found) => {
        await emptyLists(phone);
        await startAsUser(phone, app);
        await openRoute(phone, '/main');
        await phone.waitForTimeout(500);
        await closeToasts(phone);
        // The wallet tab (the third item) and the user's lists.
        await onTop(phone, '/main').locator('nav').last().locator('button').nth(2).click();
        await judge(phone, '/main wallet tab', found);
        await judgeRoutes(phone, '/main', emptiedUserLists, found);
      });
    },
  },
  {
    name: 'every page and dialog of the consultant gives each control at least 48x48 to a finger at the three phones',
    gallery: true,
    async run({ page, context, app }) {
      await atThreeSizes(page, context, 'consultant', async (phone, tag, found) => {
        watchFailures(phone, found);
        await startSignedIn(phone, app);
        await galleryNavigator(phone);
        const shot = (n) => phone.screenshot({ path: join(ARTIFACTS, `reach-${tag}-consultant${n.replace(/\W/g, '-')}.png`) });
        await judgeTabs(phone, '/mainConsultant', found, shot);
        await judgeOverlays(phone, '/mainConsultant', consultantOverlays, found);
        await judgeRoutes(phone, '/mainConsultant', consultantPages, found, shot);
        await judgeDatePicker(phone, 'walletConsultant', found);
      });
    },
  },
];
