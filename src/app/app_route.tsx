/*
 * Maps each route name to the component that draws it, with pages other than the splash fetched on
 * demand. A page's load state lives in the closure of its own lazyPage call: the render and a
 * preload go through the same start function, which shares one promise and records the picked
 * component. Instances then draw either that component directly or the lazy one. A retry swaps the
 * lazy component and raises a counter, which instances compare when they next render. The finished
 * table passes through the argument check once, when the class is evaluated, and is then frozen.
 */
import { lazy, useState, type ComponentType } from 'react';
import { RouteNames, type RouteKey, type RouteName } from '@/application/route_names';
import type { RetryablePage } from '@/application/page_error_boundary';
import { SplashPage } from '@/screen/splash/splash_page';
import { routeArgumentGuard } from './route_argument_guard';

/**
 * A page loaded on first use, so the start-up bundle stays small. A failed load is kept by React for
 * good, so a retry (the page's error boundary) starts a fresh one. A load started ahead (`preload`)
 * is the one the first render uses; a failed one is forgotten, so that render tries again. A page
 * whose code is already here draws at once: a lazy component suspends on its first render even then,
 * and React holds the content of a suspended page back for a while after its fallback, which would
 * delay the page's first frame and its first request.
 */
export function lazyPage<M>(load: () => Promise<M>, pick: (m: M) => ComponentType): ComponentType & RetryablePage {
  // The load in progress or finished, shared by preload and render so that load runs once for
  // both. It is null before the first start, after a failure and after a retry, and null is what
  // lets the next start call load again.
  let loading: Promise<M> | null = null;
  // Stays null until a load succeeds. A retry does not clear it, so once the code has arrived,
  // later instances draw it directly whatever happens to the lazy component.
  let ready: ComponentType | null = null;
  // The stored promise is the one returned by then, not load's own, so whoever awaits it continues
  // only after the handlers below have run. That is why ready is already set when a preload
  // resolves. The handlers run after the assignment, so the reset on failure cannot be overwritten
  // by it.
  const start = () =>
    (loading ??= load().then(
      (m) => {
        ready = pick(m);
        return m;
      },
      (e: unknown) => {
        // Without this, a failed preload would leave its rejected promise here and the first
        // render would fail with it. With it, that render finds null and calls load a second time.
        loading = null;
        // Thrown again so the failure still reaches whoever waits: the caller of preload, or
        // React, which hands it to the nearest error boundary. Swallowing it would resolve the
        // promise with undefined and pass that to pick.
        throw e;
      },
    ));
  // React calls this function only when the lazy component is first rendered, so creating one
  // costs no download. If a preload is already under way by then, start returns its promise and
  // nothing is fetched twice.
  const fresh = () => lazy(async () => ({ default: pick(await start()) }));
  // Made once here and not inside Page: a lazy component created during a render would be a new
  // type each time, and React would suspend and remount the page again and again.
  let Loaded = fresh();
  // Bumped by a retry: a page instance that drew the failed load draws the fresh one instead.
  let generation = 0;
  // This function stays the same component through loads and retries. The route table and React
  // keep one identity for the page, and only what it draws inside changes.
  const Page = () => {
    // Chosen once per page instance and load, so a page drawn through the lazy component is never remounted.
    const [drawn, setDrawn] = useState(() => ({ generation, Drawn: ready ?? Loaded }));
    // An instance that started at generation 0 and drew a failed load sees 1 after one retry and
    // takes the new component. While the numbers match, the first choice stands, even if ready has
    // been filled since, because switching from the lazy component to the direct one would change
    // the type and lose the page's state.
    if (drawn.generation !== generation) {
      const next = { generation, Drawn: ready ?? Loaded };
      // Setting state during render is allowed here because the condition above ends it: React
      // runs Page again at once with the new generation stored, and the numbers then match.
      setDrawn(next);
      return <next.Drawn />;
    }
    return <drawn.Drawn />;
  };
  // The two functions are attached to the component itself, so code holding only the page from the
  // table type can reach them as properties.
  return Object.assign(Page, {
    // Starts no load and redraws nothing by itself. The next render of Page notices the new
    // generation and draws the new lazy component, which then calls start. The counter and the
    // component must change together: a new component alone would be ignored by instances already
    // mounted.
    retryLoad: () => {
      // After a failure this is already null; clearing it here also covers a retry made while a
      // load is still pending, which would otherwise be joined instead of replaced.
      loading = null;
      generation++;
      Loaded = fresh();
    },
    // Drops the module from the result but passes a failure on, so a caller that does not await
    // this still has to handle the rejection.
    preload: async () => void (await start()),
  });
}

/** Every page of a route that takes a record, behind that record's check. */
function checkArguments(routes: Record<RouteName, ComponentType>): Record<RouteName, ComponentType> {
  // A copy, so the table passed in keeps its unguarded pages while the loop fills this one.
  const out = { ...routes };
  // Reads the page from routes and not from out, so a page is never wrapped twice. The guard
  // receives the key, such as login, while the table is indexed by the name that key stands for.
  // Object.keys is typed as plain strings, hence the cast.
  for (const key of Object.keys(RouteNames) as RouteKey[]) out[RouteNames[key]] = routeArgumentGuard(key, routes[RouteNames[key]]);
  return out;
}

/** Route name to page, for every route name; "/" is the home page (the splash). Names match exactly. */
export class AppRout {
  /**
   * Evaluating this table downloads no page: each import sits inside an arrow function that runs
   * on the first start. The splash is imported directly, so it is part of the start-up code and
   * draws without suspending. Each entry has its own load state, even where two routes pick
   * different exports of one module, as fileReviewConsultant and billConsultant do. The satisfies
   * check makes a route name without a page a compile error, so a new name in RouteNames needs a
   * line here. Freezing prevents entries from being replaced at run time.
   */
  static readonly routes: Readonly<Record<RouteName, ComponentType>> = Object.freeze(checkArguments({
    [RouteNames.home]: SplashPage,
    [RouteNames.login]: lazyPage(() => import('@/screen/login/login_page'), (m) => m.LoginPage),
    [RouteNames.loginPassword]: lazyPage(() => import('@/screen/login_password/login_password_page'), (m) => m.LoginPasswordPage),
    [RouteNames.resetPassword]: lazyPage(() => import('@/screen/reset_password/reset_password_page'), (m) => m.ResetPasswordPage),
    [RouteNames.register]: lazyPage(() => import('@/screen/register/register_page'), (m) => m.RegisterPage),
    [RouteNames.completeProfile]: lazyPage(() => import('@/screen/complete_profile/complete_profile_page'), (m) => m.CompleteProfilePage),
    [RouteNames.verify]: lazyPage(() => import('@/screen/verify/verify_page'), (m) => m.VerifyPage),
    [RouteNames.main]: lazyPage(() => import('@/app/user_shell'), (m) => m.UserShell),
    [RouteNames.businessList]: lazyPage(() => import('@/screen/business_list/business_list_page'), (m) => m.BusinessListPage),
    [RouteNames.inquiryList]: lazyPage(() => import('@/screen/inquiry_list/inquiry_list_page'), (m) => m.InquiryListPage),
    [RouteNames.inquiryNew]: lazyPage(() => import('@/screen/inquiry_new/inquiry_new_page'), (m) => m.InquiryNewPage),
    [RouteNames.questionAndAnswer]: lazyPage(() => import('@/screen/question_and_answer/question_and_answer_page'), (m) => m.QuestionAndAnswerPage),
    [RouteNames.questionAndAnswerDetail]: lazyPage(() => import('@/screen/question_and_answer_detail/question_and_answer_detail_page'), (m) => m.QuestionAndAnswerDetailPage),
    [RouteNames.questionAndAnswerNew]: lazyPage(() => import('@/screen/question_and_answer_new/question_and_answer_new_page'), (m) => m.QuestionAndAnswerNewPage),
    [RouteNames.salaryTax]: lazyPage(() => import('@/screen/salary_tax/salary_tax_page'), (m) => m.SalaryTaxPage),
    [RouteNames.salaryTaxDetail]: lazyPage(() => import('@/screen/salary_tax_detail/salary_tax_detail_page'), (m) => m.SalaryTaxDetailPage),
    [RouteNames.calculationSalary1Tax]: lazyPage(() => import('@/screen/calculation_salary_tax_1/calculation_salary_tax_1_page'), (m) => m.CalculationSalaryTax1Page),
    [RouteNames.calculationSalary2Tax]: lazyPage(() => import('@/screen/calculation_salary_tax_2/calculation_salary_tax_2_page'), (m) => m.CalculationSalaryTax2Page),
    [RouteNames.rentTax]: lazyPage(() => import('@/screen/rent_tax/rent_tax_page'), (m) => m.RentTaxPage),
    [RouteNames.rentTaxDetail]: lazyPage(() => import('@/screen/rent_tax_detail/rent_tax_detail_page'), (m) => m.RentTaxDetailPage),
    [RouteNames.calculationRentTax]: lazyPage(() => import('@/screen/calculation_rent_tax/calculation_rent_tax_page'), (m) => m.CalculationRentTaxPage),
    [RouteNames.regulations]: lazyPage(() => import('@/screen/regulations/regulations_page'), (m) => m.RegulationsPage),
    [RouteNames.regulationsDetail]: lazyPage(() => import('@/screen/regulations/component/regulation_by_id'), (m) => m.RegulationById),
    [RouteNames.increaseCredit]: lazyPage(() => import('@/screen/increase_credit/increase_credit_page'), (m) => m.IncreaseCreditPage),
    [RouteNames.fileManagement]: lazyPage(() => import('@/screen/file_management/file_management_page'), (m) => m.FileManagementPage),
    [RouteNames.fileUpload]: lazyPage(() => import('@/screen/file_upload/file_upload_page'), (m) => m.FileUploadPage),
    [RouteNames.businessDetail]: lazyPage(() => import('@/screen/business_detail/business_detail_page'), (m) => m.BusinessDetailPage),
    [RouteNames.businessDetailEdit]: lazyPage(() => import('@/screen/business_detail_edit/business_detail_edit_page'), (m) => m.BusinessDetailEditPage),
    [RouteNames.fileReview]: lazyPage(() => import('@/screen/bill/file_review_page'), (m) => m.FileReviewPage),
    [RouteNames.fileReviewDetail]: lazyPage(() => import('@/screen/bill_detail/file_review_detail_page'), (m) => m.FileReviewDetailPage),
    [RouteNames.fileReviewNewFileStep1]: lazyPage(() => import('@/screen/bill_new_step_1/file_review_new_file_step_1_page'), (m) => m.FileReviewNewFileStep1Page),
    [RouteNames.fileReviewNewFileStep2]: lazyPage(() => import('@/screen/bill_new_step_2/file_review_new_file_step_2_page'), (m) => m.FileReviewNewFileStep2Page),
    [RouteNames.bill]: lazyPage(() => import('@/screen/bill/bill_page'), (m) => m.BillPage),
    [RouteNames.billDetail]: lazyPage(() => import('@/screen/bill_detail/bill_detail_page'), (m) => m.BillDetailPage),
    [RouteNames.billDetailNewStep1]: lazyPage(() => import('@/screen/bill_new_step_1/bill_new_step_1_page'), (m) => m.BillNewStep1Page),
    [RouteNames.billDetailNewStep2]: lazyPage(() => import('@/screen/bill_new_step_2/bill_new_step_2_page'), (m) => m.BillNewStep2Page),
    [RouteNames.smartAdvice]: lazyPage(() => import('@/screen/smart_advice/smart_advice_page'), (m) => m.SmartAdvicePage),
    [RouteNames.smartAdviceDetail]: lazyPage(() => import('@/screen/smart_advice_detail/smart_advice_detail_page'), (m) => m.SmartAdviceDetailPage),
    [RouteNames.smartAdviceNewStep1]: lazyPage(() => import('@/screen/smart_advice_new_step_1/smart_advice_new_step_1_page'), (m) => m.SmartAdviceNewStep1Page),
    [RouteNames.smartAdviceNewStep2]: lazyPage(() => import('@/screen/smart_advice_new_step_1/component/smart_step_2_article'), (m) => m.SmartStep2Article),
    [RouteNames.paymentResult]: lazyPage(() => import('@/screen/payment_result/payment_result_page'), (m) => m.PaymentResultPage),
    [RouteNames.calculationEmployeeSalaryTax]: lazyPage(() => import('@/screen/calculation_employee_salary_tax/calculation_employee_salary_tax_page'), (m) => m.CalculationEmployeeSalaryTaxPage),
    [RouteNames.archiveFiles]: lazyPage(() => import('@/screen/archive_file/archive_file_page'), (m) => m.ArchiveFilePage),
    [RouteNames.taxInquiries]: lazyPage(() => import('@/screen/tax_inquiries/tax_inquiries_page'), (m) => m.TaxInquiriesPage),
    [RouteNames.rereadDossier]: lazyPage(() => import('@/screen/dispute_resolution_portal/dispute_resolution_portal_page'), (m) => m.DisputeResolutionPortalPage),
    [RouteNames.loginConsultant]: lazyPage(() => import('@/screen/login_consultant/login_consultant_page'), (m) => m.LoginConsultantPage),
    [RouteNames.rulesConsultant]: lazyPage(() => import('@/screen/rules/rules_page'), (m) => m.RulesPage),
    [RouteNames.completeProfileConsultant]: lazyPage(() => import('@/screen/complete_profile_consultant/complete_profile_consultant_page'), (m) => m.CompleteProfileConsultantPage),
    [RouteNames.mainConsultant]: lazyPage(() => import('@/app/consultant_shell'), (m) => m.ConsultantShell),
    [RouteNames.questionAndAnswerConsultants]: lazyPage(() => import('@/screen/question_and_answer_consultant/question_and_answer_consultant_page'), (m) => m.QuestionAndAnswerConsultantPage),
    [RouteNames.fileReviewConsultant]: lazyPage(() => import('@/screen/inbox_consultant/inbox_consultant_page'), (m) => m.FileReviewConsultantPage),
    [RouteNames.fileReviewDetailConsultant]: lazyPage(() => import('@/screen/consultant_request_detail/consultant_request_detail_page'), (m) => m.FileReviewDetailConsultantPage),
    [RouteNames.fileReviewConsultantRegisterAnswer]: lazyPage(() => import('@/screen/file_review_consultant_register_answer/file_review_consultant_register_answer_page'), (m) => m.FileReviewConsultantRegisterAnswerPage),
    [RouteNames.billConsultant]: lazyPage(() => import('@/screen/inbox_consultant/inbox_consultant_page'), (m) => m.BillConsultantPage),
    [RouteNames.billConsultantDetail]: lazyPage(() => import('@/screen/consultant_request_detail/consultant_request_detail_page'), (m) => m.BillConsultantDetailPage),
    [RouteNames.billConsultantRegisterAnswer]: lazyPage(() => import('@/screen/bill_consultant_register_answer/bill_consultant_register_answer_page'), (m) => m.BillConsultantRegisterAnswerPage),
    [RouteNames.walletConsultantChangeShaba]: lazyPage(() => import('@/screen/wallet_consultant_change_shaba/wallet_consultant_change_shaba_page'), (m) => m.WalletConsultantChangeShabaPage),
    [RouteNames.walletConsultantDetail]: lazyPage(() => import('@/screen/wallet_consultant_detail/wallet_consultant_detail_page'), (m) => m.WalletConsultantDetailPage),
    [RouteNames.serviceConsultants]: lazyPage(() => import('@/screen/service_consultant/service_consultant_page'), (m) => m.ServiceConsultantPage),
    [RouteNames.submittedRequests]: lazyPage(() => import('@/screen/submitted_requests/submitted_requests_page'), (m) => m.SubmittedRequestsPage),
    [RouteNames.fileReviewPortal]: lazyPage(() => import('@/screen/file_review_portal/file_review_portal_page'), (m) => m.FileReviewPortalPage),
    [RouteNames.writingAndEditingService]: lazyPage(() => import('@/screen/writing_and_editing_service/writing_and_editing_service_page'), (m) => m.WritingAndEditingServicePage),
    [RouteNames.withdraw]: lazyPage(() => import('@/screen/withdraw/withdraw_page'), (m) => m.WithdrawPage),
    [RouteNames.chat]: lazyPage(() => import('@/screen/chat/chat_page'), (m) => m.ChatPage),
    [RouteNames.customChat]: lazyPage(() => import('@/screen/custom_chat/custom_chat_page'), (m) => m.CustomChatPage),
    [RouteNames.filter]: lazyPage(() => import('@/screen/filter/filter_page'), (m) => m.FilterPage),
    [RouteNames.profileEdit]: lazyPage(() => import('@/screen/profile_edit/profile_edit_page'), (m) => m.ProfileEditPage),
    [RouteNames.changePassword]: lazyPage(() => import('@/screen/change_password/change_password_page'), (m) => m.ChangePasswordPage),
    [RouteNames.updateApp]: lazyPage(() => import('@/screen/update_app/update_app_page'), (m) => m.UpdateAppPage),
    [RouteNames.firebase]: lazyPage(() => import('@/screen/firebase/firebase_page'), (m) => m.FirebasePage),
    [RouteNames.notificationList]: lazyPage(() => import('@/screen/notification_list/notification_list_page'), (m) => m.NotificationListPage),
    [RouteNames.notificationDetail]: lazyPage(() => import('@/screen/notification_detail/notification_detail_page'), (m) => m.NotificationDetailPage),
    [RouteNames.googlePolicy]: lazyPage(() => import('@/screen/google_policy/google_policy_page'), (m) => m.GooglePolicyPage),
  } satisfies Record<RouteName, ComponentType>));
}
