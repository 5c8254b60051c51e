import type { BaseResponseModel } from '@/data/model/base_response_model';
import type { ModelZevuziDashboard } from '@/data/model/response_model/model_zevuzi_dashboard';

type DashboardAnswer = Promise<BaseResponseModel<ModelZevuziDashboard>>;

/** A dashboard asked for ahead is used by the shell's first load only this soon after it left. */
export const DASHBOARD_AHEAD_FRESH_MS = 10_000;

let ahead: { answer: DashboardAnswer; at: number } | null = null;

/**
 * Sends the dashboard request before the consultant shell opens (the splash, once it knows the
 * consultant is signed in), so the home's first load finds the answer on its way; that load takes it
 * (`takeDashboardAhead`) instead of asking again.
 */
export function loadDashboardAhead(api: { dashboardConsultant(): DashboardAnswer }, now: () => number = Date.now): DashboardAnswer {
  const answer = api.dashboardConsultant();
  ahead = { answer, at: now() };
  return answer;
}

/** The answer asked for ahead, once; none when there is none or it is older than its freshness. */
export function takeDashboardAhead(now: () => number = Date.now): DashboardAnswer | null {
  const taken = ahead;
  ahead = null;
  return taken && now() - taken.at <= DASHBOARD_AHEAD_FRESH_MS ? taken.answer : null;
}
