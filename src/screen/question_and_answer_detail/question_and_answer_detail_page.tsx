import { useNavigator, useRouteArgs, useRouteEntry } from '@/application/navigator_host';
import { QuestionAndAnswerUserDetailArguments } from '@/data/local/push_data_to_other_page';
import { appTheme } from '@/theme/theme';
import { QuestionAndAnswerDetailBody } from './component/question_and_answer_detail_body';
import { safeTop } from '@/theme/safe_area';

/** "/questionAndAnswerDetail": one question with its answers; the argument names the question. */
export function QuestionAndAnswerDetailPage() {
  const args = useRouteArgs<QuestionAndAnswerUserDetailArguments>();
  const entry = useRouteEntry();
  const nav = useNavigator();
  const id = args instanceof QuestionAndAnswerUserDetailArguments ? args.id : undefined;
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: appTheme.scaffoldBackground, paddingTop: safeTop, boxSizing: 'border-box' }}>
      <QuestionAndAnswerDetailBody questionId={id} entry={entry} nav={nav} />
    </div>
  );
}
