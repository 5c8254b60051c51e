import { SeeRuleType } from '@/utils/app_constant/enum';
import type { RouteKey } from './route_names';

/*
 * What each argument-taking route needs from its record, read by key: a record built in code, a
 * push's data or a test's plain object pass alike. A missing or malformed record fails its check,
 * and the page then shows its header and the error view instead of a blank or endless page.
 */

type Check = (args: unknown) => boolean;
type Fields = Record<string, unknown>;

const isRecord = (v: unknown): v is Fields => typeof v === 'object' && v !== null;
const isId = (v: unknown): boolean => typeof v === 'number' && Number.isSafeInteger(v) && v >= 0;
const isOptional = (v: unknown, check: (v: unknown) => boolean): boolean => v === undefined || check(v);
const isText = (v: unknown): boolean => typeof v === 'string';
const isFlag = (v: unknown): boolean => typeof v === 'boolean';
const isFunction = (v: unknown): boolean => typeof v === 'function';

/** A record whose every listed field passes its check. */
const record =
  (fields: Record<string, (v: unknown) => boolean>): Check =>
  (args) =>
    isRecord(args) && Object.entries(fields).every(([key, check]) => check(args[key]));

/** A record that may be absent altogether. */
const optionalRecord =
  (check: Check): Check =>
  (args) =>
    args === undefined || check(args);

const byId = record({ id: isId });
const loginFlow = record({ type: (v) => v === 'login' || v === 'register' || v === 'resetPassword', mobile: isText, otpToken: (v) => isOptional(v, isText) });
const billRecord = record({ id: isId, flag: isFlag });
const consultantRequest = record({ id: isId, request: (v) => isOptional(v, isRecord) });
const completeProfile = record({ mode: (v) => isOptional(v, isText), user: (v) => isOptional(v, isRecord) });
const editProfile = record({ isFirstTime: isFlag });

const checks = {
  loginPassword: loginFlow,
  resetPassword: loginFlow,
  verify: loginFlow,
  completeProfile: optionalRecord(completeProfile),
  questionAndAnswerDetail: byId,
  salaryTaxDetail: byId,
  rentTaxDetail: byId,
  regulationsDetail: byId,
  businessDetail: byId,
  businessDetailEdit: record({ origin: (v) => isOptional(v, isText), business: (v) => isRecord(v) && isId(v.id) }),
  fileReviewDetail: billRecord,
  fileReviewNewFileStep2: record({ categoryId: isId }),
  billDetail: billRecord,
  billDetailNewStep2: record({ categoryId: isId }),
  smartAdviceDetail: byId,
  smartAdviceNewStep2: record({ isLumpSum: isFlag }),
  rulesConsultant: optionalRecord(
    record({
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
  walletConsultantChangeShaba: optionalRecord(record({ shaba: isText })),
  chat: record({ questionId: isId, callback: (v) => isOptional(v, isFunction) }),
  customChat: record({ topicId: (v) => isId(v) && (v as number) > 0 }),
  filter: record({ mode: isText, onApply: (v) => isOptional(v, isFunction) }),
  profileEdit: record({ role: isText }),
  changePassword: record({ role: isText }),
  updateApp: optionalRecord(record({ model: isRecord })),
  notificationDetail: byId,
} satisfies Partial<Record<RouteKey, Check>>;

export const routeArgumentChecks: Readonly<typeof checks> = Object.freeze(checks);

/** The routes whose record is checked. */
export type CheckedRouteKey = keyof typeof checks;

/** Whether a route's page can be drawn from this record; a route that takes none accepts anything. */
export function acceptsRouteArguments(key: RouteKey, args: unknown): boolean {
  const check = (routeArgumentChecks as Partial<Record<RouteKey, Check>>)[key];
  return check === undefined || check(args);
}
