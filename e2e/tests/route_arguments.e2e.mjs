/*
 * Runs one check over a table of routes and arguments that do not make up a valid record: nothing
 * at all, text in place of a number, or a negative or fractional id. Every entry is pushed onto
 * the home, must show the common error message under a header, and is left by the back button.
 * Each turn thus ends where the next one begins.
 */
import assert from 'node:assert/strict';
import { onTop, push, startAsUser, waitForRoute } from '../support.mjs';

// Each page that needs a record, opened as a malformed push or a wrong call would open it.
const BAD = [
  ['/loginPassword', undefined],
  ['/resetPassword', { mobile: '09130000001' }],
  ['/verify', undefined],
  ['/completeProfile', { mode: 3 }],
  ['/questionAndAnswerDetail', { id: 'x' }],
  ['/salaryTaxDetail', undefined],
  ['/rentTaxDetail', { id: -4 }],
  ['/regulations_detail', undefined],
  ['/businessDetail', undefined],
  ['/businessDetailEdit', { origin: 'home' }],
  ['/fileReviewDetail', { id: 49 }],
  ['/fileReviewNewFileStep2', undefined],
  ['/billDetail', undefined],
  ['/billDetailNewStep2', { categoryId: '1' }],
  ['/smartAdviceDetail', { id: 1.5 }],
  ['/smartAdviceNewStep2', undefined],
  ['/rulesConsultant', { seeRuleType: 9 }],
  ['/completeProfileConsultant', { isFirstTime: 'yes' }],
  ['/fileReviewDetailConsultant', undefined],
  ['/fileReviewConsultantRegisterAnswer', undefined],
  ['/billConsultantDetail', { id: '4' }],
  ['/billConsultantRegisterAnswer', undefined],
  ['/walletConsultantChangeShaba', { shaba: 55 }],
  ['/chat', undefined],
  ['/custom-chat', { topic: 1 }],
  ['/filter', undefined],
  ['/profileEdit', undefined],
  ['/changePassword', undefined],
  ['/updateApp', { model: 'x' }],
  ['/notificationDetail', undefined],
];

export const tests = [
  {
    name: 'every page opened with a missing or malformed record shows its header, the back button and the error view',
    gallery: true,
    async run({ page, app, shot, errors }) {
      await startAsUser(page, app);
      for (const [route, args] of BAD) {
        await push(page, route, args);
        await waitForRoute(page, route);
        const shown = onTop(page, route);
        // The same sentence is expected on every route, so a page with its own wording would time
        // out here.
        await shown.getByRole('alert').getByText('در ارتباط با سرور به ایراد خورده ایم لطفا مجددا تلاش فرمایید.', { exact: true }).waitFor();
        // count() does not wait, so it is read after the alert is visible.
        assert.equal(await shown.locator('header').count(), 1, `${route} draws its header`);
        if (route === '/profileEdit') await shot('route-argument-error');
        await shown.locator('header').getByRole('button', { name: 'بازگشت' }).click();
        // The next push must not start before the home is on top again.
        await waitForRoute(page, '/mainConsultant');
      }
      // Checked once after the loop, so an error from any of the pages fails the scenario.
      assert.deepEqual(errors, []);
    },
  },
];
