import type { ApiCore } from './api_core';
import { list, parseAs, req } from '../model/schema';
import { StateListModel } from '../model/response_model/city_list_model';
import { ModelZevuziExpertise } from '../model/response_model/model_zevuzi_expertise';
import { ModelZevuziDashboard } from '../model/response_model/model_zevuzi_dashboard';
import { UserDashboardModel } from '../model/response_model/user_dashboard_model';

const DASHBOARD_CONSULTANT = '/zevuzi/dashboard/';
const readDashboardConsultant = (b: unknown) => parseAs(ModelZevuziDashboard, b);

export const dashboardOps = {
  /** GET the provinces with their cities (a bare list). */
  cityList(this: ApiCore) {
    return this.call({ method: 'GET', path: '/state/?no_page=true', parse: (b) => parseAs(req(list(StateListModel)), b) });
  },
  /** GET the expertise types a consultant can choose; a "next" address replaces the path. */
  expertiseConsultant(this: ApiCore, next?: string, signal?: AbortSignal) {
    return this.call({ method: 'GET', path: next || '/zevuzi/expertise/type/', signal, parse: (b) => parseAs(ModelZevuziExpertise, b) });
  },
  /** GET the consultant's dashboard. */
  dashboardConsultant(this: ApiCore) {
    return this.call({ method: 'GET', path: DASHBOARD_CONSULTANT, parse: readDashboardConsultant });
  },
  /** Sends the consultant's dashboard request ahead of its shell, whose first load then takes the answer. */
  dashboardConsultantAhead(this: ApiCore) {
    return this.sendAhead(DASHBOARD_CONSULTANT, readDashboardConsultant);
  },
  /** GET the user's dashboard. */
  userDashboard(this: ApiCore) {
    return this.call({ method: 'GET', path: '/user/dashboard/', parse: (b) => parseAs(UserDashboardModel, b) });
  },
};
