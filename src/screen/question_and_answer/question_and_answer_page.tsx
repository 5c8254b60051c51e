/*
 * Hosts the question list: it fills the height below the safe top inset, starts the first load and
 * hands the watched view model to the body.
 */
import { useEffect } from 'react';
import { useWatch } from '@/application/provider';
import { appTheme } from '@/theme/theme';
import { QuestionAndAnswerBody } from './component/question_and_answer_body';
import { questionAndAnswerListViewModelProvider } from './view_model/question_and_answer_list_view_model';
import { safeTop } from '@/theme/safe_area';

const FIRST_LOAD_DELAY_MS = 5;

/** "/questionAndAnswer": the user's questions. */
export function QuestionAndAnswerPage() {
  const vm = useWatch(questionAndAnswerListViewModelProvider);
  useEffect(() => {
    // Leaving the page before the delay ends clears the timer, so no request goes out.
    const t = setTimeout(() => void vm.callApi(), FIRST_LOAD_DELAY_MS);
    return () => clearTimeout(t);
  }, [vm]);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: appTheme.scaffoldBackground, paddingTop: safeTop, boxSizing: 'border-box' }}>
      <QuestionAndAnswerBody vm={vm} />
    </div>
  );
}
