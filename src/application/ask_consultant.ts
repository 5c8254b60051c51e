import type { AppNavigator, RouteEntry } from './navigator';
import { RouteNames } from './route_names';

/**
 * The hand-over of a result page to the questions: closes the page and the one beneath it (never the
 * bottom route), then opens the question list with the new-question form on top.
 */
export function askConsultantFrom(navigator: AppNavigator, page: RouteEntry): void {
  const stack = navigator.stack;
  const at = stack.indexOf(page);
  if (at > 0) {
    navigator.closeAbove(stack[Math.max(0, at - 2)]);
  }
  void navigator.push(RouteNames.questionAndAnswer);
  void navigator.push(RouteNames.questionAndAnswerNew);
}
