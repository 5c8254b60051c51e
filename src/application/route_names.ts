/*
 * Ties each route path to the type of the record its page takes, so that a wrong or forgotten
 * record stops the type check. The path table comes first: the key and path types are derived from
 * it, and a second table with the same keys holds the record types. A path handed to a push is
 * traced back to its key, the key selects the record, and the record decides whether the argument
 * after the path is required or optional. A new route needs an entry in both tables, which a
 * compile-time comparison keeps equal.
 */
import type {
  SmartDetailArgument,
  SmartStep2Argument,
  RegulationArg,
  ArgumentChangeShaba,
  ArgumentEditProfile,
  ArgumentFinanceStep2,
  BillArguments,
  BillConsultantArguments,
  BusinessDetailArguments,
  CustomChatArgument,
  BusinessDetailEditArguments,
  ChatArgument,
  CompleteProfileArguments,
  FilterArguments,
  LoginOrRegisterArguments,
  NotificationDetailArguments,
  PaymentResultArguments,
  ProfileEditArguments,
  QuestionAndAnswerUserDetailArguments,
  RulesArguments,
  SalaryTaxDetailArguments,
  UpdateAppArguments,
} from '@/data/local/push_data_to_other_page';
import type { ConsultantShellArguments } from '@/data/local/push_data_to_other_page';

// Every route name of the app, once; code refers to routes only through this table.
export const RouteNames = {
  home: '/',
  login: '/login',
  loginPassword: '/loginPassword',
  resetPassword: '/resetPassword',
  register: '/register',
  completeProfile: '/completeProfile',
  verify: '/verify',
  main: '/main',
  businessList: '/businessList',
  inquiryList: '/inquiryList',
  inquiryNew: '/inquiryNew',
  questionAndAnswer: '/questionAndAnswer',
  questionAndAnswerDetail: '/questionAndAnswerDetail',
  questionAndAnswerNew: '/questionAndAnswerNew',
  salaryTax: '/salaryTax',
  salaryTaxDetail: '/salaryTaxDetail',
  calculationSalary1Tax: '/calculationSalary1Tax',
  calculationSalary2Tax: '/calculationSalary2Tax',
  rentTax: '/rentTax',
  rentTaxDetail: '/rentTaxDetail',
  calculationRentTax: '/calculationRentTax',
  regulations: '/regulations',
  regulationsDetail: '/regulations_detail',
  increaseCredit: '/increaseCredit',
  fileManagement: '/fileManagement',
  fileUpload: '/fileUpload',
  businessDetail: '/businessDetail',
  businessDetailEdit: '/businessDetailEdit',
  fileReview: '/fileReview',
  fileReviewDetail: '/fileReviewDetail',
  fileReviewNewFileStep1: '/fileReviewNewFileStep1',
  fileReviewNewFileStep2: '/fileReviewNewFileStep2',
  bill: '/bill',
  billDetail: '/billDetail',
  billDetailNewStep1: '/billDetailNewStep1',
  billDetailNewStep2: '/billDetailNewStep2',
  smartAdvice: '/smartAdvice',
  smartAdviceDetail: '/smartAdviceDetail',
  smartAdviceNewStep1: '/smartAdviceNewStep1',
  smartAdviceNewStep2: '/smartAdviceNewStep2',
  paymentResult: '/paymentResult',
  calculationEmployeeSalaryTax: '/calculationEmployeeSalaryTax',
  archiveFiles: '/archiveFiles',
  taxInquiries: '/taxInquiries',
  rereadDossier: '/rereadDossier',
  loginConsultant: '/loginConsultant',
  rulesConsultant: '/rulesConsultant',
  completeProfileConsultant: '/completeProfileConsultant',
  mainConsultant: '/mainConsultant',
  questionAndAnswerConsultants: '/questionAndAnswerConsultants',
  fileReviewConsultant: '/fileReviewConsultant',
  fileReviewDetailConsultant: '/fileReviewDetailConsultant',
  fileReviewConsultantRegisterAnswer: '/fileReviewConsultantRegisterAnswer',
  billConsultant: '/billConsultant',
  billConsultantDetail: '/billConsultantDetail',
  billConsultantRegisterAnswer: '/billConsultantRegisterAnswer',
  walletConsultantChangeShaba: '/walletConsultantChangeShaba',
  walletConsultantDetail: '/walletConsultantDetail',
  serviceConsultants: '/serviceConsultants',
  submittedRequests: '/submittedRequests',
  fileReviewPortal: '/fileReviewPortal',
  writingAndEditingService: '/writingAndEditingService',
  withdraw: '/withdraw',
  chat: '/chat',
  customChat: '/custom-chat',
  filter: '/filter',
  profileEdit: '/profileEdit',
  changePassword: '/changePassword',
  updateApp: '/updateApp',
  firebase: '/firebase',
  notificationList: '/notificationList',
  notificationDetail: '/notificationDetail',
  googlePolicy: '/google_policy',
} as const;

/**
 * Keys and paths are not interchangeable: the key `regulationsDetail` has the path
 * `/regulations_detail`, and `customChat` has `/custom-chat`. The record table below is indexed by
 * key, while pushes carry the path.
 */
export type RouteKey = keyof typeof RouteNames;
/**
 * This is a union of literal paths only because the table is declared `as const`. Without that it
 * would widen to `string`, and a path could no longer be told from a name outside the table.
 */
export type RouteName = (typeof RouteNames)[RouteKey];

/**
 * The argument record each route's page reads: `undefined` for none, `X | undefined` where it is
 * optional. One line a route.
 */
export interface RouteArgumentTypes {
  /**
   * `undefined` makes the argument optional in a push, so `push(RouteNames.home)` compiles while
   * passing a record to it does not.
   */
  home: undefined;
  login: undefined;
  /**
   * A record without `| undefined` has to be passed. `resetPassword` and `verify` take this same
   * type, so the type check cannot notice a push that names the wrong one of the three.
   */
  loginPassword: LoginOrRegisterArguments;
  resetPassword: LoginOrRegisterArguments;
  register: undefined;
  /**
   * With `| undefined` the push compiles with or without the record, so code that reads it has to
   * handle its absence.
   */
  completeProfile: CompleteProfileArguments | undefined;
  verify: LoginOrRegisterArguments;
  main: undefined;
  businessList: undefined;
  inquiryList: undefined;
  inquiryNew: undefined;
  questionAndAnswer: undefined;
  questionAndAnswerDetail: QuestionAndAnswerUserDetailArguments;
  questionAndAnswerNew: undefined;
  salaryTax: undefined;
  salaryTaxDetail: SalaryTaxDetailArguments;
  calculationSalary1Tax: undefined;
  calculationSalary2Tax: undefined;
  rentTax: undefined;
  /**
   * Shares the record type of `salaryTaxDetail`; a change to that type reaches both detail routes.
   */
  rentTaxDetail: SalaryTaxDetailArguments;
  calculationRentTax: undefined;
  regulations: undefined;
  regulationsDetail: RegulationArg;
  increaseCredit: undefined;
  fileManagement: undefined;
  fileUpload: undefined;
  businessDetail: BusinessDetailArguments;
  businessDetailEdit: BusinessDetailEditArguments;
  fileReview: undefined;
  fileReviewDetail: BillArguments;
  fileReviewNewFileStep1: undefined;
  /**
   * The second step cannot be pushed without this record, whereas the first step takes none.
   * `billDetailNewStep2` uses the same type.
   */
  fileReviewNewFileStep2: ArgumentFinanceStep2;
  bill: undefined;
  billDetail: BillArguments;
  billDetailNewStep1: undefined;
  billDetailNewStep2: ArgumentFinanceStep2;
  smartAdvice: undefined;
  smartAdviceDetail: SmartDetailArgument;
  smartAdviceNewStep1: undefined;
  smartAdviceNewStep2: SmartStep2Argument;
  paymentResult: PaymentResultArguments | undefined;
  calculationEmployeeSalaryTax: undefined;
  archiveFiles: undefined;
  taxInquiries: undefined;
  rereadDossier: undefined;
  loginConsultant: undefined;
  rulesConsultant: RulesArguments | undefined;
  completeProfileConsultant: ArgumentEditProfile | undefined;
  mainConsultant: ConsultantShellArguments | undefined;
  questionAndAnswerConsultants: undefined;
  fileReviewConsultant: undefined;
  /**
   * Four consultant routes take this type: the detail and the register-answer route of both file
   * reviews and bills. Swapping one path for another among them still compiles.
   */
  fileReviewDetailConsultant: BillConsultantArguments;
  fileReviewConsultantRegisterAnswer: BillConsultantArguments;
  billConsultant: undefined;
  billConsultantDetail: BillConsultantArguments;
  billConsultantRegisterAnswer: BillConsultantArguments;
  walletConsultantChangeShaba: ArgumentChangeShaba | undefined;
  walletConsultantDetail: undefined;
  serviceConsultants: undefined;
  submittedRequests: undefined;
  fileReviewPortal: undefined;
  writingAndEditingService: undefined;
  withdraw: undefined;
  chat: ChatArgument;
  customChat: CustomChatArgument;
  filter: FilterArguments;
  profileEdit: ProfileEditArguments;
  changePassword: ProfileEditArguments;
  updateApp: UpdateAppArguments | undefined;
  firebase: undefined;
  notificationList: undefined;
  notificationDetail: NotificationDetailArguments;
  googlePolicy: undefined;
}

// Every route has exactly one line above: a missing or unknown key fails the type check here.
type Exact<A, B> = [A] extends [B] ? ([B] extends [A] ? true : never) : never;
/**
 * If a route were added to the path table alone, `Exact` would give `never`, and `true` cannot be
 * assigned to that. The brackets in `Exact` compare the two unions as wholes; bare type parameters
 * would be compared member by member, and the matching members alone would still give `true`.
 */
const everyRouteTyped: Exact<keyof RouteArgumentTypes, RouteKey> = true;
// Reads the constant once, so that a check for unused variables has nothing to report; its value
// is not needed at run time.
void everyRouteTyped;

/**
 * Looks a path up in reverse. For `/chat` the mapped type holds `'chat'` under `chat` and `never`
 * under the other keys, and indexing it with all keys joins these to `'chat'`, since `never` drops
 * out of a union. Two keys with the same path would both come back, and the record would become a
 * union of both types, so paths should stay unique.
 */
type KeyOf<N extends RouteName> = { [K in RouteKey]: (typeof RouteNames)[K] extends N ? K : never }[RouteKey];

/** The argument record of a route name. */
export type RouteArgs<N extends RouteName> = RouteArgumentTypes[KeyOf<N>];

/**
 * The arguments after a route name in a push: required when the record is, optional otherwise.
 * Names outside the table (test-only routes) take anything; the lint step keeps literals out of the app.
 */
export type RouteArgsParam<N extends string> = N extends RouteName
  ? undefined extends RouteArgs<N>
    ? [args?: RouteArgs<N>]
    : [args: RouteArgs<N>]
  : [args?: unknown];

/** A route name with its record, for tables that decide where to go; the pair is checked as one. */
export type RouteCall = { [K in RouteKey]: readonly [name: (typeof RouteNames)[K], args: RouteArgumentTypes[K]] }[RouteKey];
