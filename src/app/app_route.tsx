import { lazy, type ComponentType } from 'react';
import { RouteNames, type RouteName } from '@/application/route_names';
import type { RetryablePage } from '@/application/page_error_boundary';
import { placeholderPage } from '@/screen/placeholder/placeholder_page';
import { SplashPage } from '@/screen/splash/splash_page';

/**
 * A page loaded on first use, so the start-up bundle stays small. A failed load is kept by React for
 * good, so a retry (the page's error boundary) starts a fresh one.
 */
export function lazyPage<M>(load: () => Promise<M>, pick: (m: M) => ComponentType): ComponentType & RetryablePage {
  const fresh = () => lazy(async () => ({ default: pick(await load()) }));
  let Loaded = fresh();
  const Page = () => <Loaded />;
  return Object.assign(Page, { retryLoad: () => void (Loaded = fresh()) });
}

/** Route name to page, for every route name; "/" is the home page (the splash). Names match exactly. */
export class AppRout {
  static readonly routes: Readonly<Record<RouteName, ComponentType>> = Object.freeze({
    [RouteNames.home]: SplashPage,
    [RouteNames.login]: placeholderPage(RouteNames.login, 'LoginPage'),
    [RouteNames.loginPassword]: placeholderPage(RouteNames.loginPassword, 'LoginPasswordPage'),
    [RouteNames.resetPassword]: placeholderPage(RouteNames.resetPassword, 'ResetPasswordPage'),
    [RouteNames.register]: placeholderPage(RouteNames.register, 'RegisterPage'),
    [RouteNames.completeProfile]: placeholderPage(RouteNames.completeProfile, 'CompleteProfilePage'),
    [RouteNames.verify]: placeholderPage(RouteNames.verify, 'VerifyPage'),
    [RouteNames.main]: lazyPage(() => import('@/screen/main/main_page'), (m) => m.MainPage),
    [RouteNames.businessList]: placeholderPage(RouteNames.businessList, 'BusinessListPage'),
    [RouteNames.inquiryList]: placeholderPage(RouteNames.inquiryList, 'InquiryListPage'),
    [RouteNames.inquiryNew]: placeholderPage(RouteNames.inquiryNew, 'InquiryNewPage'),
    [RouteNames.questionAndAnswer]: placeholderPage(RouteNames.questionAndAnswer, 'QuestionAndAnswerPage'),
    [RouteNames.questionAndAnswerDetail]: placeholderPage(RouteNames.questionAndAnswerDetail, 'QuestionAndAnswerDetailPage'),
    [RouteNames.questionAndAnswerNew]: placeholderPage(RouteNames.questionAndAnswerNew, 'QuestionAndAnswerNewPage'),
    [RouteNames.salaryTax]: placeholderPage(RouteNames.salaryTax, 'SalaryTaxPage'),
    [RouteNames.salaryTaxDetail]: placeholderPage(RouteNames.salaryTaxDetail, 'SalaryTaxDetailPage'),
    [RouteNames.calculationSalary1Tax]: placeholderPage(RouteNames.calculationSalary1Tax, 'CalculationSalaryTax1Page'),
    [RouteNames.calculationSalary2Tax]: placeholderPage(RouteNames.calculationSalary2Tax, 'CalculationSalaryTax2Page'),
    [RouteNames.rentTax]: placeholderPage(RouteNames.rentTax, 'RentTaxPage'),
    [RouteNames.rentTaxDetail]: placeholderPage(RouteNames.rentTaxDetail, 'RentTaxDetailPage'),
    [RouteNames.calculationRentTax]: placeholderPage(RouteNames.calculationRentTax, 'CalculationRentTaxPage'),
    [RouteNames.regulations]: placeholderPage(RouteNames.regulations, 'RegulationsPage'),
    [RouteNames.regulationsDetail]: placeholderPage(RouteNames.regulationsDetail, 'RegulationById'),
    [RouteNames.increaseCredit]: placeholderPage(RouteNames.increaseCredit, 'IncreaseCreditPage'),
    [RouteNames.fileManagement]: placeholderPage(RouteNames.fileManagement, 'FileManagementPage'),
    [RouteNames.fileUpload]: placeholderPage(RouteNames.fileUpload, 'FileUploadPage'),
    [RouteNames.businessDetail]: placeholderPage(RouteNames.businessDetail, 'BusinessDetailPage'),
    [RouteNames.businessDetailEdit]: placeholderPage(RouteNames.businessDetailEdit, 'BusinessDetailEditPage'),
    [RouteNames.fileReview]: placeholderPage(RouteNames.fileReview, 'FileReviewPage'),
    [RouteNames.fileReviewDetail]: placeholderPage(RouteNames.fileReviewDetail, 'FileReviewDetailPage'),
    [RouteNames.fileReviewNewFileStep1]: placeholderPage(RouteNames.fileReviewNewFileStep1, 'FileReviewNewFileStep1Page'),
    [RouteNames.fileReviewNewFileStep2]: placeholderPage(RouteNames.fileReviewNewFileStep2, 'FileReviewNewFileStep2Page'),
    [RouteNames.bill]: placeholderPage(RouteNames.bill, 'BillPage'),
    [RouteNames.billDetail]: placeholderPage(RouteNames.billDetail, 'BillDetailPage'),
    [RouteNames.billDetailNewStep1]: placeholderPage(RouteNames.billDetailNewStep1, 'BillNewStep1Page'),
    [RouteNames.billDetailNewStep2]: placeholderPage(RouteNames.billDetailNewStep2, 'BillNewStep2Page'),
    [RouteNames.smartAdvice]: placeholderPage(RouteNames.smartAdvice, 'SmartAdvicePage'),
    [RouteNames.smartAdviceDetail]: placeholderPage(RouteNames.smartAdviceDetail, 'SmartAdviceDetailPage'),
    [RouteNames.smartAdviceNewStep1]: placeholderPage(RouteNames.smartAdviceNewStep1, 'SmartAdviceNewStep1Page'),
    [RouteNames.smartAdviceNewStep2]: placeholderPage(RouteNames.smartAdviceNewStep2, 'SmartStep2Article'),
    [RouteNames.paymentResult]: placeholderPage(RouteNames.paymentResult, 'PaymentResultPage'),
    [RouteNames.calculationEmployeeSalaryTax]: placeholderPage(RouteNames.calculationEmployeeSalaryTax, 'CalculationEmployeeSalaryTaxPage'),
    [RouteNames.archiveFiles]: placeholderPage(RouteNames.archiveFiles, 'ArchiveFilePage'),
    [RouteNames.taxInquiries]: placeholderPage(RouteNames.taxInquiries, 'TaxInquiriesPage'),
    [RouteNames.rereadDossier]: placeholderPage(RouteNames.rereadDossier, 'DisputeResolutionPortalPage'),
    [RouteNames.loginConsultant]: lazyPage(() => import('@/screen/login_consultant/login_consultant_page'), (m) => m.LoginConsultantPage),
    [RouteNames.rulesConsultant]: lazyPage(() => import('@/screen/rules/rules_page'), (m) => m.RulesPage),
    [RouteNames.completeProfileConsultant]: lazyPage(() => import('@/screen/complete_profile_consultant/complete_profile_consultant_page'), (m) => m.CompleteProfileConsultantPage),
    [RouteNames.mainConsultant]: lazyPage(() => import('@/screen/main_consultant/main_consultant_page'), (m) => m.MainConsultantPage),
    [RouteNames.questionAndAnswerConsultants]: placeholderPage(RouteNames.questionAndAnswerConsultants, 'QuestionAndAnswerConsultantPage'),
    [RouteNames.fileReviewConsultant]: lazyPage(() => import('@/screen/inbox_consultant/inbox_consultant_page'), (m) => m.FileReviewConsultantPage),
    [RouteNames.fileReviewDetailConsultant]: placeholderPage(RouteNames.fileReviewDetailConsultant, 'FileReviewDetailConsultantPage'),
    [RouteNames.fileReviewConsultantRegisterAnswer]: placeholderPage(RouteNames.fileReviewConsultantRegisterAnswer, 'FileReviewConsultantRegisterAnswerPage'),
    [RouteNames.billConsultant]: lazyPage(() => import('@/screen/inbox_consultant/inbox_consultant_page'), (m) => m.BillConsultantPage),
    [RouteNames.billConsultantDetail]: placeholderPage(RouteNames.billConsultantDetail, 'BillConsultantDetailPage'),
    [RouteNames.billConsultantRegisterAnswer]: placeholderPage(RouteNames.billConsultantRegisterAnswer, 'BillConsultantRegisterAnswerPage'),
    [RouteNames.walletConsultantChangeShaba]: placeholderPage(RouteNames.walletConsultantChangeShaba, 'WalletConsultantChangeShabaPage'),
    [RouteNames.walletConsultantDetail]: placeholderPage(RouteNames.walletConsultantDetail, 'WalletConsultantDetailPage'),
    [RouteNames.serviceConsultants]: placeholderPage(RouteNames.serviceConsultants, 'ServiceConsultantPage'),
    [RouteNames.submittedRequests]: placeholderPage(RouteNames.submittedRequests, 'SubmittedRequestsPage'),
    [RouteNames.fileReviewPortal]: placeholderPage(RouteNames.fileReviewPortal, 'FileReviewPortalPage'),
    [RouteNames.writingAndEditingService]: placeholderPage(RouteNames.writingAndEditingService, 'WritingAndEditingServicePage'),
    [RouteNames.withdraw]: placeholderPage(RouteNames.withdraw, 'WithdrawPage'),
    [RouteNames.chat]: placeholderPage(RouteNames.chat, 'ChatPage'),
    [RouteNames.customChat]: placeholderPage(RouteNames.customChat, 'CustomChatPage'),
    [RouteNames.filter]: placeholderPage(RouteNames.filter, 'FilterPage'),
    [RouteNames.profileEdit]: placeholderPage(RouteNames.profileEdit, 'ProfileEditPage'),
    [RouteNames.changePassword]: placeholderPage(RouteNames.changePassword, 'ChangePasswordPage'),
    [RouteNames.updateApp]: lazyPage(() => import('@/screen/update_app/update_app_page'), (m) => m.UpdateAppPage),
    [RouteNames.firebase]: lazyPage(() => import('@/screen/firebase/firebase_page'), (m) => m.FirebasePage),
    [RouteNames.notificationList]: placeholderPage(RouteNames.notificationList, 'NotificationListPage'),
    [RouteNames.notificationDetail]: placeholderPage(RouteNames.notificationDetail, 'NotificationDetailPage'),
    [RouteNames.googlePolicy]: lazyPage(() => import('@/screen/google_policy/google_policy_page'), (m) => m.GooglePolicyPage),
  } satisfies Record<RouteName, ComponentType>);
}
