import { untilEmpty, type AppNavigator } from '../navigator';
import { BillConsultantArguments, ChatArgument, ConsultantShellArguments } from '@/data/local/push_data_to_other_page';
import type { PushData } from '@/services/push/push';
import { itemIdOf, itemTypeOf } from '@/services/push/push_data';
import { RouteNames, type RouteName, type RouteCall } from '../route_names';

export const CONSULTANT_SHELL_ROUTE = RouteNames.mainConsultant;

export interface RoutingDeps {
  readonly navigator: AppNavigator;
  /** Selects a page of the consultant shell on the stack: its page controller and its bottom-bar counter. */
  selectShellPage(page: number): void;
  /** Asked only when the shell must be opened afresh. */
  isSignedIn(): Promise<boolean>;
}

/**
 * Back to the consultant shell on `page`: routes above it are closed; a shell that is not on the
 * stack is opened afresh, never by emptying the history. False when nobody is signed in to open it for.
 */
async function returnToConsultantShell(page: number, deps: RoutingDeps): Promise<boolean> {
  if (!deps.navigator.isOnStack(CONSULTANT_SHELL_ROUTE) && !(await deps.isSignedIn())) return false;
  const nav = deps.navigator;
  if (nav.popUntil(CONSULTANT_SHELL_ROUTE)) deps.selectShellPage(page);
  else void nav.pushNamedAndRemoveUntil(CONSULTANT_SHELL_ROUTE, untilEmpty, new ConsultantShellArguments(page));
  return true;
}

interface Destination {
  readonly list: RouteName;
  readonly detail: (id: number) => RouteCall;
}

const destinations: Readonly<Record<number, Destination>> = {
  2: { list: RouteNames.questionAndAnswerConsultants, detail: (id) => [RouteNames.chat, new ChatArgument(id)] },
  8: { list: RouteNames.fileReviewConsultant, detail: (id) => [RouteNames.fileReviewDetailConsultant, new BillConsultantArguments(id)] },
  9: { list: RouteNames.billConsultant, detail: (id) => [RouteNames.billConsultantDetail, new BillConsultantArguments(id)] },
};

/** The page that a tapped notification names by its item type, from that message's own data. */
export async function mobileNotificationDestination(data: PushData, deps: RoutingDeps): Promise<void> {
  const type = itemTypeOf(data);
  if (type === 1 || type === 6) {
    await returnToConsultantShell(1, deps);
    return;
  }
  const target = type === undefined ? undefined : destinations[type];
  if (!target) return;
  if (!(await returnToConsultantShell(0, deps))) return;
  void deps.navigator.push(target.list);
  // A missing id, or one that is not a decimal integer, opens the list alone.
  const id = itemIdOf(data);
  if (id === undefined) return;
  const [detail, args] = target.detail(id);
  void deps.navigator.push(detail, args);
}
