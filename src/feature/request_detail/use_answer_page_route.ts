import { useCallback } from 'react';
import { useNavigator, useRouteArgs, useRouteEntry } from '@/application/navigator_host';
import type { RouteName, RouteNames } from '@/application/route_names';

type AnswerRoute = typeof RouteNames.billConsultantRegisterAnswer | typeof RouteNames.fileReviewConsultantRegisterAnswer;

/**
 * The route side of a consultant's answer page (defence bill, file review) shown under `route`: its record; `leave`, which
 * goes back to the inbox by its route once the answer is stored (whatever lies above this page, the page
 * and the request detail go); and `closePage`, which closes this page only while it is on top.
 */
export function useAnswerPageRoute(route: AnswerRoute, inbox: RouteName, detail: RouteName) {
  const nav = useNavigator();
  const entry = useRouteEntry();
  const args = useRouteArgs(route);
  const leave = useCallback(() => nav.returnTo(entry, inbox, detail), [nav, entry, inbox, detail]);
  const closePage = useCallback(() => {
    if (nav.top === entry) nav.pop();
  }, [nav, entry]);
  return { args, leave, closePage };
}
