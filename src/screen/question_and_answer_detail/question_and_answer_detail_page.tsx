/*
 * Takes the question id from the route's arguments and passes it to the body with the navigator
 * and this page's own route entry, inside a full-height column kept below the top safe area.
 */
import { useNavigator, useRouteArgs, useRouteEntry } from '@/application/navigator_host';
import { RouteNames } from '@/application/route_names';
import { appTheme } from '@/theme/theme';
import { QuestionAndAnswerDetailBody } from './component/question_and_answer_detail_body';
import { safeTop } from '@/theme/safe_area';

/** "/questionAndAnswerDetail": one question with its answers; the argument names the question. */
export function QuestionAndAnswerDetailPage() {
  const { id } = useRouteArgs(RouteNames.questionAndAnswerDetail);
  // The entry identifies this very page on the stack, so the body can close it even when something
  // has opened above.
  const entry = useRouteEntry();
  const nav = useNavigator();
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: appTheme.scaffoldBackground, paddingTop: safeTop, boxSizing: 'border-box' }}>
      <QuestionAndAnswerDetailBody questionId={id} entry={entry} nav={nav} />
    </div>
  );
}
