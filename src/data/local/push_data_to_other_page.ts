import type { User } from '../model/user';
import type { ResultsDefence } from '../model/response_model/model_defense';
import type { UpdateAppModel } from '../model/response_model/update_app_model';
import type { BusinessDetailModel } from '../model/response_model/business_detail_model';
import type { SeeRuleType } from '@/utils/app_constant/enum';

/*
 * The argument records of the named routes: plain values set once, read by the page of the route.
 * Optional fields are absent unless the builder gives them.
 */

/**
 * The record of "/completeProfileConsultant" (true: arriving from the consultant sign-in through
 * the rules page; false: opened from the profile for editing). It belongs to the accounts pages;
 * declared here so that `RulesArguments` can carry it.
 */
export interface ArgumentEditProfile {
  readonly isFirstTime: boolean;
}

export type LoginFlowKind = 'login' | 'register' | 'resetPassword';

export class LoginOrRegisterArguments {
  constructor(
    readonly type: LoginFlowKind,
    readonly mobile: string,
    /** The code check's "otp_token", given only on the way to "/resetPassword". */
    readonly otpToken?: string,
  ) {}
}

export class CompleteProfileArguments {
  constructor(
    /** "add_business" or "add_business_home"; absent when coming from sign-in. */
    readonly mode?: string,
    readonly user?: User,
  ) {}
}

/** The chosen filter; each key only when set. */
export type FilterChoice = Partial<Record<'type' | 'status' | 'start_at' | 'end_at', string | number>>;

export class FilterArguments {
  constructor(
    /** "regulations", "wallet" or "walletConsultant". */
    readonly mode: string,
    /** Only the consultant's wallet hands over a callback. */
    readonly onApply?: (filter: FilterChoice) => void,
  ) {}
}

export class ProfileEditArguments {
  constructor(
    /** "Consultant" or "User". */
    readonly role: string,
  ) {}
}

export class BillArguments {
  constructor(
    readonly id: number,
    /** True for a tax-bill defence, false for a tax-file review. */
    readonly flag: boolean,
  ) {}
}

/** The code every payment return hands its result page; the page does not show it. */
export const PAYMENT_RETURN_CODE = '011';

export class PaymentResultArguments {
  constructor(
    /** " " when the link has none. */
    readonly refId: string,
    /** `PAYMENT_RETURN_CODE` from a payment return; never an amount. */
    readonly code: string,
    readonly success: boolean,
    /** True drops the sentence about the registered question from the success text. */
    readonly hideQuestionText: boolean,
    /** The paid item's type from the link, when it has a usable one. */
    readonly itemType?: number,
  ) {}
}

export class RulesArguments {
  constructor(
    readonly seeRuleType?: SeeRuleType,
    readonly completeProfileArguments?: CompleteProfileArguments,
    readonly argumentEditProfile?: ArgumentEditProfile,
  ) {}
}

export class BusinessDetailArguments {
  constructor(readonly id: number) {}
}

export class BusinessDetailEditArguments {
  constructor(
    /** "home" when opened from the home page. */
    readonly origin: string | undefined,
    readonly business: BusinessDetailModel,
  ) {}
}

export class QuestionAndAnswerUserDetailArguments {
  constructor(readonly id: number) {}
}

export class SalaryTaxDetailArguments {
  constructor(readonly id: number) {}
}

export class BillConsultantArguments {
  constructor(
    readonly id: number,
    /** The request, when the caller already holds it. */
    readonly request?: ResultsDefence,
  ) {}
}

/** The record of "/custom-chat": the chat topic of the review request. */
export class CustomChatArgument {
  constructor(readonly topicId: number) {}
}

export class UpdateAppArguments {
  constructor(readonly model: UpdateAppModel) {}
}

export class NotificationDetailArguments {
  constructor(readonly id: number) {}
}

/** The record of "/chat": the question, and what to run after each answer that was stored. */
export class ChatArgument {
  constructor(
    readonly questionId: number,
    readonly callback?: () => void,
  ) {}
}

export class ArgumentChangeShaba {
  constructor(
    /** The bank account as stored, in either stored form. */
    readonly shaba: string,
  ) {}
}

/** The record of both step-2 routes of a new review request: the chosen category. */
export class ArgumentFinanceStep2 {
  constructor(readonly categoryId: number) {}
}

/** "/regulations_detail": the regulation's id. */
export class RegulationArg {
  constructor(readonly id: number) {}
}

/** "/smartAdviceDetail": the smart advice request's id. */
export class SmartDetailArgument {
  constructor(readonly id: number) {}
}

/** "/smartAdviceNewStep2": true for the lump-sum form (type 1), false for the completed tax return (type 2). */
export class SmartStep2Argument {
  constructor(readonly isLumpSum: boolean) {}
}

/** The page a freshly opened consultant shell starts on (set by the notification routing). */
export class ConsultantShellArguments {
  constructor(readonly page: number) {}
}
