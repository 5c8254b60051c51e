import { untilEmpty } from '../navigator';
import type { ToastKind } from '@/services/show_toast';
import type { PushData } from '@/services/push/push';
import { isForced, itemTypeOf } from '@/services/push/push_data';
import { CONSULTANT_SHELL_ROUTE, type RoutingDeps } from './mobile_notification_destination';
import { updateNoticeMessage, updateNoticeTitle } from '@/services/push/push_texts';
import { RouteNames } from '../route_names';

const UPDATE_ITEM_TYPE = 11;
const UPDATE_ROUTE = RouteNames.updateApp;

export interface UpdateNoticeDeps {
  readonly navigator: RoutingDeps['navigator'];
  toast(message: string, kind: ToastKind, title: string): void;
}

/** An update notice (item type 11): the update page when forced or tapped, else a toast. */
export function updateNotification(data: PushData, options: { isClicked?: boolean }, deps: UpdateNoticeDeps): void {
  if (itemTypeOf(data) !== UPDATE_ITEM_TYPE) return;
  if (!isForced(data) && options.isClicked !== true) {
    deps.toast(updateNoticeMessage, null, updateNoticeTitle);
    return;
  }
  const nav = deps.navigator;
  // The update page takes the shell's place; without a shell on the stack it takes the whole history's,
  // which is where replacing a freshly opened shell would end too.
  if (nav.popUntil(CONSULTANT_SHELL_ROUTE)) void nav.pushReplacement(UPDATE_ROUTE);
  else void nav.pushNamedAndRemoveUntil(UPDATE_ROUTE, untilEmpty);
}
