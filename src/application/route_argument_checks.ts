import type * as Records from '@/data/local/push_data_to_other_page';
import { SeeRuleType } from '@/utils/app_constant/enum';
import type { RouteArgumentTypes, RouteKey } from './route_names';

/*
 * What each argument-taking route needs from its record, read by key: a record built in code, a
 * push's data or a test's plain object pass alike. A missing or malformed record fails its check,
 * and the page then shows its header and the error view instead of a blank or endless page.
 */

type Check = (args: unknown) => boolean;
/** A check that vouches for a route's record type, so a page may read the record as that type. */
type Guard<T> = (args: unknown) => args is T;
/** One check per field of the record: a field added to or dropped from the record fails the type check here. */
type FieldChecks<T> = { readonly [F in keyof T]-?: (v: unknown) => boolean };
type Fields = Record<string, unknown>;

const isRecord = (v: unknown): v is Fields => typeof v === 'object' && v !== null;
const isId = (v: unknown): boolean => typeof v === 'number' && Number.isSafeInteger(v) && v >= 0;
const isOptional = (v: unknown, check: (v: unknown) => boolean): boolean => v === undefined || check(v);
const isText = (v: unknown): boolean => typeof v === 'string';
const isFlag = (v: unknown): boolean => typeof v === 'boolean';
const isFunction = (v: unknown): boolean => typeof v === 'function';

/** A record whose every listed field passes its check. */
const record =
  <T extends object>(fields: FieldChecks<T>): Guard<T> =>
  (args): args is T =>
    isRecord(args) && Object.entries(fields).every(([key, check]) => (check as (v: unknown) => boolean)(args[key]));

/** A record that may be absent altogether. */
const optionalRecord =
  <T>(check: Guard<T>): Guard<T | undefined> =>
  (args): args is T | undefined =>
    args === undefined || check(args);

/** A record of one id and nothing else (a record that gains a field stops matching its route below). */
const byId = <T extends { readonly id: number }>() => record<T>({ id: isId } as FieldChecks<T>) as Guard<keyof T extends 'id' ? T : never>;
const loginFlow = record<Records.LoginOrRegisterArguments>({ type: (v) => v === 'login' || v === 'register' || v === 'resetPassword', mobile: isText, otpToken: (v) => isOptional(v, isText) });
const billRecord = record<Records.BillArguments>({ id: isId, flag: isFlag });
const consultantRequest = record<Records.BillConsultantArguments>({ id: isId, request: (v) => isOptional(v, isRecord) });
const completeProfile = record<Records.CompleteProfileArguments>({ mode: (v) => isOptional(v, isText), user: (v) => isOptional(v, isRecord) });
const editProfile = record<Records.ArgumentEditProfile>({ isFirstTime: isFlag });
const step2 = record<Records.ArgumentFinanceStep2>({ categoryId: isId });

const checks = {
  loginPassword: loginFlow,
  resetPassword: loginFlow,
  verify: loginFlow,
  completeProfile: optionalRecord(completeProfile),
  questionAndAnswerDetail: byId<Records.QuestionAndAnswerUserDetailArguments>(),
  salaryTaxDetail: byId<Records.SalaryTaxDetailArguments>(),
  rentTaxDetail: byId<Records.SalaryTaxDetailArguments>(),
  regulationsDetail: byId<Records.RegulationArg>(),
  businessDetail: byId<Records.BusinessDetailArguments>(),
  businessDetailEdit: record<Records.BusinessDetailEditArguments>({ origin: (v) => isOptional(v, isText), business: (v) => isRecord(v) && isId(v.id) }),
  fileReviewDetail: billRecord,
  fileReviewNewFileStep2: step2,
  billDetail: billRecord,
  billDetailNewStep2: step2,
  smartAdviceDetail: byId<Records.SmartDetailArgument>(),
  smartAdviceNewStep2: record<Records.SmartStep2Argument>({ isLumpSum: isFlag }),
  rulesConsultant: optionalRecord(
    record<Records.RulesArguments>({
      seeRuleType: (v) => isOptional(v, (t) => t === SeeRuleType.userLogin || t === SeeRuleType.consultantLogin),
      completeProfileArguments: (v) => isOptional(v, completeProfile),
      argumentEditProfile: (v) => isOptional(v, editProfile),
    }),
  ),
  completeProfileConsultant: optionalRecord(editProfile),
  fileReviewDetailConsultant: consultantRequest,
  fileReviewConsultantRegisterAnswer: consultantRequest,
  billConsultantDetail: consultantRequest,
  billConsultantRegisterAnswer: consultantRequest,
  walletConsultantChangeShaba: optionalRecord(record<Records.ArgumentChangeShaba>({ shaba: isText })),
  chat: record<Records.ChatArgument>({ questionId: isId, callback: (v) => isOptional(v, isFunction) }),
  customChat: record<Records.CustomChatArgument>({ topicId: (v) => isId(v) && (v as number) > 0 }),
  filter: record<Records.FilterArguments>({ mode: isText, onApply: (v) => isOptional(v, isFunction) }),
  profileEdit: record<Records.ProfileEditArguments>({ role: isText }),
  changePassword: record<Records.ProfileEditArguments>({ role: isText }),
  updateApp: optionalRecord(record<Records.UpdateAppArguments>({ model: isRecord })),
  notificationDetail: byId<Records.NotificationDetailArguments>(),
} satisfies { readonly [K in RouteKey]?: Guard<RouteArgumentTypes[K]> };

export const routeArgumentChecks: Readonly<typeof checks> = Object.freeze(checks);

/** The routes whose record is checked. */
export type CheckedRouteKey = keyof typeof checks;

// A checked route's record type and its check's type are one: changing either alone names the route here.
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
type Mismatched = { [K in CheckedRouteKey]: (typeof checks)[K] extends Guard<infer T> ? (Same<T, RouteArgumentTypes[K]> extends true ? never : K) : K }[CheckedRouteKey];
const recordsMatch: [Mismatched] extends [never] ? true : Mismatched = true;
void recordsMatch;

/** Whether a route's page can be drawn from this record; a route that takes none accepts anything. */
export function acceptsRouteArguments(key: RouteKey, args: unknown): boolean {
  const check = (routeArgumentChecks as Partial<Record<RouteKey, Check>>)[key];
  return check === undefined || check(args);
}
