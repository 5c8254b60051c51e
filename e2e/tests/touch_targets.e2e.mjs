import assert from 'node:assert/strict';
import { galleryNavigator, onTop, openRoute, startAsUser, startSignedIn, waitForRoute } from '../support.mjs';

// Every page of both roles, at a tall and a small phone: no control a finger can tap is smaller than
// 48x48. Runs on the gallery build, whose navigator opens the pages that need a record.

const TOUCH = 48;
const sizes = [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
];

/** The controls under the least tap size that can be seen now (what is off to the side, like a hidden tab, is not). */
function smallControls(least) {
  const tappable = (el) => {
    if (el.matches('button, a, [role=button], input[type=checkbox], input[type=radio]')) return true;
    // React keeps handlers off the DOM: a focusable element with a click handler is a control too.
    const props = Object.keys(el).find((k) => k.startsWith('__reactProps'));
    return !!(props && el[props]?.onClick && el.tabIndex >= 0);
  };
  const seen = (el, r) => {
    if (r.width === 0 || r.height === 0) return false;
    const mid = r.left + r.width / 2;
    if (mid < 0 || mid > window.innerWidth) return false;
    for (let e = el; e; e = e.parentElement) {
      const css = getComputedStyle(e);
      if (css.visibility === 'hidden' || css.opacity === '0' || e.getAttribute('aria-hidden') === 'true') return false;
    }
    return true;
  };
  const label = (el) => el.getAttribute('aria-label') || el.textContent?.trim().slice(0, 30) || el.className || el.tagName;
  // Seven days a row cannot each be 48 wide on a screen under 336: there a day takes a seventh of it.
  const widthFor = (el) => (el.closest('.rmdp-week') ? Math.min(least, window.innerWidth / 7) : least);
  const out = [];
  for (const el of document.querySelectorAll('body *')) {
    if (!tappable(el)) continue;
    const r = el.getBoundingClientRect();
    if (!seen(el, r)) continue;
    if (r.width < widthFor(el) - 0.5 || r.height < least - 0.5) out.push(`${label(el)} ${Math.round(r.width)}x${Math.round(r.height)}`);
  }
  return out;
}

/** Waits for a page to settle (its first load and animations), then lists its small controls. */
async function measure(page, where, found) {
  await page.waitForTimeout(700);
  const small = await page.evaluate(smallControls, TOUCH);
  for (const s of small) found.push(`${where}: ${s}`);
}

/** Opens each route over the role's shell, measures it, and goes back to the shell. */
async function measureRoutes(page, shell, list, found) {
  for (const [route, args] of list) {
    await openRoute(page, route, args);
    await measure(page, route, found);
    await page.evaluate((s) => window.__appNavigator.popUntil(s), shell);
    await waitForRoute(page, shell);
  }
}

/** Taps each tab of the shell on top (its bottom bar's buttons) and measures it. */
async function measureTabs(page, shell, found) {
  const items = onTop(page, shell).locator('nav').last().locator('button');
  await items.first().waitFor();
  const count = await items.count();
  for (let i = 0; i < count; i++) {
    await items.nth(i).click();
    await measure(page, `${shell} tab ${i + 1}`, found);
  }
}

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
  ['/questionAndAnswerDetail', { id: 30 }],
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
  ['/custom-chat', { topic: 1 }],
  ['/filter', { mode: 'regulations' }],
  ['/filter', { mode: 'wallet' }],
  ['/profileEdit', { role: 'User' }],
  ['/changePassword', { role: 'User' }],
  ['/notificationList'],
  ['/notificationDetail', { id: 26 }],
  ['/google_policy'],
];

const consultantPages = [
  ['/questionAndAnswerConsultants'],
  ['/chat', { questionId: 5000 }],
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
];

/** The filter's date field opens the Persian date picker: its days and month arrows are taps too. */
async function measureDatePicker(page, mode, found) {
  const filter = await openRoute(page, '/filter', { mode });
  await filter.getByTestId('filter-start').click();
  await page.locator('[data-testid="persian-date-picker"]').waitFor();
  await measure(page, `date picker (${mode})`, found);
}

export const tests = sizes.flatMap((viewport) => {
  const tag = `${viewport.width}x${viewport.height}`;
  const verdict = (found) => assert.deepEqual(found, [], `controls under ${TOUCH}x${TOUCH} at ${tag}:\n${found.join('\n')}`);
  return [
    {
      name: `every page of the taxpayer at ${tag} has tap areas of at least 48x48`,
      gallery: true,
      viewport,
      async run({ page, app }) {
        const found = [];
        await startAsUser(page, app);
        const shell = await openRoute(page, '/main');
        await measureTabs(page, '/main', found);
        // The home's business pill opens the sheet of the user's businesses.
        await shell.locator('[data-bar-item]').first().click();
        await shell.getByTestId('business-pill').click();
        await page.getByTestId('business-sheet').waitFor();
        await measure(page, 'business sheet', found);
        await page.getByTestId('business-sheet').getByRole('button', { name: 'بستن' }).click();
        await measureRoutes(page, '/main', userPages, found);
        await measureDatePicker(page, 'wallet', found);
        verdict(found);
      },
    },
    {
      name: `every page of the consultant at ${tag} has tap areas of at least 48x48`,
      gallery: true,
      viewport,
      async run({ page, app }) {
        const found = [];
        await startSignedIn(page, app);
        await galleryNavigator(page);
        await measureTabs(page, '/mainConsultant', found);
        await measureRoutes(page, '/mainConsultant', consultantPages, found);
        await measureDatePicker(page, 'walletConsultant', found);
        verdict(found);
      },
    },
  ];
});
