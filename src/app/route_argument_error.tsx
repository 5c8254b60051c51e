/*
 * Turns a route key into the header title for that route's error page and hands it to
 * RouteArgumentErrorPage, which draws the header and the error view. The titles come from the same
 * text modules the screens use, so a wording change there reaches this header too. Typing the
 * table as a full Record of CheckedRouteKey makes the compiler reject a checked route without a
 * title. The guard loads this module through lazy, which needs the default export; a static import
 * from start-up code would pull in all these text modules with it.
 */
import { RouteArgumentErrorPage } from './route_argument_error_page';
import type { CheckedRouteKey } from '@/application/route_argument_checks';
import type { RouteKey } from '@/application/route_names';
import { billHeaderTitle, filesHeadingTitle } from '@/screen/bill_detail/bill_detail_texts';
import { step2Title as requestStep2Title } from '@/screen/bill_new_step_2/bill_new_step_2_texts';
import { businessDetailTitle } from '@/screen/business_detail/business_detail_texts';
import { editTitle as businessEditTitle } from '@/screen/business_detail_edit/business_detail_edit_texts';
import { changePasswordTitle } from '@/screen/change_password/change_password_texts';
import { threadTitle } from '@/feature/chat/chat_texts';
import { pageTitle as consultantProfileTitle } from '@/screen/complete_profile_consultant/complete_profile_consultant_texts';
import { billDetailTitle as consultantBillTitle, fileReviewDetailTitle as consultantFileReviewTitle } from '@/screen/consultant_request_detail/consultant_request_detail_texts';
import { customChatTitle } from '@/screen/custom_chat/custom_chat_texts';
import { filterTitle } from '@/screen/filter/filter_texts';
import { notificationDetailTitle } from '@/screen/notification_detail/notification_detail_texts';
import { profileEditTitle } from '@/screen/profile_edit/profile_edit_texts';
import { detailTitle as questionDetailTitle } from '@/screen/question_and_answer_detail/question_and_answer_detail_texts';
import { detailTitle as regulationDetailTitle } from '@/screen/regulations/regulations_texts';
import { rentTaxDetailTitle } from '@/feature/rent_tax/rent_tax_texts';
import { rulesTitle } from '@/screen/rules/rules_texts';
import { salaryTaxDetailTitle } from '@/feature/salary_tax/salary_tax_texts';
import { detailTitle as smartDetailTitle } from '@/screen/smart_advice_detail/smart_advice_detail_texts';
import { step2Title as smartStep2Title } from '@/screen/smart_advice_new_step_1/smart_advice_new_step_1_texts';
import { updateAppTitle } from '@/screen/update_app/update_app_texts';
import { changeShabaTitle } from '@/feature/wallet/wallet_consultant_texts';
import { registerAnswerTitle as billRegisterAnswerTitle, addBusinessTitle, registerAnswerTitle as fileReviewRegisterAnswerTitle } from '@/l10n/common_words';

/** The header title each checked page shows over its error view; the sign-in frames have none. */
const argumentPageTitles: Readonly<Record<CheckedRouteKey, string>> = {
  loginPassword: '',
  resetPassword: '',
  verify: '',
  completeProfile: addBusinessTitle,
  questionAndAnswerDetail: questionDetailTitle,
  salaryTaxDetail: salaryTaxDetailTitle,
  rentTaxDetail: rentTaxDetailTitle,
  regulationsDetail: regulationDetailTitle,
  businessDetail: businessDetailTitle,
  businessDetailEdit: businessEditTitle,
  fileReviewDetail: filesHeadingTitle,
  fileReviewNewFileStep2: requestStep2Title,
  billDetail: billHeaderTitle,
  billDetailNewStep2: requestStep2Title,
  smartAdviceDetail: smartDetailTitle,
  smartAdviceNewStep2: smartStep2Title,
  rulesConsultant: rulesTitle,
  completeProfileConsultant: consultantProfileTitle,
  fileReviewDetailConsultant: consultantFileReviewTitle,
  fileReviewConsultantRegisterAnswer: fileReviewRegisterAnswerTitle,
  billConsultantDetail: consultantBillTitle,
  billConsultantRegisterAnswer: billRegisterAnswerTitle,
  walletConsultantChangeShaba: changeShabaTitle,
  chat: threadTitle,
  customChat: customChatTitle,
  filter: filterTitle,
  profileEdit: profileEditTitle,
  changePassword: changePasswordTitle,
  updateApp: updateAppTitle,
  notificationDetail: notificationDetailTitle,
};

/** The error page of a checked route: loaded only when a page was opened with a record it does not know. */
export default function RouteArgumentError({ routeKey }: { routeKey: RouteKey }) {
  // The key arrives as the wider RouteKey, so the cast to Partial admits that a lookup may find
  // nothing, and the fallback keeps the title a string in that case. For example, billDetail finds
  // billHeaderTitle, while a key outside the table, such as home, gives undefined and takes the
  // fallback. The guard draws this component just for keys that have a check, so in that path the
  // table's own entry is used. Because ?? replaces only null and undefined, titles listed as empty
  // stay as they are.
  return <RouteArgumentErrorPage title={(argumentPageTitles as Partial<Record<RouteKey, string>>)[routeKey] ?? ''} />;
}
