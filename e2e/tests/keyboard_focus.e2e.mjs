import assert from 'node:assert/strict';
import { closeToasts, galleryNavigator, openRoute, startAsUser, startSignedIn, waitForRoute } from '../support.mjs';
import { INSETS, withInsets } from '../reach.mjs';

// With the keyboard up the view is 500 px high: the field a person tapped stays in view, whole and
// above every fixed control (a button at the page's foot, a floating bar).

const TALL = { width: 390, height: 844 };
const KEYBOARD = { width: 390, height: 500 };

/** The typable fields shown on the top page (what opens a sheet instead is read-only). */
const fieldsOf = (root) => root.locator('input:not([type=hidden]):not([type=file]):not([type=checkbox]):not([type=radio]):not([readonly]):not([disabled]), textarea:not([readonly]):not([disabled])');

/** Where the focused field stands in the shrunk view: out of it, or under what covers it. */
function focusedFault(top) {
  const el = document.activeElement;
  if (!(el instanceof HTMLElement) || !el.matches('input, textarea')) return 'the field lost the focus';
  const r = el.getBoundingClientRect();
  const h = window.innerHeight;
  // A tall text box needs only its first lines in view, where the caret is.
  const bottom = Math.min(r.bottom, r.top + 48);
  if (r.top < top - 0.5 || bottom > h + 0.5) return `it stands at ${Math.round(r.top)}–${Math.round(r.bottom)} of ${h}`;
  const y = (r.top + bottom) / 2;
  for (const f of [0.15, 0.5, 0.85]) {
    const hit = document.elementFromPoint(r.left + r.width * f, y);
    if (hit && hit !== el && !el.contains(hit) && !hit.contains(el)) return `it lies under ${hit.tagName.toLowerCase()} "${(hit.textContent ?? '').trim().slice(0, 20)}"`;
  }
  return null;
}

/** Taps each field of the top page in the tall view, raises the keyboard (the view shrinks) and checks the field. */
async function checkFields(page, where, found) {
  const root = page.locator('[data-route]:not([aria-hidden="true"])').last();
  await page.waitForTimeout(500);
  const count = await fieldsOf(root).count();
  let checked = 0;
  for (let i = 0; i < count; i++) {
    const field = fieldsOf(root).nth(i);
    if (!(await field.isVisible())) continue;
    // A toast of the other role's shell, started first, can still lie over the top: a person closes it.
    await closeToasts(page);
    await field.click({ position: { x: 8, y: 8 } });
    await page.setViewportSize(KEYBOARD);
    await page.waitForTimeout(120);
    const fault = await page.evaluate(focusedFault, INSETS.top);
    const label = (await field.getAttribute('aria-label')) ?? (await field.getAttribute('placeholder')) ?? `field ${i + 1}`;
    if (fault) found.push(`${where} "${label}": ${fault}`);
    await page.evaluate(() => document.activeElement instanceof HTMLElement && document.activeElement.blur());
    await page.setViewportSize(TALL);
    await page.waitForTimeout(60);
    checked++;
  }
  return checked;
}

const userForms = [
  ['/completeProfile'],
  ['/inquiryNew'],
  ['/questionAndAnswer'],
  ['/questionAndAnswerNew'],
  ['/calculationSalary1Tax'],
  ['/calculationSalary2Tax'],
  ['/calculationEmployeeSalaryTax'],
  ['/calculationRentTax'],
  ['/increaseCredit'],
  ['/fileReviewNewFileStep2', { categoryId: 1 }],
  ['/billDetailNewStep2', { categoryId: 1 }],
  ['/smartAdviceNewStep2', { isLumpSum: true }],
  ['/smartAdviceNewStep2', { isLumpSum: false }],
  ['/rereadDossier'],
  ['/custom-chat', { topicId: 1 }],
  ['/profileEdit', { role: 'User' }],
  ['/changePassword', { role: 'User' }],
  ['/loginPassword', { type: 'login', mobile: '09130000001' }],
  ['/resetPassword', { type: 'resetPassword', mobile: '09130000001', otpToken: 'x' }],
  ['/login'],
  ['/register'],
  ['/loginConsultant'],
];
const consultantForms = [
  ['/chat', { questionId: 1 }],
  ['/fileReviewConsultantRegisterAnswer', { id: 61 }],
  ['/billConsultantRegisterAnswer', { id: 11 }],
  ['/walletConsultantChangeShaba', { shaba: 'IR550170000000123456789012' }],
  ['/withdraw'],
  ['/fileReviewPortal'],
  ['/writingAndEditingService'],
  ['/completeProfileConsultant', { isFirstTime: false }],
  ['/profileEdit', { role: 'Consultant' }],
  ['/changePassword', { role: 'Consultant' }],
];

async function walk(page, shell, forms) {
  const found = [];
  let checked = 0;
  for (const [route, args] of forms) {
    await openRoute(page, route, args);
    checked += await checkFields(page, route, found);
    await page.evaluate((s) => window.__appNavigator.popUntil(s), shell);
    await waitForRoute(page, shell);
  }
  return { found, checked };
}

export const tests = [
  {
    name: "with the keyboard up each field of the taxpayer's forms that a person taps stays in view above the fixed controls",
    gallery: true,
    viewport: TALL,
    async run({ page, app }) {
      await withInsets(page);
      await startAsUser(page, app);
      await openRoute(page, '/main');
      const { found, checked } = await walk(page, '/main', userForms);
      assert.ok(checked >= 30, `${checked} fields were tapped`);
      assert.deepEqual(found, [], found.join('\n'));
    },
  },
  {
    name: "with the keyboard up each field of the consultant's forms that a person taps stays in view above the fixed controls",
    gallery: true,
    viewport: TALL,
    async run({ page, app }) {
      await withInsets(page);
      await startSignedIn(page, app);
      await galleryNavigator(page);
      const { found, checked } = await walk(page, '/mainConsultant', consultantForms);
      assert.ok(checked >= 12, `${checked} fields were tapped`);
      assert.deepEqual(found, [], found.join('\n'));
    },
  },
  {
    name: 'the keyboard check reports a field that the keyboard hides',
    gallery: true,
    viewport: TALL,
    async run({ page, app }) {
      await startAsUser(page, app);
      const form = await openRoute(page, '/questionAndAnswerNew');
      // A field low on a page that does not scroll: nothing can bring it up over the keyboard.
      await form.evaluate((root) => {
        const input = Object.assign(document.createElement('input'), { ariaLabel: 'low' });
        Object.assign(input.style, { position: 'absolute', top: '700px', left: '10px', width: '200px', height: '48px', zIndex: 10 });
        root.append(input);
      });
      const found = [];
      await checkFields(page, 'broken', found);
      assert.ok(
        found.some((f) => f.startsWith('broken "low": it stands at')),
        found.join('\n'),
      );
    },
  },
];
