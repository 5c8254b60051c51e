import type { ApiCore } from './api_core';
import type { QueryMap } from './http';
import { parseAs } from '../model/schema';
import { appConfig } from '@/utils/app_config';
import { DeleteModelEnum } from '@/utils/app_constant/enum';
import { RulesModel } from '../model/response_model/rules_model';
import { NotificationDetailModel, NotificationListModel } from '../model/response_model/notification_list_model';
import { UpdateAppModel } from '../model/response_model/update_app_model';

// The app's frame: push token, notifications, update check, policy and rules, scores, bulk delete.

/** The device's push token. */
export interface NotificationPushBody {
  registration_id: string;
}

/** A score: type 2 an answer of a question, 3 a smart-advice result; "idn" the question or request id. */
export interface RegistrationCommentBody {
  type: number;
  idn: number;
  score: number;
}

/** The selected ids of one list. */
export interface DeleteListBody {
  id_list: number[];
}
const readRules = (b: unknown) => parseAs(RulesModel, b);

/** The bulk-delete path of each list, by the enum's index ("//" of smart advice as the backend has it). */
const BULK_DELETE_PATHS: Readonly<Record<DeleteModelEnum, string>> = {
  [DeleteModelEnum.question]: '/qa/question/bulk/delete/',
  [DeleteModelEnum.salaryTax]: '/request/salary-tax/bulk/delete/',
  [DeleteModelEnum.rentTax]: '/request/rent-tax/bulk/delete/',
  [DeleteModelEnum.inquiries]: '/debt/inquiry/bulk/delete/',
  [DeleteModelEnum.defense]: '/finance/review/defense-bill/bulk/delete/',
  [DeleteModelEnum.recallFile]: '/finance/review/recall-file/bulk/delete/',
  [DeleteModelEnum.smartAdvice]: '/smart-advice/request//bulk/delete/',
};

export const miscOps = {
  /** POST the device's push token; a 401 here signs nobody out. */
  notificationPush(this: ApiCore, body: NotificationPushBody) {
    return this.call({ method: 'POST', path: '/notification/push/devices/', body, handle401: false });
  },
  /** GET notifications ("read" filter); a next-page address replaces path and query; no 401 sign-out. */
  notificationList(this: ApiCore, query: Record<string, string>, next?: string, signal?: AbortSignal) {
    return this.call({ method: 'GET', path: next || '/notification/', query: next ? undefined : query, signal, handle401: false, parse: (b) => parseAs(NotificationListModel, b) });
  },
  /** GET one notification; no 401 sign-out. */
  notificationDetail(this: ApiCore, id: number) {
    return this.call({ method: 'GET', path: `/notification/${id}/`, handle401: false, parse: (b) => parseAs(NotificationDetailModel, b) });
  },
  /** GET the policy page's HTML; no 401 sign-out. */
  getGooglePolicy(this: ApiCore) {
    return this.call({ method: 'GET', path: '/google-policy/', handle401: false, parse: readRules });
  },
  /** GET the rules' HTML. */
  rules(this: ApiCore) {
    return this.call({ method: 'GET', path: '/role-conditions/', parse: readRules });
  },
  /** GET the update check with the installed build number; no 401 sign-out. */
  updateAppUser(this: ApiCore, query: QueryMap, signal?: AbortSignal) {
    return this.call({ method: 'GET', path: `/check-update/${appConfig.updateChannel}`, query, signal, handle401: false, parse: (b) => parseAs(UpdateAppModel, b) });
  },
  /** POST a score of an answer (type 2) or a smart-advice result (type 3). */
  registrationComment(this: ApiCore, body: RegistrationCommentBody) {
    return this.call({ method: 'POST', path: '/comment/', body });
  },
  /** POST the bulk delete of the selected ids of one list. */
  deleteList(this: ApiCore, body: DeleteListBody, kind: DeleteModelEnum) {
    return this.call({ method: 'POST', path: BULK_DELETE_PATHS[kind], body });
  },
};
