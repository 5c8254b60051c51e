/*
 * Draws the feed page from the watched view model, handing the body the items that
 * useFirstScreenItems releases and not the whole list. Refreshing calls reload and reaching the
 * end calls getNextPage.
 */
import { useWatch } from '@/application/provider';
import { useSizing } from '@/theme/sizing';
import { useFirstScreenItems } from '@/ui/use_first_screen_items';
import { CustomAppBar } from '@/ui/custom_app_bar';
import { PagedScrollView } from '@/ui/paged_scroll_view';
import { QuestionAndAnswerConsultantBody, questionCardHeight } from './component/question_and_answer_consultant_body';
import { feedTitle } from './question_and_answer_consultant_texts';
import { questionConsultProvider } from './view_model/question_and_answer_consultant_view_model';

/** "/questionAndAnswerConsultants": the questions users have put to consultants, by status. */
export function QuestionAndAnswerConsultantPage() {
  const vm = useWatch(questionConsultProvider);
  const s = useSizing();
  const first = useFirstScreenItems(vm.questions, questionCardHeight(s), s.height);
  // Changes when the list grows, the next page number moves or the load state flips: 20 questions
  // with page 2 to come give "20:2:true", and the last page leaves the middle part empty.
  const tabKey = `${vm.questions.length}:${vm.nextPage ?? ''}:${vm.isSuccess}`;
  return (
    <div className="page-frame">
      <PagedScrollView onRefresh={() => void vm.reload()} onEndReached={() => void vm.getNextPage()} hasMore={vm.hasNext && !vm.isLoading && first.complete} endKey={tabKey}>
        <CustomAppBar title={feedTitle} showBack showTrash={false} />
        <QuestionAndAnswerConsultantBody questionConsultViewModel={vm} questions={first.items} />
      </PagedScrollView>
    </div>
  );
}
