/*
 * Draws the page around the new question form, taking the navigator and the route entry from hooks
 * and passing both down to the body.
 */
import { useNavigator, useRouteEntry } from '@/application/navigator_host';
import { appTheme } from '@/theme/theme';
import { CustomAppBar } from '@/ui/custom_app_bar';
import { QuestionAndAnswerNewBody } from './component/question_and_answer_new_body';
import { newQuestionTitle } from '@/feature/question/question_and_answer_new_texts';
import { safeTop } from '@/theme/safe_area';

/** "/questionAndAnswerNew": the paid-question form, header and form scrolled as one column. */
export function QuestionAndAnswerNewPage() {
  const nav = useNavigator();
  const entry = useRouteEntry();
  // With border-box the safe-area padding stays inside the 100% height instead of being added to
  // it.
  return (
    <div className="scroll-end" style={{ height: '100%', overflowY: 'auto', background: appTheme.scaffoldBackground, paddingTop: safeTop, boxSizing: 'border-box' }}>
      <CustomAppBar title={newQuestionTitle} showBack showTrash={false} />
      <QuestionAndAnswerNewBody nav={nav} entry={entry} />
    </div>
  );
}
