import { useCallback } from 'react';
import { useNavigator, useRouteEntry } from '@/application/navigator_host';
import type { RouteName } from '@/application/route_names';
import { BillConsultantArguments } from '@/data/local/push_data_to_other_page';

/**
 * The route side of a consultant's answer page (defence bill, file review): its record; `leave`, which
 * goes back to the inbox by its route once the answer is stored (whatever lies above this page, the page
 * and the request detail go); and `closePage`, which closes this page only while it is on top.
 */
export function useAnswerPageRoute(inbox: RouteName, detail: RouteName) {
  const nav = useNavigator();
  const entry = useRouteEntry();
  const args = entry.args instanceof BillConsultantArguments ? entry.args : undefined;
  const leave = useCallback(() => nav.returnTo(entry, inbox, detail), [nav, entry, inbox, detail]);
  const closePage = useCallback(() => {
    if (nav.top === entry) nav.pop();
  }, [nav, entry]);
  return { args, leave, closePage };
}
